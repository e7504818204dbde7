/*
 * Styles for a menu entry of fixed height whose touch area and gradient stretch to fill it. The
 * radius is repeated on each layer because none of them clips its children.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

export const buttonGradient = ['#1B3AA0', '#12235D'] as const;

/**
 * The icon's radius of 22 is half its 44 side, which makes a circle; pressing only brightens it.
 */
export default StyleSheet.create({
  container: {
    height: 58,
    marginBottom: spacing.sm,
    borderRadius: borderRadius.medium,
    ...shadows.medium,
  },
  touchable: { flex: 1, borderRadius: borderRadius.medium },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.medium,
  },
  iconBackdrop: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  iconBackdropPressed: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
  label: { flex: 1, marginLeft: spacing.md },
});
