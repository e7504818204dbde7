/*
 * Lets the page fill its parent over the app's background colour.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
});
