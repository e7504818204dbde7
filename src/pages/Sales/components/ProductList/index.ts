export { ProductList } from './ProductList';
export type { ProductListProps } from './ProductList';
export { ProductCard } from './ProductCard';
export type { ProductCardProps } from './ProductCard';
export { ItemSkeleton, ProductListSkeleton } from './ProductListSkeleton';
export type { ItemSkeletonProps } from './ProductListSkeleton';
