import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  block: { marginVertical: 5 },
  caption: { marginBottom: 4 },
  input: { fontSize: 20, backgroundColor: Colors.Background },
  // Applied after the caller's style: an amount is always right-aligned.
  rightAligned: { textAlign: 'right' },
});
