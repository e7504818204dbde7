import React, { useCallback } from 'react';
import { TextInputProps, View } from 'react-native';
import CurrencyInput, { CurrencyInputProps } from 'react-native-currency-input';

import { Colors } from '../../global/Colors';
import type { InputOutlinedProps } from '../InputOutlined';
import { Text } from '../Text';
import { CurrencyTextEntry } from './CurrencyTextEntry';
import styles from './styles';

export interface CurrencyInputOutlinedProps extends Omit<
  CurrencyInputProps,
  'onChangeValue' | 'renderTextInput' | 'value'
> {
  /** The amount in reais. */
  value: number | null;
  /** Receives the new amount; an emptied field reports 0, so callers always hold a number. */
  onChangeValue?: (value: number) => void;
  labelTop?: string;
  labelTopSize?: number;
  labelTopColor?: string;
  selectTextOnFocus?: boolean;
  outlineColor?: string;
  activeOutlineColor?: string;
  error?: boolean;
}

/**
 * A money field: the amount as a number, shown with Brazilian marks and always right-aligned; digits
 * always enter from the right, wherever the field is tapped.
 */
export function CurrencyInputOutlined({
  labelTop,
  labelTopSize = 13,
  labelTopColor = Colors.TextTitle,
  selectTextOnFocus = false,
  onChangeValue,
  style,
  testID = 'currency-input',
  ...rest
}: CurrencyInputOutlinedProps) {
  const renderTextInput = useCallback(
    (textInputProps: TextInputProps) => (
      <CurrencyTextEntry {...(textInputProps as InputOutlinedProps)} selectTextOnFocus={selectTextOnFocus} />
    ),
    [selectTextOnFocus],
  );
  const handleChangeValue = useCallback(
    (amount: number | null) => onChangeValue?.(amount ?? 0),
    [onChangeValue],
  );
  return (
    <View style={styles.block}>
      {labelTop ? (
        <Text fs={labelTopSize} c={labelTopColor} style={styles.caption}>
          {labelTop}
        </Text>
      ) : null}
      <CurrencyInput
        caretHidden
        delimiter="."
        separator=","
        precision={2}
        testID={testID}
        {...rest}
        onChangeValue={handleChangeValue}
        renderTextInput={renderTextInput}
        style={[styles.input, style, styles.rightAligned]}
      />
    </View>
  );
}
