export { SaleItemsPage } from './SaleItemsPage';
