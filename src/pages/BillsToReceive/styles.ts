/*
 * Layout of the receivables report: a padded scroll area, a row for the action button and a raised
 * card, whose shadow keys are spread last and so win over equal ones.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  actions: { flexDirection: 'row' },
  card: {
    padding: spacing.md,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
});
