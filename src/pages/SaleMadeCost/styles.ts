/*
 * Row and column layout shared by the sale card and the footer; `column` takes equal shares of the
 * width.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  line: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  columns: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xs },
  column: { flex: 1, gap: 2 },
  footer: { alignItems: 'flex-start' },
});
