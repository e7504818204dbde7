export { ExpenseMenuPage } from './ExpenseMenuPage';
