import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, rect, roundedRect, type SaleIconProps } from './shapes';

/** A card outline with a card brand (two overlapping circles), lines of text and four number boxes. */
export function CardCreditIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} defaultWidth={75} defaultHeight={75} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(1, 4, 22, 16, 2.2) + roundedRect(2.6, 5.6, 18.8, 12.8, 1.2)} />
      <Path d={circle(16.4, 8.9, 1.9) + circle(18.9, 8.9, 1.9)} />
      <Path d={[4.2, 7.4, 10.6, 13.8].map((x) => roundedRect(x, 11.2, 2.6, 1.8, 0.4)).join('')} />
      <Path d={rect(4.2, 14.6, 8, 1.1) + rect(4.2, 16.3, 5, 0.9)} />
    </SaleIconFrame>
  );
}
