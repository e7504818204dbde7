export { ShowPDFPage } from './ShowPDFPage';
