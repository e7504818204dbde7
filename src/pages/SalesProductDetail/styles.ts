/*
 * Holds the measures, motion settings and style sheet of a card centred over a dimmed backdrop.
 * The size constants feed the sheet below, while the entrance time and keyboard shift are read by
 * the page's animations.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, opacity, shadows, spacing } from '../../global/DesignSystem';

/**
 * The card takes 90% of the width up to this cap: a width of 360 gives 324, and 600 would give 540
 * but stays at 420.
 */
export const CARD_MAX_WIDTH = 420;
export const PICTURE_HEIGHT = 190;
/**
 * Both sides of the step buttons and also the height of the field between them, so the row stays
 * level when it changes.
 */
export const STEP_BUTTON = 56;
export const FIELD_WIDTH = 88;
/**
 * Times the two fades and is also passed to the keyboard lift; the card's scale runs on a spring
 * and does not follow it.
 */
export const ENTRANCE_MS = 220;
/** The card rises by this share of the keyboard's height, up to the limit. */
export const KEYBOARD_SHIFT = { share: 0.4, max: 180 } as const;

/**
 * The header has no radius of its own, so the card's hidden overflow is what rounds its top
 * corners. The close button is a circle because its radius of 17 is half its side of 34.
 */
export default StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '90%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: Colors.CardBackground,
    borderRadius: borderRadius.large,
    overflow: 'hidden',
    ...shadows.extraLarge,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.lg, gap: spacing.sm },
  picture: { height: PICTURE_HEIGHT, borderRadius: borderRadius.medium, backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
  codes: { flexDirection: 'row', justifyContent: 'space-between' },
  priceTag: {
    alignSelf: 'center',
    backgroundColor: Colors.ButtonSale,
    borderRadius: borderRadius.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  stepButton: {
    width: STEP_BUTTON,
    height: STEP_BUTTON,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.ButtonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: opacity.disabled },
  field: {
    width: FIELD_WIDTH,
    height: STEP_BUTTON,
    borderRadius: borderRadius.medium,
    backgroundColor: '#FFFFFF',
    color: Colors.TextSecond,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: 'Segoe-UI',
  },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: borderRadius.medium,
    paddingVertical: spacing.md,
    marginTop: spacing.xs,
  },
  confirmLabel: { textTransform: 'uppercase' },
});
