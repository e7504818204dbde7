export { SalesDiscountPage } from './SalesDiscountPage';
