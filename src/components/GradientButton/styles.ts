/*
 * Gradient directions and the base layout of the gradient button.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spacing } from '../../global/DesignSystem';

/**
 * Points are fractions of the button's size: x 1 is the right edge, y 1 the bottom.
 */
export const DIRECTIONS = {
  vertical: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  horizontal: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
} as const;

export default StyleSheet.create({
  gradient: {
    borderRadius: borderRadius.medium,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
