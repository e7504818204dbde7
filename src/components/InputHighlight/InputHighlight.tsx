import React from 'react';

import { Colors } from '../../global/Colors';
import { InputOutlined, InputOutlinedProps } from '../InputOutlined';

export type InputHighlightProps = InputOutlinedProps;

/** An `InputOutlined` drawn in the highlight colour; the caller's own outline colours still win. */
export function InputHighlight(props: InputHighlightProps) {
  return (
    <InputOutlined outlineColor={Colors.TextHighlight} activeOutlineColor={Colors.TextHighlight} {...props} />
  );
}
