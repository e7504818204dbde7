// The sale screen's own components.
export { SubHeader } from './SubHeader';
export type { SubHeaderProps } from './SubHeader';
export { ALL_GROUPS, GroupList, GroupListSkeleton } from './GroupList';
export type { GroupListProps } from './GroupList';
export { Footer } from './Footer';
export type { FooterProps } from './Footer';
export { ItemSkeleton, ProductCard, ProductList, ProductListSkeleton } from './ProductList';
export type { ItemSkeletonProps, ProductCardProps, ProductListProps } from './ProductList';
export { ProductImage } from './ProductImage';
export type { ProductImageProps } from './ProductImage';
export { CartLineCard, ConferenceList, removeAllMessage } from './ConferenceList';
export type { CartLineCardProps, ConferenceListProps } from './ConferenceList';
