/*
 * Draws each person as a circle over an elliptical arc closed along its base. There is no default
 * size, so width and height come from the caller alone.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, type SaleIconProps } from './shapes';

/** Two people, one behind the other. */
export function CustomerIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} {...rest}>
      <Path d={circle(15.8, 6.6, 3.1) + `M11.6 17.4a6 5.6 0 0 1 10.9 0Z`} />
      <Path d={circle(9, 8.4, 3.6) + `M1.5 21a7.5 6.8 0 0 1 15 0Z`} />
    </SaleIconFrame>
  );
}
