/*
 * Lays out a full-height page holding a padded, evenly gapped form, a small hint line and a
 * rounded button of fixed content height.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  form: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  hint: { marginTop: spacing.xs },
  button: { marginTop: spacing.md, borderRadius: borderRadius.medium },
  buttonContent: { height: 50 },
});
