export { SelectCustomerPage } from './SelectCustomerPage';
