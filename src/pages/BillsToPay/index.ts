export { BillsToPayPage } from './BillsToPayPage';
