/*
 * Lays out the company form. The logo's height is 30% of the window, worked out once when the
 * module loads: 240 points for a height of 800, unchanged by a later rotation.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Background },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  logo: { height: Dimensions.get('window').height * 0.3 },
  title: { textAlign: 'center', marginBottom: spacing.lg },
  form: { alignItems: 'stretch' },
  // A third of the width, 20 points below the fields.
  save: { flex: -1, width: '33%', alignSelf: 'center', marginTop: 20 },
});
