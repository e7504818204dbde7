import React, { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { NumberProp } from 'react-native-svg';

import { SaleIconProps, VIEW_BOX } from './shapes';

interface SaleIconFrameProps extends SaleIconProps {
  /** The colour when the caller gives none; without it the shapes take the drawing default, black. */
  fill?: ColorValue;
  defaultWidth?: NumberProp;
  defaultHeight?: NumberProp;
  children: ReactNode;
}

/**
 * The drawing box shared by the sale icons: the caller's size or the icon's own, one fill for every
 * shape, and any other drawing prop laid over the icon's settings.
 */
export function SaleIconFrame({
  fill,
  width,
  height,
  defaultWidth,
  defaultHeight,
  children,
  ...rest
}: Omit<SaleIconFrameProps, 'color'>) {
  return (
    <Svg
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid meet"
      width={width ?? defaultWidth}
      height={height ?? defaultHeight}
      fill={fill}
      {...rest}
    >
      {children}
    </Svg>
  );
}
