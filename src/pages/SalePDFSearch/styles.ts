/*
 * Holds the look of the receipt search form: scrolling cards, the quick button, the "OU" divider
 * and the row of actions below. Colours and spacing come from the shared design values, apart from
 * a few fixed sizes and the disabled grey.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, opacity, shadows, spacing } from '../../global/DesignSystem';

/** The quick button's look while it cannot be pressed. */
export const DISABLED_GREY = '#CCCCCC';

/**
 * quickButtonDisabled carries only what differs and must follow quickButton in the style array,
 * since the later backgroundColor wins. The equal width and height of cardIcon let its radius give
 * a circle, and flex: 1 on both divider lines keeps "OU" centred.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  form: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.small,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: borderRadius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BackgroundThird,
  },
  cardTexts: { flex: 1, gap: spacing.xs },
  quickButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: borderRadius.small,
    backgroundColor: Colors.ButtonSale,
  },
  quickButtonDisabled: { backgroundColor: DISABLED_GREY, opacity: opacity.medium },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dividerLine: { flex: 1, height: 1, backgroundColor: Colors.Border },
  actions: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: Colors.CardBorder,
  },
  action: { flex: 1 },
});
