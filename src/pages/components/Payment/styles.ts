/*
 * Lays out the payment rows and the pending charge rows as one shared StyleSheet. `pendingRow`
 * sets a border colour and nothing else, so it shows only on an element that also gets a border
 * width, as `row` gives.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  list: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.GradientNeutral[1],
    borderRadius: borderRadius.small,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: Colors.ButtonSaleDisabled,
  },
  rowName: {
    flex: 1,
    marginRight: spacing.sm,
  },
  remove: {
    marginLeft: spacing.md,
  },
  pendingList: {
    gap: spacing.sm,
    padding: spacing.sm,
  },
  pendingRow: {
    borderColor: Colors.TextHighlight,
  },
  pendingButton: {
    marginLeft: spacing.md,
    paddingVertical: spacing.xs,
  },
});
