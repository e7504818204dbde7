/*
 * Draws the header band shared by the charge card and the result card. It keeps no state: the
 * title and gradient come from the card that renders it, and a press on the button goes straight
 * to `onClose`.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles, { HORIZONTAL } from '../styles';

export interface CardHeaderProps {
  title: string;
  /**
   * The tuple type demands at least two colours, so a plain `string[]` does not compile here.
   */
  colors: readonly [string, string, ...string[]];
  onClose: () => void;
}

/** The band on top of either card: its title and the round close button. */
export function CardHeader({ title, colors, onClose }: CardHeaderProps) {
  // `hitSlop` adds 8 points on each side, so the 36-point button can take touches over up to 52 by
  // 52.
  return (
    <LinearGradient colors={colors} start={HORIZONTAL.start} end={HORIZONTAL.end} style={styles.header}>
      <Text fs={18} bold c={Colors.TextPrimary} style={styles.headerTitle} testID="tef-title">
        {title}
      </Text>
      <TouchableOpacity
        testID="tef-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={Colors.TextPrimary} />
      </TouchableOpacity>
    </LinearGradient>
  );
}
