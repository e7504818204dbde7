/*
 * Spacing and type for the outlined field, with one font for frame and content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  block: { marginVertical: 5 },
  caption: { marginBottom: 4 },
  input: { fontFamily: 'Segoe-UI', fontSize: 16, backgroundColor: Colors.Background },
  content: { fontFamily: 'Segoe-UI' },
});
