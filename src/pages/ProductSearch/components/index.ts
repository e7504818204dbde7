export { ListProducts } from './ListProducts';
export type { ListProductsProps } from './ListProducts';
export { ProductItem } from './ProductItem';
export type { ProductItemProps } from './ProductItem';
