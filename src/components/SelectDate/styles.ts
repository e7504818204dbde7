/*
 * Puts the two date fields side by side in equal widths.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
});
