/*
 * Renders a pressable gradient button whose one flag, disabled, drives the press handling, the
 * state announced to screen readers and the colours together. The caller's style is applied to the
 * outer touch area after the shared one, so it wins where they conflict.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { Text } from '../components';
import { Colors } from '../global/Colors';
import styles, { ACTION_DISABLED, ACTION_GRADIENT, DIAGONAL } from './styles';

export interface ReportActionButtonProps {
  label: string;
  onPress: () => void;
  /** While the screen's request runs: no presses, and drawn flat grey instead of blue. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two equal stops make the gradient come out flat, so the disabled look needs no separate element.
 */
const DISABLED = [ACTION_DISABLED, ACTION_DISABLED] as const;

/** A result screen's way on to its details ("Mostrar detalhes", "Custos"). */
export function ReportActionButton({
  label,
  onPress,
  disabled = false,
  style,
  testID,
}: ReportActionButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      style={[styles.actionTouch, style]}
      testID={testID}
    >
      <LinearGradient
        colors={disabled ? DISABLED : ACTION_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={styles.action}
      >
        <Text fs={15} bold c={Colors.TextPrimary}>
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}
