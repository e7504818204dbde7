/*
 * Holds the look of the confirmation dialog: gradient directions, default colours and the style
 * sheet. ConfirmModal draws with the same dimmed area, backdrop, card padding and directions, so a
 * change to those shows in both places.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * Points are fractions of the painted box, from its top left corner: (0, 0) to (0, 1) runs
 * straight down, and (0, 0) to (1, 1) runs corner to corner.
 */
export const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } } as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export const CARD_GRADIENT = ['#FFFFFF', '#F8F9FA'] as const;
export const DEFAULT_ICON_COLOR = '#FF6B6B';
export const DEFAULT_CONFIRM_COLOR = ['#FF6B6B', '#EE5A6F'] as const;

/**
 * The badge's radius of 40 is half its side of 80, which makes it a circle; change them together.
 */
export default StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  cardFrame: {
    width: '100%',
    maxWidth: 400,
    borderRadius: borderRadius.large,
    ...shadows.extraLarge,
  },
  card: {
    borderRadius: borderRadius.large,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  body: { alignSelf: 'stretch', alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  buttonTouch: { flex: 1, borderRadius: borderRadius.small },
  button: {
    borderRadius: borderRadius.small,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmShadow: { ...shadows.medium },
  alternative: { marginTop: spacing.lg, paddingVertical: spacing.sm, alignItems: 'center' },
});
