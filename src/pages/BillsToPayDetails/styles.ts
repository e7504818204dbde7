/*
 * Spacing, borders and column widths for a boxed list with two-line rows: the date has a fixed
 * width of 78, and grow lets the other cells share what is left of the line.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  body: { flex: 1, padding: spacing.md },
  box: {
    flex: 1,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    backgroundColor: Colors.CardBackground,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CardBorder,
  },
  headerRow: { backgroundColor: Colors.BackgroundThird },
  left: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', gap: spacing.sm },
  date: { width: 78 },
  grow: { flex: 1 },
});
