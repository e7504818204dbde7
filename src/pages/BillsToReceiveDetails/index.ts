export { BillsToReceiveDetailsPage } from './BillsToReceiveDetailsPage';
