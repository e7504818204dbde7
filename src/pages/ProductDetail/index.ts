export { ProductDetailPage, ProductDetailsPage } from './ProductDetailPage';
