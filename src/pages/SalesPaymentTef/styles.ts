/*
 * Holds the look of the payment screen and its cards. Gradients, their directions and the soft
 * white are named exports because components take them as props, while the default export is the
 * style sheet. Spacing, radii, shadows and most colours come from the design system, so a change
 * there reaches these cards too.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, gradients, shadows, spacing } from '../../global/DesignSystem';

/**
 * Points are fractions of the box: (0, 0) is the top left corner and (1, 1) the bottom right.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/**
 * Both points share y = 0, so the colour changes only from left to right.
 */
export const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/**
 * `as const` keeps this a tuple of two; widened to an array it would no longer fit the `colors`
 * prop of `CardHeader`.
 */
export const HEADER_GRADIENT = [Colors.SaleCloseCartTotal, Colors.TextHighlight] as const;
export const CARD_GRADIENT = Colors.GradientBlue;
export const ICON_TILE_GRADIENT = Colors.GradientOrange;
export const APPROVED_GRADIENT = gradients.secondary;
export const REFUSED_GRADIENT = Colors.GradientOrangeVibrant;
export const UNCONFIRMED_GRADIENT = gradients.primary;
export const SOFT_WHITE = 'rgba(255, 255, 255, 0.85)';

/**
 * Some entries depend on each other. `card` hides its overflow so that the square header is cut to
 * the rounded corners. `headerTitle` takes the free width and so pushes the close button to the
 * right edge. `close` is a circle only while its radius is half its side: 18 for 36. `rowValue`
 * may shrink, which keeps a long machine name inside its row.
 */
export default StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  fill: { flex: 1 },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.large,
    overflow: 'hidden',
    ...shadows.extraLarge,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: 60,
  },
  headerTitle: { flex: 1, marginRight: spacing.sm },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  body: { padding: spacing.lg, gap: spacing.lg },
  payment: {
    borderRadius: borderRadius.medium,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadows.medium,
  },
  form: { alignItems: 'center', gap: spacing.sm },
  iconTile: {
    width: 84,
    height: 84,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
    gap: spacing.md,
  },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  machineChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: borderRadius.small,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  total: { alignItems: 'center', gap: spacing.xs },
  receive: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 54,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.ButtonSale,
  },
  waiting: { alignItems: 'center' },
  notice: { textAlign: 'center', marginTop: spacing.md },
  waitingAnimation: { width: 200, height: 200 },
  result: { alignItems: 'center', padding: spacing.lg },
  resultAnimation: { width: 300, height: 300 },
  unconfirmed: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  unconfirmedText: { textAlign: 'center' },
});
