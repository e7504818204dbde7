/*
 * Draws a pressable gradient button whose content is either an icon with its label or a spinner.
 * It keeps no state: the caller decides when it is busy, disabled or compact.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './styles';

/**
 * Taken from the icon component itself, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ActionButtonProps {
  label: string;
  icon: IconName;
  /**
   * Runs from the top left corner to the bottom right.
   */
  colors: readonly [string, string];
  onPress: () => void;
  testID: string;
  /**
   * Blocks presses. Being busy only swaps the content, so a caller that wants no second press
   * during work has to pass both.
   */
  disabled?: boolean;
  /** A spinner takes the place of the icon and label. */
  busy?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The gradient buttons of the badge screen: icon and label, or a spinner while busy. */
export function ActionButton({
  label,
  icon,
  colors,
  onPress,
  testID,
  disabled,
  busy,
  compact,
  style,
}: ActionButtonProps) {
  // Later styles win: the pressed and disabled looks come after the caller's style and override it
  // where they overlap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(busy) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, style, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, compact && styles.compact]}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.TextPrimary} />
        ) : (
          <>
            <Ionicons name={icon} size={compact ? 18 : 22} color={Colors.TextPrimary} />
            <Text fs={compact ? 13 : 16} bold c={Colors.TextPrimary} style={styles.label}>
              {label}
            </Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}
