export { BillsToReceivePage } from './BillsToReceivePage';
