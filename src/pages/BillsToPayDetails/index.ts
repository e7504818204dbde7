export { BillsToPayDetailsPage } from './BillsToPayDetailsPage';
