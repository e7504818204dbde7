export { ExpensePage } from './ExpensePage';
