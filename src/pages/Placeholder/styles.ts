/*
 * Styles a full-height container, its title and the parameter text, with colours and spacing taken
 * from the shared constants.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Background, padding: spacing.lg },
  title: { color: Colors.TextPrimary, marginBottom: spacing.md },
  params: { color: Colors.TextThird, fontSize: 14 },
});
