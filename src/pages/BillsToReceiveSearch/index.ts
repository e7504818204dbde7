export { BillsToReceiveSearchPage } from './BillsToReceiveSearchPage';
