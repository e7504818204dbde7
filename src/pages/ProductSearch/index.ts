export { ProductSearchPage } from './ProductSearchPage';
