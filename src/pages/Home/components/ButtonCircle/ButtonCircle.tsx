/*
 * Draws a round gradient button that swaps its arrow for a spinner while loading. Callers pass
 * ordinary touchable props, and loading is merged with their `disabled` flag, so either one blocks
 * presses.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { Colors } from '../../../../global/Colors';
import styles, { BUTTON_GRADIENT } from './styles';

export interface ButtonCircleProps extends TouchableOpacityProps {
  /** Shows a spinner and takes no taps. */
  isLoading?: boolean;
}

/** The sign-in's round submit button. */
export function ButtonCircle({ isLoading = false, disabled, style, ...rest }: ButtonCircleProps) {
  // `rest` is spread after the accessibility props, so a caller can replace those, while
  // `disabled` and `style` are taken out first and merged below.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading || !!disabled }}
      {...rest}
      disabled={isLoading || disabled}
      style={[styles.touch, style]}
    >
      <LinearGradient
        colors={BUTTON_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        {isLoading ? (
          <ActivityIndicator size="large" color={Colors.TextPrimary} testID="button-circle-spinner" />
        ) : (
          <Ionicons name="arrow-forward" size={60} color={Colors.TextPrimary} />
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}
