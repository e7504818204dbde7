/*
 * Removes the order checkbox's own padding and left-aligns its label.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  checkbox: { paddingHorizontal: 0, paddingVertical: 0 },
  checkboxLabel: { color: Colors.TextPrimary, fontSize: 15, textAlign: 'left' },
});
