export { TurnAndStockPage } from './TurnAndStockPage';
