/*
 * Draws the disc and the tick as one path, because the even-odd rule can only leave the tick empty
 * when both outlines belong together.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { circle, type SaleIconProps } from './shapes';

/** A check mark cut out of a filled circle. */
export function CheckCircleIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color ?? '#fff'} {...rest}>
      <Path
        fillRule="evenodd"
        d={circle(12, 12, 10) + `M10.2 16.4L5.6 11.8l1.5-1.5 3.1 3.1 6.7-6.7 1.5 1.5Z`}
      />
    </SaleIconFrame>
  );
}
