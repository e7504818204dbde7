export { NewCustomerPage } from './NewCustomerPage';
