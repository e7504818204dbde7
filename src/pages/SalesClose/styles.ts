/*
 * Fills the page with the background colour and pads the scrolled content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  panel: { flex: 1 },
  content: { padding: spacing.md },
});
