/*
 * Holds the cash report's colours and layout. The gradients and text colours are exported by name,
 * since the page picks among them by the sign or the kind of an amount, and the sheet is the
 * default export.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/** Entries, exits and a balance at or above zero; a negative balance takes the exits' red. */
export const ENTRY_GRADIENT = ['#12490d', '#0d3509'] as const;
/**
 * Also taken by a card that has no entry amount.
 */
export const EXIT_GRADIENT = ['#4A2A2A', '#3A1F1F'] as const;
/**
 * A balance of exactly zero still uses these colours.
 */
export const BALANCE_GRADIENT = ['#1B3AA0', '#12235D'] as const;
export const ENTRY_TEXT = '#b5faa0';
export const NEGATIVE_TEXT = '#FF6B6B';

/**
 * Both label columns have a fixed width of 130 so the values line up under each other. The three
 * total cards split their row evenly through `flex: 1`.
 */
export default StyleSheet.create({
  header: { gap: spacing.md, marginBottom: spacing.xs },
  panel: {
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.small,
  },
  panelTitle: { marginBottom: spacing.xs },
  panelRow: { flexDirection: 'row', gap: spacing.sm },
  panelLabel: { width: 130 },
  panelValue: { flex: 1 },
  totals: { flexDirection: 'row', gap: spacing.sm },
  totalCard: { flex: 1, padding: spacing.sm, borderRadius: borderRadius.medium, gap: 2 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  summaryText: { flex: 1 },
  card: { padding: spacing.md, gap: spacing.xs, borderRadius: borderRadius.medium },
  cardRow: { flexDirection: 'row', gap: spacing.sm },
  cardLabel: { width: 130 },
  cardValue: { flex: 1 },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  empty: { textAlign: 'center', marginTop: spacing.lg },
});
