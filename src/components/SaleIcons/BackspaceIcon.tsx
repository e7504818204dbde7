import React from 'react';
import { Path } from 'react-native-svg';

import { SaleIconFrame } from './SaleIcon';
import type { SaleIconProps } from './shapes';

/** A backspace key: a key pointing left with an X cut into it. */
export function BackspaceIcon({ color, ...rest }: SaleIconProps) {
  return (
    <SaleIconFrame fill={color} defaultWidth={24} defaultHeight={24} {...rest}>
      <Path
        fillRule="evenodd"
        d={
          `M8.2 4H20a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8.2L1.5 12Z` +
          `M10.6 7.9L12 6.5l2.5 2.5 2.5-2.5 1.4 1.4-2.5 2.5 2.5 2.5-1.4 1.4-2.5-2.5-2.5 2.5-1.4-1.4 2.5-2.5Z`
        }
      />
    </SaleIconFrame>
  );
}
