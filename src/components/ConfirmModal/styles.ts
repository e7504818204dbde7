/*
 * Holds what ConfirmModal draws differently from the confirmation dialog: its colours, card width
 * and larger badge.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const CARD_GRADIENT = ['#FFFFFF', '#F5F7FA'] as const;
export const CONFIRM_GRADIENT = ['#FF6B6B', '#EE5A6F'] as const;
export const DEFAULT_ICON_COLOR = '#FF6B6B';

/**
 * The width is worked out once, when the module loads: a 360-point window gives 306, and the 400
 * cap applies from about 471.
 */
export default StyleSheet.create({
  // The dimmed area and the card's padding come from the confirmation dialog's styles.
  cardFrame: {
    width: Dimensions.get('window').width * 0.85,
    maxWidth: 400,
    borderRadius: borderRadius.large,
    ...shadows.extraLarge,
  },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
});
