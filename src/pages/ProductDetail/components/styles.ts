/*
 * Styles of the titled value box; its 44 is a minimum height, so a value that wraps makes the box
 * grow.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  field: { gap: spacing.xs },
  title: { marginLeft: spacing.xs },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: borderRadius.small,
    backgroundColor: Colors.SaleCloseSubTotal,
  },
});
