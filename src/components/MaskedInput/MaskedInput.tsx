import React, { ReactNode } from 'react';
import { KeyboardTypeOptions, StyleProp, TextInputProps, View, ViewStyle } from 'react-native';
import MaskInput, { Mask } from 'react-native-mask-input';

import { Colors } from '../../global/Colors';
import type { FieldCaptionProps } from '../InputOutlined';
import { Text } from '../Text';
import styles from './styles';

export interface MaskedInputProps extends FieldCaptionProps {
  mask?: Mask;
  value: string;
  /** Receives the text as the mask shows it, fixed characters included. */
  onChangeText: (masked: string, unmasked: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** Pinned at the right of the frame (callers show a busy indicator there). */
  right?: ReactNode;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A masked text field in a frame of its own that looks like an outlined field. */
export function MaskedInput({
  labelTop,
  labelTopSize = 13,
  hideLabel = false,
  mask,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  editable = true,
  autoCapitalize = 'none',
  maxLength,
  right,
  error = false,
  style,
  testID = 'masked-input',
}: MaskedInputProps) {
  return (
    <View style={[styles.block, style]}>
      {labelTop && !hideLabel ? (
        <Text fs={labelTopSize} style={styles.caption}>
          {labelTop}
        </Text>
      ) : null}
      <View style={[styles.frame, error && styles.frameError]} testID={`${testID}-frame`}>
        <MaskInput
          testID={testID}
          mask={mask}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.PlaceholderTextColor}
          keyboardType={keyboardType}
          editable={editable}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          style={[styles.input, error && styles.inputError]}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}
