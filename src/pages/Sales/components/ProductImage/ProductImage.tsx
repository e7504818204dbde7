import React from 'react';
import { StyleProp, useWindowDimensions, ViewStyle } from 'react-native';

import { ProductImage as PictureView } from '../../../../components';
import styles, { DEFAULT_HEIGHT } from './styles';

export interface ProductImageProps {
  numProduto?: number | string | null;
  /** Laid over the frame; a `height` in it replaces the default. */
  style?: StyleProp<ViewStyle>;
  /** The default height becomes 9/16 of the window's width, rounded down. */
  autoSize?: boolean;
  testID?: string;
}

/** The kit's authorised product picture in the sale's frame: its container's full width, 100 points high. */
export function ProductImage({ numProduto, style, autoSize = false, testID }: ProductImageProps) {
  const { width } = useWindowDimensions();
  const height = autoSize ? Math.floor((width * 9) / 16) : DEFAULT_HEIGHT;
  return <PictureView numProduto={numProduto} style={[styles.frame, { height }, style]} testID={testID} />;
}
