/*
 * Dims what lies behind the page and colours the header strip.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .6)' },
  strip: { backgroundColor: Colors.Background },
});
