/*
 * Keeps square and cross in one even-odd path; drawn separately, the cross would have the same
 * fill as the square and disappear in it.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { roundedRect, type SaleIconProps } from './shapes';

/** A plus sign cut out of a rounded square. */
export function PlusIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} {...rest}>
      <Path
        fillRule="evenodd"
        d={roundedRect(2, 2, 20, 20, 4) + `M10.9 6.5h2.2v4.4h4.4v2.2h-4.4v4.4h-2.2v-4.4H6.5v-2.2h4.4Z`}
      />
    </SaleIconFrame>
  );
}
