export { BillsToPaySearchPage } from './BillsToPaySearchPage';
