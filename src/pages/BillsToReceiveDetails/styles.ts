/*
 * Sets the row layout of the instalment cards and the colours that tell an overdue instalment from
 * the rest. The gradients stand outside the sheet because a gradient takes its colours as an
 * array, not as a style.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

/** An overdue instalment's card, and every other one's. */
export const OVERDUE_GRADIENT = ['#5A2F2F', '#4A2525'] as const;
/**
 * `as const` keeps exactly two colours in the type, not a plain string array.
 */
export const CURRENT_GRADIENT = ['#1F2A4A', '#1A2341'] as const;
/** The status text of an overdue instalment. */
export const OVERDUE_TEXT = '#FF6B6B';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
  },
  headerRow: { backgroundColor: Colors.BackgroundThird },
  left: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: { width: 78 },
  grow: { flex: 1 },
});
