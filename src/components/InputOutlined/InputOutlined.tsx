import React, { useMemo } from 'react';
import { View } from 'react-native';
import { TextInput, TextInputProps } from 'react-native-paper';

import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles from './styles';

export interface FieldCaptionProps {
  /** Caption above the field; none when absent or empty. */
  labelTop?: string;
  labelTopSize?: number;
  /** Draws no caption even when `labelTop` is given. */
  hideLabel?: boolean;
}

export interface InputOutlinedProps extends Omit<TextInputProps, 'mode'>, FieldCaptionProps {
  error?: boolean;
}

/** An outlined text field with an optional caption above it and an error state. */
export function InputOutlined({
  labelTop,
  labelTopSize = 13,
  hideLabel = false,
  error = false,
  style,
  ...rest
}: InputOutlinedProps) {
  const outline = error ? Colors.error : Colors.Border;
  const activeOutline = rest.activeOutlineColor ?? outline;
  // Paper paints an outline in error with its theme's error colour, whatever colours it is given;
  // pointing that colour at our active outline keeps the outline the one the caller (or we) chose.
  const theme = useMemo(() => ({ colors: { error: activeOutline } }), [activeOutline]);
  return (
    <View style={styles.block}>
      {labelTop && !hideLabel ? (
        <Text fs={labelTopSize} style={styles.caption}>
          {labelTop}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        textColor={Colors.TextThird}
        outlineColor={outline}
        activeOutlineColor={outline}
        placeholderTextColor={Colors.PlaceholderTextColor}
        error={error}
        theme={theme}
        contentStyle={styles.content}
        {...rest}
        style={[styles.input, style]}
      />
    </View>
  );
}
