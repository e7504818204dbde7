/*
 * Holds the gradients, tints and layout shared by the filter chips and the record cards. The in
 * and out gradients colour both the active chips and the card badges, so a change to either pair
 * shows in both places.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * Gradient points are fractions of the box: from the top left corner to the bottom right one.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;
export const IN_GRADIENT = ['#4CAF50', '#388E3C'] as const;
export const OUT_GRADIENT = ['#F44336', '#C62828'] as const;

type Pair = readonly [string, string];
/**
 * The three gradients of one card, from the outside in: the rim, the face, and the round badge
 * with the arrow.
 */
export interface Tint {
  border: Pair;
  card: Pair;
  badge: Pair;
}

// Movements into the cash are green; everything else (and every other resource) is red.
export const GREEN: Tint = {
  border: ['rgba(76, 175, 80, 0.4)', 'rgba(56, 142, 60, 0.3)'],
  card: ['#1F3A1F', '#1A2F1A'],
  badge: IN_GRADIENT,
};
export const RED: Tint = {
  border: ['rgba(244, 67, 54, 0.4)', 'rgba(198, 40, 40, 0.3)'],
  card: ['#3A1F1F', '#2F1A1A'],
  badge: OUT_GRADIENT,
};

/**
 * cardBorder is a gradient box with 1.5 of padding around card, and that gap is what shows as the
 * rim. The inner radius is 1 smaller so the corners follow the outer curve.
 */
export default StyleSheet.create({
  chips: { gap: spacing.sm, paddingVertical: spacing.sm },
  chip: {
    minWidth: 100,
    borderRadius: borderRadius.small,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  chipIdle: { borderWidth: 1, borderColor: Colors.Border },
  list: { flex: 1 },
  listContent: { padding: spacing.sm, gap: spacing.sm },
  cardFrame: { borderRadius: borderRadius.small, ...shadows.medium },
  cardBorder: { borderRadius: borderRadius.small, padding: 1.5 },
  card: {
    minHeight: 60,
    borderRadius: borderRadius.small - 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  cardText: { flex: 1, marginRight: spacing.sm },
  code: { opacity: 0.7 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
