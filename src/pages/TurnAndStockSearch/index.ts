export { TurnAndStockSearchPage } from './TurnAndStockSearchPage';
