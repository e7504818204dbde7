export { ExpenseRegisterPage } from './ExpenseRegisterPage';
