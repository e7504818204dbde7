export { SaleSearchPage } from './SaleSearchPage';
