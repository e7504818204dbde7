/*
 * Lays out the cart step and its cards, both of which use this one sheet. The step is a column of
 * head, scrolling list and footer, while a card is a row of picture and details with the remove
 * button laid over its corner.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { borderRadius, opacity, shadows, spacing } from '../../../../global/DesignSystem';

/**
 * Shared by the button that empties the cart and the small one on each card, so the two stay the
 * same colour.
 */
export const REMOVE_RED = '#FF6B6B';
/**
 * Used for both width and height, which keeps the picture square.
 */
const PICTURE_SIZE = 70;

/**
 * Some numbers here depend on each other. The details keep 26 free on the right because the remove
 * button, 24 wide, is positioned absolutely and takes no room of its own. Round buttons have a
 * radius of half their side: 12 for 24 and 16 for 32. `flex: 1` on both container and list gives
 * the list the height left over, so the lines scroll while the total stays in view. The quantity's
 * minimum width keeps the step buttons from shifting with narrow digits.
 */
export default StyleSheet.create({
  container: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  unitsBadge: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: borderRadius.circle,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  removeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: REMOVE_RED,
    borderRadius: borderRadius.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    ...shadows.small,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.sm },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
    padding: spacing.sm,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: borderRadius.small,
    backgroundColor: '#FFFFFF',
  },
  info: { flex: 1, gap: 2, paddingRight: 26 },
  removeLine: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: REMOVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceTag: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.ButtonSale,
    borderRadius: borderRadius.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  lineFoot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.TextPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: opacity.disabled },
  quantity: { minWidth: 24, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  closeSale: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: borderRadius.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    ...shadows.medium,
  },
});
