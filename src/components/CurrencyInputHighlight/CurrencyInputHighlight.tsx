import React from 'react';

import { Colors } from '../../global/Colors';
import { CurrencyInputOutlined, CurrencyInputOutlinedProps } from '../CurrencyInputOutlined';

export interface CurrencyInputHighlightProps extends CurrencyInputOutlinedProps {
  highlightColor?: string;
}

/** A money field outlined in the highlight colour; the caller's outline colours still win. */
export function CurrencyInputHighlight({
  highlightColor = Colors.TextHighlight,
  ...rest
}: CurrencyInputHighlightProps) {
  return (
    <CurrencyInputOutlined outlineColor={highlightColor} activeOutlineColor={highlightColor} {...rest} />
  );
}
