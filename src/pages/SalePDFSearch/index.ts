export { SalePDFSearchPage } from './SalePDFSearchPage';
