/*
 * Styles of the result list and its rows. The gap in listContent separates the rows, so a row
 * needs no margin; the badge widens beyond 56 for long codes, and the description takes the width
 * that is left.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  listContent: { paddingBottom: spacing.lg, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
  },
  rowPressed: { opacity: 0.7 },
  badge: {
    minWidth: 56,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: borderRadius.small,
    backgroundColor: Colors.FooterSale,
    alignItems: 'center',
  },
  description: { flex: 1 },
});
