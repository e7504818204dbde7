/*
 * Cuts head and shoulders out of the square with one even-odd path. The two holes must stay apart,
 * since an overlap would be filled again.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, roundedRect, type SaleIconProps } from './shapes';

/** A person in a rounded square. */
export function SellerIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} {...rest}>
      <Path
        fillRule="evenodd"
        d={roundedRect(2, 2, 20, 20, 4) + circle(12, 9, 3.6) + `M5.6 19.6a6.4 6 0 0 1 12.8 0Z`}
      />
    </SaleIconFrame>
  );
}
