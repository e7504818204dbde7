export { ExpenseSearchPage } from './ExpenseSearchPage';
