export { ProductStockPage } from './ProductStockPage';
