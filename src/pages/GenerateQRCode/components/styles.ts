/*
 * Layout for a gradient button: the outer touch area carries the shadow, the gradient holds a
 * centred row, and `compact` shrinks height and padding only when it comes after `gradient` in a
 * style array.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, opacity, shadows, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  touch: { borderRadius: borderRadius.medium, ...shadows.medium },
  gradient: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: borderRadius.medium,
  },
  compact: { minHeight: 44, paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  label: { marginLeft: spacing.sm },
  pressed: { opacity: opacity.high },
  disabled: { opacity: opacity.disabled },
});
