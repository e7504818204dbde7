/*
 * Holds the look of the customer cards and of the page around them. The exported constants are
 * values the card passes as gradient props or picks at render time by its blocked state, while the
 * style sheet holds the fixed part.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, gradients, shadows, spacing } from '../../../global/DesignSystem';

/**
 * Runs from the top left corner to the bottom right, in fractions of the box, so it fits any card
 * size.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const CARD_GRADIENT = gradients.dark;
export const ACCENT = Colors.GradientOrangeVibrant;
// A blocked card trades its orange for grey.
export const ACCENT_BLOCKED = [Colors.Icon, Colors.Border] as const;
/**
 * An alpha of 0.15 lets the card's gradient show through behind the documents text.
 */
export const BADGE_TINT = 'rgba(255, 81, 47, 0.15)';
export const BADGE_TINT_BLOCKED = 'rgba(111, 113, 120, 0.2)';

/**
 * The shadow sits on `cardFrame` and the clipping on `card`: `overflow: 'hidden'` cuts the square
 * accent bar to the rounded corners, and on iOS it would cut off a shadow set on the same view.
 * The arrow's radius of 15 is half its 30 side, which makes it a circle.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  content: { flex: 1, marginTop: spacing.sm },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.xs, gap: spacing.sm },
  cardFrame: { borderRadius: borderRadius.medium, ...shadows.medium },
  blocked: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    overflow: 'hidden',
  },
  accent: { alignSelf: 'stretch', width: 4 },
  cardText: { flex: 1, paddingVertical: spacing.md, paddingLeft: spacing.md, gap: spacing.xs },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: borderRadius.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  phone: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    margin: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingVertical: spacing.lg },
});
