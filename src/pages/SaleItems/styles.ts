/*
 * Styles shared by the sale items page, its header card and its rows; amount gives the four cells
 * equal shares of the line, so the columns meet only while header and rows have the same inner
 * width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  card: {
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
  },
  heading: { marginHorizontal: spacing.md, marginTop: spacing.md },
  // Its columns end where the cards' chevron starts.
  headerCard: { backgroundColor: Colors.BackgroundThird, paddingRight: spacing.md + 24 + spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  amount: { flex: 1, textAlign: 'right' },
  total: { textAlign: 'right' },
});
