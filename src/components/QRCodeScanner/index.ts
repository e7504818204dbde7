export { QRCodeScanner } from './QRCodeScanner';
export type { QRCodeScannerProps } from './QRCodeScanner';
