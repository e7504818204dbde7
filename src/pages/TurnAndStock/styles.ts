/*
 * Lays out the grouping selector, the heading, the cards and the footer of the turnover page.
 * Heading, cards and footer all use `columns` and `column`, whose equal, right-aligned widths put
 * each figure under its title.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

/**
 * Width, height and radius derive from this one size: half of 26 is a radius of 13, which makes a
 * circle.
 */
const BADGE = 26;

export default StyleSheet.create({
  grouping: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  headingCard: {
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.BackgroundThird,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  entryText: { flex: 1, gap: spacing.xs },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columns: { flexDirection: 'row', gap: spacing.xs },
  column: { flex: 1, textAlign: 'right' },
  footer: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xs },
});
