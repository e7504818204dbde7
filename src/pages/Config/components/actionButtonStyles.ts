/*
 * Styles for the icon-and-label button: a bordered, centred row at least 48 high that can grow
 * with its content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, opacity, shadows, spacing } from '../../../global/DesignSystem';

/**
 * The pressed entry holds only an opacity, so it can be layered over the button entry without
 * changing its layout.
 */
export default StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    backgroundColor: Colors.CardBackground,
    ...shadows.small,
  },
  pressed: { opacity: opacity.high },
  label: { marginLeft: spacing.xs },
});
