/*
 * Holds the shared look of the payment dialogs, keypad, installment rows, finance card and payment
 * screen. Colours, spacing, corner radii and shadows come mostly from the global design values,
 * with a few local colours declared here. Many entries are partial and meant to be combined in a
 * style array, where the later entry wins, so the order in which a component lists them matters.
 * The named exports cover values that components pass as props or need outside the sheet.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * Gradient points are fractions of the box, so this runs from the top left corner to the bottom
 * right whatever the button's size. Both gradient buttons of the payment pad take it, which keeps
 * their slant equal.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/**
 * `as const` keeps this a readonly pair instead of a plain string array, so its type still says
 * that there are two colour stops. The second stop has the same value as FINANCE_RED but is a
 * separate literal: changing one leaves the other as it is.
 */
export const KEY_RED = ['#FF5A5F', '#E53935'] as const;
/**
 * Inside the sheet it colours the top border of financeBoxAlert; the export lets components match
 * that border.
 */
export const FINANCE_RED = '#E53935';
/**
 * The counterpart of FINANCE_RED, exported for components; no entry of the sheet uses it.
 */
export const FINANCE_GREEN = '#1EC888';
/**
 * Background of keyFlat, the plain key without a gradient.
 */
const KEY_BLUE = '#12235D';
/**
 * Shared by card, rowButton, financeBox and panel, so a change here repaints dialogs and the
 * payment screen alike.
 */
const PANEL = '#FFFFFF';
/**
 * Background of installmentRow and financeCard. It must stay distinct from PANEL, or the rowButton
 * and financeBox surfaces would blend into what surrounds them.
 */
const SOFT = '#F3F4F7';

/**
 * padBackdrop, cancel, ok and financeBoxAlert set a colour and nothing else, so they need their
 * base entry listed before them: backdrop with padBackdrop gives 0.85 opacity in place of 0.6.
 * backdropTouch fills the whole backdrop and has to be rendered before the card, otherwise it
 * would lie on top and take the card's touches. Round buttons use a radius of half their side, 20
 * for 40 and 24 for 48, so both numbers change together. In tileDisabled, shadowOpacity follows
 * the spread because it overrides the value from shadows.small.
 */
export default StyleSheet.create({
  grow: { flex: 1 },

  // ---- dialogs ----
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  padBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  backdropTouch: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: {
    backgroundColor: PANEL,
    borderRadius: borderRadius.large,
    overflow: 'hidden',
    ...shadows.extraLarge,
  },
  padCard: { padding: spacing.lg },
  padTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formBadge: {
    flexShrink: 1,
    backgroundColor: Colors.TextHighlight,
    borderRadius: borderRadius.circle,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    marginRight: spacing.md,
  },
  padRemaining: { alignItems: 'flex-end' },
  received: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  receivedText: { marginLeft: spacing.md },
  divider: { height: 1, backgroundColor: Colors.ButtonSaleDisabled, marginVertical: spacing.md },

  // ---- keypad ----
  keypad: { gap: spacing.sm },
  keyRow: { flexDirection: 'row', gap: spacing.sm },
  keyBox: { flex: 1, minWidth: 60 },
  keyPress: { borderRadius: borderRadius.medium, overflow: 'hidden' },
  key: { height: 60, alignItems: 'center', justifyContent: 'center', borderRadius: borderRadius.medium },
  keyFlat: { backgroundColor: KEY_BLUE },
  keyFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },

  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  actionTouch: { flex: 1 },
  action: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.medium,
  },
  cancel: { backgroundColor: Colors.ButtonSaleDisabled },
  ok: { backgroundColor: Colors.ButtonSale },

  // ---- row value pad ----
  rowPadCard: { width: '88%', maxWidth: 420, padding: spacing.lg },
  rowPadBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.TextHighlight,
    borderRadius: borderRadius.medium,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },

  // ---- installment dialog ----
  installmentCard: { width: '92%', maxWidth: 480, maxHeight: '90%' },
  installmentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TextHighlight,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
  },
  installmentBack: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    marginRight: spacing.md,
  },
  installmentBody: { flexGrow: 0 },
  installmentContent: { padding: spacing.lg, gap: spacing.md },
  countHeading: { textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ButtonSale,
  },
  stepButtonDisabled: { backgroundColor: Colors.ButtonSaleDisabled },
  count: { minWidth: 80, textAlign: 'center' },
  cardShare: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  rows: { gap: spacing.sm },
  installmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: SOFT,
    borderRadius: borderRadius.medium,
    padding: spacing.sm,
  },
  rowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PANEL,
    borderRadius: borderRadius.small,
    borderWidth: 1,
    borderColor: Colors.ButtonSaleDisabled,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  rowButtonText: { marginLeft: spacing.xs },
  parcelBadge: {
    backgroundColor: Colors.TextHighlight,
    borderRadius: borderRadius.circle,
    paddingVertical: 2,
    paddingHorizontal: spacing.sm,
  },
  confirm: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    margin: spacing.lg,
    marginTop: 0,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.ButtonSale,
  },
  confirmWaiting: { opacity: 0.85 },

  // ---- finance card ----
  financeCard: {
    backgroundColor: SOFT,
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    gap: spacing.sm,
  },
  financeLoading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  financeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  financeBadge: { borderRadius: borderRadius.circle, paddingVertical: 2, paddingHorizontal: spacing.sm },
  financeRow: { flexDirection: 'row', gap: spacing.sm },
  financeBox: {
    flex: 1,
    backgroundColor: PANEL,
    borderRadius: borderRadius.small,
    borderTopWidth: 3,
    borderTopColor: Colors.ButtonSaleDisabled,
    padding: spacing.sm,
  },
  financeBoxAlert: { borderTopColor: FINANCE_RED },

  // ---- payment screen ----
  remaining: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.SaleCloseCard,
    borderRadius: borderRadius.medium,
    padding: spacing.lg,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  remainingLabel: { flex: 1, marginLeft: spacing.md },
  remainingHint: { marginTop: 2 },
  panel: {
    flex: 1,
    backgroundColor: PANEL,
    borderTopLeftRadius: borderRadius.large,
    borderTopRightRadius: borderRadius.large,
    paddingTop: spacing.md,
  },
  grid: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg, gap: spacing.md },
  gridRow: { flexDirection: 'row', gap: spacing.md },
  tileBox: { flex: 1 },
  tileSpace: { flex: 1 },
  tile: {
    height: 110,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    ...shadows.medium,
  },
  tileDisabled: { ...shadows.small, shadowOpacity: 0.04 },
  tileIconDisabled: { opacity: 0.6 },
  tileName: { marginTop: spacing.sm, textAlign: 'center' },
});
