/*
 * Sets four diamonds 5.2 units above, right of, below and left of (12, 12). With a half-diagonal
 * of 4.6 the picture spans 2.2 to 21.8.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { rhombus, type SaleIconProps } from './shapes';

/** The PIX payment mark: four joined rhombi. */
export function PixIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} defaultWidth={75} defaultHeight={75} {...rest}>
      <Path
        d={rhombus(12, 6.8, 4.6) + rhombus(17.2, 12, 4.6) + rhombus(12, 17.2, 4.6) + rhombus(6.8, 12, 4.6)}
      />
    </SaleIconFrame>
  );
}
