/*
 * The frame fills the remaining height and clips scrolling entries at its rounded corners.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { spacing } from '../../../../global/DesignSystem';

export default StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    borderRadius: 5,
    overflow: 'hidden',
  },
  content: { padding: spacing.sm },
});
