/*
 * Styles the adjustment page, its input card and the apply button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * Both fields have flex 1 and so share equally what `fieldGap` leaves of the row. The card's
 * bottom margin sets it off from whatever follows in the scrolling column.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  content: { padding: spacing.md },
  inputCard: {
    backgroundColor: Colors.SaleCloseCard,
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...shadows.small,
  },
  fields: { flexDirection: 'row' },
  field: { flex: 1 },
  fieldGap: { width: spacing.sm },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: spacing.md,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.ButtonSale,
  },
  applyText: { marginLeft: spacing.sm },
});
