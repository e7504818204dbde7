export { GenerateQRCodePage } from './GenerateQRCodePage';
