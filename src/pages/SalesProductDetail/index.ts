export { SalesProductDetailPage } from './SalesProductDetailPage';
