export { BarCodePage } from './BarCodePage';
