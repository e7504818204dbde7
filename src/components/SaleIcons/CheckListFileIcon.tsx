/*
 * Draws the board as a hollow frame, so the clip and lines stay visible in the one shared fill.
 * The fallback uses `||`, not `??`, which is what makes '' give '#241F20'.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import { rect, roundedRect, type SaleIconProps } from './shapes';

/** A clipboard with three lines. An empty `color` counts as none. */
export function CheckListFileIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color || '#241F20'} defaultWidth={25} defaultHeight={25} {...rest}>
      <Path fillRule="evenodd" d={roundedRect(4, 3, 16, 19.5, 2) + rect(5.7, 5.6, 12.6, 15.2)} />
      <Path d={roundedRect(8, 1.5, 8, 4, 1)} />
      <Path d={rect(8, 9.2, 8, 1.4) + rect(8, 12.6, 8, 1.4) + rect(8, 16, 5.5, 1.4)} />
    </SaleIconFrame>
  );
}
