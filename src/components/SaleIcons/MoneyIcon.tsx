/*
 * Draws a hollow note 1.6 units thick at its edge, with a sign built from six bars. The bars cross
 * each other, so their path must not take the even-odd rule of the border: the crossings would
 * turn into holes.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, rect, roundedRect, type SaleIconProps } from './shapes';

/** A bank note with a currency sign. */
export function MoneyIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} defaultWidth={75} defaultHeight={75} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(1, 5, 22, 14, 1.6) + roundedRect(2.6, 6.6, 18.8, 10.8, 0.8)} />
      <Path d={circle(5, 12, 1.1) + circle(19, 12, 1.1)} />
      <Path
        d={
          rect(9.4, 8.2, 5.2, 1.2) +
          rect(9.4, 8.2, 1.2, 4.4) +
          rect(9.4, 11.4, 5.2, 1.2) +
          rect(13.4, 11.4, 1.2, 4.4) +
          rect(9.4, 14.6, 5.2, 1.2) +
          rect(11.4, 7.1, 1.2, 9.8)
        }
      />
    </SaleIconFrame>
  );
}
