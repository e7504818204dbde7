export { SaleItemsCostPage } from './SaleItemsCostPage';
