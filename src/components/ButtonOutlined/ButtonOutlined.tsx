import React from 'react';
import { StyleProp, TextStyle, TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles from './styles';

export interface ButtonOutlinedProps extends TouchableOpacityProps {
  label: string;
  /** "highlight" (the default, and for any unknown value) or "default". */
  mode?: 'highlight' | 'default' | (string & {});
  /** Extra label style: space and alignment only, size and colour stay the kit's. */
  textStyle?: StyleProp<TextStyle>;
}

/** An outlined button that shares its row with its siblings. */
export function ButtonOutlined({
  label,
  mode = 'highlight',
  textStyle,
  style,
  ...rest
}: ButtonOutlinedProps) {
  const borderColor = mode === 'default' ? Colors.BackgroundSecond : Colors.TextHighlight;
  return (
    <TouchableOpacity {...rest} style={[styles.button, { borderColor }, style]}>
      <Text fs={16} style={[styles.label, textStyle]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
