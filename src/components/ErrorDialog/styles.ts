/*
 * Colours and button layout for the error dialog. The gradients are `as const` so that their types
 * keep a fixed length of two, and the diagonal runs from the top left to the bottom right corner.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const CARD_GRADIENT = ['#FFF5F5', '#FFEBEB'] as const;
export const BADGE_GRADIENT = ['#FF6B6B', '#FF8E8E'] as const;
export const BUTTON_GRADIENT = ['#FF6B6B', '#FF5252'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export default StyleSheet.create({
  touch: { alignSelf: 'stretch', borderRadius: borderRadius.medium, ...shadows.medium },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 14,
    borderRadius: borderRadius.medium,
  },
});
