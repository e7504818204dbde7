/*
 * Lays out the footer as a row of two equal halves, each filled by its button.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

export const FOOTER_HEIGHT = 55;
export const BADGE_SIZE = 35;
/**
 * The badge's text colour while the cart is not the active step.
 */
export const BADGE_TEXT_PRODUCTS = '#707276';

/**
 * The badge's radius is half its side, 17.5 for 35, which makes it a circle.
 */
export default StyleSheet.create({
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  touch: { flex: 1 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: borderRadius.medium,
  },
  active: { ...shadows.large },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
