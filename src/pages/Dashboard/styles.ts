/*
 * Lays out the dashboard screen: cards in a scrolling column, a row with arrows, side-by-side
 * figures, a donut with its legend, and pairs of half-width cards. Colours, spacing, radii and
 * shadows come from the shared design values, so the sizes written here as numbers are those that
 * must match one another.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * A radius of half the side draws a circle, so the 10 by 10 dot has 5. Both navigator styles keep
 * a minimum height of 40, so swapping one for the other need not move the content below.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  navigator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  arrow: { padding: spacing.xs },
  navigatorBusy: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', gap: spacing.xs },
  yoy: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: spacing.md },
  columns: { flexDirection: 'row', gap: spacing.sm },
  // A label that wraps pushes its own figure down, never its neighbours': figures share one line.
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  figureLabel: { textAlign: 'center' },
  sectionTitle: { marginBottom: -spacing.xs },
  expenses: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  donut: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  legend: { flex: 1, gap: spacing.sm },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  legendText: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendTotal: { marginTop: spacing.xs, gap: 2 },
  pair: { flexDirection: 'row', gap: spacing.md },
  smallCard: { flex: 1 },
  back: { marginTop: spacing.sm },
});
