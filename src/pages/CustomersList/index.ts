export { CustomersListPage } from './CustomersListPage';
