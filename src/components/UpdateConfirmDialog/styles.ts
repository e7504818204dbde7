/*
 * Holds the update dialog's gradients beside its style sheet, since gradient colours are passed as
 * props and not as styles.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * `as const` keeps each pair a two-item tuple; as a plain `string[]` it would not fit the button's
 * `colors` type.
 */
export const CARD_GRADIENT = ['#F0FDF4', '#ECFDF5'] as const;
export const BADGE_GRADIENT = ['#4CAF50', '#66BB6A'] as const;
export const CANCEL_GRADIENT = ['#E0E0E0', '#BDBDBD'] as const;
export const CONFIRM_GRADIENT = ['#4CAF50', '#388E3C'] as const;
/**
 * Fractions of the drawn area, from the top left corner to the bottom right.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export default StyleSheet.create({
  title: { textAlign: 'center', marginBottom: spacing.sm },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  touch: { flex: 1, borderRadius: borderRadius.medium },
  raised: { ...shadows.medium },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: borderRadius.medium,
  },
});
