/*
 * Lays out toggles side by side in equal shares of the row, with centred content in a 46-point
 * face and a separate one-point outline.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  toggles: { flexDirection: 'row', gap: spacing.sm },
  toggle: { flex: 1 },
  toggleFace: {
    height: 46,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  outlined: { borderWidth: 1, borderColor: Colors.CardBorder },
});
