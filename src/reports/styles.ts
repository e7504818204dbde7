/*
 * Shared look of the report screens: action and card gradients, the direction they run in, and one
 * style sheet for the page, list, footer, search form and row cards. Spacing, radii and shadows
 * come from the design system and the style sheet's colours from `Colors`, while the gradient
 * colours are written out here, so a change to `Colors` does not reach them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../global/Colors';
import { borderRadius, shadows, spacing } from '../global/DesignSystem';

/** The blue of the report actions; flat grey while they wait on a request. */
export const ACTION_GRADIENT = ['#1B3AA0', '#12235D'] as const;
/**
 * One string, not a pair like the gradients, so it cannot stand in where a list of colours is
 * expected.
 */
export const ACTION_DISABLED = '#3F4158';
/** The two-colour card of a report row. */
export const CARD_GRADIENT = ['#2C2E40', '#252736'] as const;
/**
 * Corner to opposite corner, from (0, 0) to (1, 1).
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * In `card` the shadow is spread last, so a key it shares with the lines above wins. `actionTouch`
 * clips its child to the rounded corners, since `action` sets no radius of its own.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1 },
  subtitle: { textAlign: 'center', marginTop: spacing.sm },
  card: {
    padding: spacing.md,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.small,
  },
  listContent: { padding: spacing.md, gap: spacing.sm, paddingBottom: spacing.xl },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: Colors.HeaderBackground,
    borderTopWidth: 1,
    borderTopColor: Colors.CardBorder,
    gap: spacing.lg,
  },
  labelValue: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: spacing.sm,
  },
  labelValueText: { flexShrink: 1 },
  searchScroll: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xl },
  criteriaTitle: { marginBottom: spacing.sm },
  searchActions: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  plainButton: { height: 50 },
  searchButton: {
    height: 50,
    borderRadius: borderRadius.medium,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  chevron: { width: 24, alignItems: 'center', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardContent: { flex: 1, gap: spacing.xs },
  cardPressed: { opacity: 0.8 },
  actionTouch: { flex: 1, borderRadius: borderRadius.medium, overflow: 'hidden' },
  action: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
});
