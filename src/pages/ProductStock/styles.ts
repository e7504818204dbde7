import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

/** The cards' chevron (24) and the gap before it: the heading leaves this much free at its right. */
const CHEVRON_SPACE = 24 + spacing.sm;

export default StyleSheet.create({
  headingCard: {
    padding: spacing.md,
    paddingRight: spacing.md + CHEVRON_SPACE,
    gap: spacing.xs,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.BackgroundThird,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
  },
  columns: { flexDirection: 'row', gap: spacing.xs },
  code: { flex: 1 },
  column: { flex: 1, textAlign: 'right' },
  footer: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.xs },
});
