import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, rect, roundedRect, type SaleIconProps } from './shapes';

/** A card outline with a perforated band, lines of text and a card brand (two overlapping circles). */
export function CardDebitIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} defaultWidth={75} defaultHeight={75} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(1, 4, 22, 16, 2.2) + roundedRect(2.6, 5.6, 18.8, 12.8, 1.2)} />
      <Path d={Array.from({ length: 9 }, (_, i) => rect(3.4 + i * 2, 8, 1.3, 1.6)).join('')} />
      <Path d={rect(4.2, 12.4, 8, 1.1) + rect(4.2, 14.4, 5.5, 1)} />
      <Path d={circle(16.4, 14.6, 1.8) + circle(18.8, 14.6, 1.8)} />
    </SaleIconFrame>
  );
}
