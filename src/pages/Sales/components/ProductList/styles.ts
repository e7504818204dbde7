/*
 * Holds the look of the product cards, the grid around them and the loading placeholder, together
 * with the numbers the components need for their own arithmetic. The placeholder's outline height
 * equals the card's minimum height, so change both together.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

/**
 * Deep blue frame of the real card; the placeholder's outline uses a shimmer colour instead.
 */
export const CARD_BORDER = '#1B3AA0';
/**
 * The first shade also draws the outline's border.
 */
export const SHIMMER_COLORS = ['#E8F0FE', '#FFFFFF'] as const;
/**
 * Shimmer divides 1000 ms by this, so one pass takes about 667 ms.
 */
export const SHIMMER_SPEED = 1.5;
/** The skeleton's geometry: the usable width is the window's less this, outlines 171 high, rows 185 apart. */
export const SKELETON = { sideMargin: 30, height: 171, rowStep: 185, rows: 6, columnGap: 4 } as const;
/**
 * Leaves 12 above and below the 40-point spinner.
 */
export const FOOTER_HEIGHT = 64;
export const SPINNER_SIZE = 40;

/**
 * The cell's 50% belongs with the list's two columns: a lone product in the last row keeps half
 * the width instead of stretching. The badge is a circle because its radius is half its side.
 */
export default StyleSheet.create({
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: spacing.sm, paddingTop: spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  card: {
    minHeight: 171,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: CARD_BORDER,
    borderRadius: borderRadius.medium,
    overflow: 'hidden',
    ...shadows.medium,
  },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, flexGrow: 1 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  priceTag: { borderRadius: borderRadius.small, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  // Always the same height, so the list's length does not change while a page loads.
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  skeleton: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: SKELETON.sideMargin / 2 },
  skeletonHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  skeletonBody: { position: 'relative' },
  outline: {
    position: 'absolute',
    height: SKELETON.height,
    borderRadius: borderRadius.small,
    borderWidth: 1,
    borderColor: SHIMMER_COLORS[0],
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', borderRadius: 4 },
  textThird: { color: Colors.TextThird },
});
