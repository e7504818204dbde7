/*
 * Gives the option rows their spacing, shadow and diagonal gradient.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const ROW_GRADIENT = ['#1B3AA0', '#12235D'] as const;
/**
 * Points are fractions of the row's box, so the gradient runs from the top left corner to the
 * bottom right at any row size.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export default StyleSheet.create({
  content: { padding: spacing.md },
  rowFrame: { marginVertical: 4, borderRadius: borderRadius.small, ...shadows.small },
  row: {
    width: '100%',
    minHeight: 50,
    borderRadius: borderRadius.small,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  rowText: { flex: 1 },
});
