/*
 * Base font and colour, placed before the caller's style in `Text`.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  base: { fontFamily: 'Segoe-UI', color: Colors.TextTitle },
});
