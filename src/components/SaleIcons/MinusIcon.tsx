import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { rect, roundedRect, type SaleIconProps } from './shapes';

/** A minus sign cut out of a rounded square. */
export function MinusIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(2, 2, 20, 20, 4) + rect(6.5, 10.9, 11, 2.2)} />
    </SaleIconFrame>
  );
}
