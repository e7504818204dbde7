/*
 * Column widths shared by the header card and the sale cards. Date and sale number have fixed
 * widths and the other cells share the rest by `flex`, so columns line up from card to card
 * whatever the texts hold.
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
  // Its last column ends where the cards' chevron starts.
  headerCard: { backgroundColor: Colors.BackgroundThird, paddingRight: spacing.md + 24 + spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  date: { width: 72 },
  sale: { width: 44 },
  amount: { flex: 1, textAlign: 'right' },
  wide: { flex: 3 },
  half: { flex: 1 },
});
