/*
 * Lays out the search form's single card and strips the checkbox row's own padding, so that the
 * card's `padding` and `gap` alone set the spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  card: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  checkbox: { paddingHorizontal: 0, paddingVertical: 0 },
  checkboxLabel: { color: Colors.TextPrimary, fontSize: 15, textAlign: 'left' },
});
