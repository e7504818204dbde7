import React from 'react';
import { TextInput, TextInputProps } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import styles from './styles';

export type InputProps = TextInputProps;

/** The flat text field (an underline, no frame). Every caller property wins over these settings. */
export function Input({ style, ...rest }: InputProps) {
  return (
    <TextInput
      mode="flat"
      textColor={Colors.TextThird}
      placeholderTextColor={Colors.PlaceholderTextColor}
      underlineColor={Colors.UnderlineColorAndroid}
      activeUnderlineColor={Colors.UnderlineColorAndroid}
      contentStyle={styles.content}
      {...rest}
      style={[styles.input, style]}
    />
  );
}
