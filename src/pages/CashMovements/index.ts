export { CashMovementsPage } from './CashMovementsPage';
