/*
 * Draws a single closed outline and hands `color` on without a fallback, leaving the default to
 * the drawing library.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import type { SaleIconProps } from './shapes';

/** A check mark. */
export function CheckIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} defaultWidth={24} defaultHeight={24} {...rest}>
      <Path d={`M9 16.6L4.4 12 3 13.4l6 6L21 7.4 19.6 6Z`} />
    </SaleIconFrame>
  );
}
