import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { rect, roundedRect, type SaleIconProps } from './shapes';

/** A calendar page with two rings on top and a grid of day squares. */
export function CalendarIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} defaultWidth={75} defaultHeight={75} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(2, 4.5, 20, 17.5, 2) + rect(3.8, 9.5, 16.4, 10.7)} />
      <Path d={roundedRect(6.3, 2, 2.2, 5, 1) + roundedRect(15.5, 2, 2.2, 5, 1)} />
      <Path d={[5.4, 9, 12.6, 16.2].map((x) => rect(x, 11.2, 2.4, 2.4) + rect(x, 15, 2.4, 2.4)).join('')} />
    </SaleIconFrame>
  );
}
