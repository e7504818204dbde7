/*
 * Draws a pressable button with an icon and a bold label, both tinted with one colour that falls
 * back to the primary text colour. Other Pressable props, such as onPress or testID, pass straight
 * through to the pressable.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { ComponentProps } from 'react';
import { Pressable, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './actionButtonStyles';

export interface ActionButtonProps extends Omit<PressableProps, 'style'> {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon-and-label button of the profile list's button rows. */
export function ActionButton({ label, icon, color = Colors.TextPrimary, style, ...rest }: ActionButtonProps) {
  // The passed props are spread after the role, so a caller can replace it, while the style prop
  // comes last and keeps the pressed look. Inside the array the caller's style wins over the base
  // style.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={22} color={color} />
      <Text fs={14} bold c={color} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}
