/*
 * Draws a label followed by an icon inside one touchable. Touch properties pass straight through,
 * and the icon falls back to a default size and colour.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { ComponentProps } from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { Colors } from '../../global/Colors';
import { Text } from '../Text';
import styles from './styles';

/**
 * Partial makes every icon property optional; the intersection makes `name` required again.
 */
export type ButtonLeftIconProps = Partial<ComponentProps<typeof Ionicons>> & {
  name: ComponentProps<typeof Ionicons>['name'];
};

export interface ButtonLeftProps extends TouchableOpacityProps {
  label: string;
  iconProps: ButtonLeftIconProps;
}

/** The tab-like button that sticks to the left edge of the sign-in and profile screens. */
export function ButtonLeft({ label, iconProps, style, ...rest }: ButtonLeftProps) {
  // A given `style` replaces the default frame entirely instead of being merged with it, whereas
  // the icon's style is added to its default.
  return (
    <TouchableOpacity {...rest} style={style ?? styles.button}>
      <Text fs={30} style={styles.label}>
        {label}
      </Text>
      <Ionicons
        {...iconProps}
        size={iconProps.size ?? 42}
        color={iconProps.color ?? Colors.TextThird}
        style={[styles.icon, iconProps.style]}
      />
    </TouchableOpacity>
  );
}
