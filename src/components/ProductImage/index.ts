export { ProductImage } from './ProductImage';
export { hasPictureNumber } from './pictureNumber';
export type { ProductImageProps } from './types';
