export { CashMovementsSearchPage } from './CashMovementsSearchPage';
