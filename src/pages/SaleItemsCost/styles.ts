/*
 * Styles for the cost cards; rightHalf takes 55% of the width at the right.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  line: { flexDirection: 'row', gap: spacing.xs },
  amount: { flex: 1, textAlign: 'right' },
  rightHalf: { alignSelf: 'flex-end', width: '55%', gap: 2, marginTop: spacing.xs },
});
