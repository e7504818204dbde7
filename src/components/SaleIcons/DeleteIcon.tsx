/*
 * Draws handle, lid and body as separate paths, with openings left by the even-odd rule. The lid
 * overlaps the handle by 0.6 units (5 to 5.6), which would become a gap if both shared one
 * even-odd path.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { rect, roundedRect, type SaleIconProps } from './shapes';

/** A trash bin. */
export function DeleteIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} defaultWidth={32} defaultHeight={32} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(8.5, 2, 7, 3.6, 1) + rect(10, 3.3, 4, 2.3)} />
      <Path d={roundedRect(3.5, 5, 17, 2.4, 0.8)} />
      <Path
        fillRule="evenodd"
        d={
          `M5.5 8.6h13l-1.2 12a1.6 1.6 0 0 1-1.6 1.4H8.3a1.6 1.6 0 0 1-1.6-1.4Z` +
          rect(8.9, 10.5, 1.4, 8.8) +
          rect(11.3, 10.5, 1.4, 8.8) +
          rect(13.7, 10.5, 1.4, 8.8)
        }
      />
    </SaleIconFrame>
  );
}
