/*
 * Holds the looks shared by the closing cards: the colours and gradient direction that components
 * pass as props, and one style sheet for everything else. The sheet is grouped by card, and the
 * totals group serves both the single cards and the combined card, so a change to card, row or
 * launch shows in both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * Assigned to AdjustmentKind.gradient, whose type asks for at least two colours; a palette entry
 * cut down to one would no longer compile there.
 */
export const ADDITION_GRADIENT = Colors.GradientBlue;
export const DISCOUNT_GRADIENT = Colors.GradientOrange;
/**
 * Fractions of the gradient's own box, not points: from the top left corner to the bottom right,
 * whatever the button's or card's size.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/**
 * This and the next two are literals, so a change to the Colors palette does not reach them.
 */
export const SELLER_ICON_COLOR = '#1ECFDF';
export const CUSTOMER_ICON_COLOR = '#FF8C5A';
export const ORDER_ICON_COLOR = '#12235D';
/**
 * The tones colour the label, percentage and amount, while the gradients fill the button beside
 * them.
 */
export const ADDITION_TONE = Colors.BlueLighter;
export const DISCOUNT_TONE = Colors.OrangeLighter;
/** Width of the single cards' "Lançar", also kept free when the button is hidden. */
export const LAUNCH_WIDTH = 120;

/**
 * Some entries must move together. launchSingle and launchSpace share LAUNCH_WIDTH, so hiding the
 * button does not shift the percentage. The badge's radius of 17.5 is half of its 35 side, which
 * makes it a circle. The 48 of detail and the bottom 8 of shakeBorder are fixed numbers: they do
 * not follow when personIcon's size or the spacing scale changes. launchSingle only adds a width
 * and is meant to be combined with launch, as the single cards do.
 */
export default StyleSheet.create({
  // Seller and customer cards.
  personCard: {
    backgroundColor: Colors.SaleCloseCard,
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadows.small,
  },
  personCardBlocked: { opacity: 0.6, backgroundColor: Colors.BackgroundThird },
  shakeBorder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 8,
    left: 0,
    borderRadius: borderRadius.medium,
  },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  personIcon: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.small,
    backgroundColor: Colors.BackgroundThird,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  personTitle: { flex: 1 },
  detail: { marginTop: spacing.xs, marginLeft: 48 },
  shortcut: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: borderRadius.small,
    alignItems: 'center',
  },
  // Totals.
  card: {
    backgroundColor: Colors.SaleCloseCard,
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadows.small,
  },
  section: { paddingVertical: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Border },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  percent: { marginLeft: spacing.sm },
  launch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: borderRadius.small,
  },
  launchSingle: { width: LAUNCH_WIDTH },
  launchText: { marginLeft: spacing.xs },
  launchSpace: { width: LAUNCH_WIDTH },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { flexDirection: 'row', alignItems: 'center' },
  totalIcon: { marginRight: spacing.sm },
  totalCard: {
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    marginBottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...shadows.medium,
  },
  totalRight: { alignItems: 'flex-end' },
  // Closing card.
  closeButtons: { flexDirection: 'row', marginTop: spacing.sm },
  closeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: borderRadius.medium,
  },
  closeButtonGap: { width: spacing.sm },
  closeButtonText: { marginLeft: spacing.sm },
  orderButton: { backgroundColor: Colors.SaleCloseSaleButtons },
  // Footer.
  footer: { flexDirection: 'row', height: 55 },
  footerButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerProducts: { backgroundColor: Colors.FooterSale },
  footerCart: { backgroundColor: Colors.ConferenceBackground },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginLeft: spacing.sm,
    backgroundColor: Colors.SaleCloseSaleButtons,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
