/*
 * Lays out a labelled field as a bordered row of fixed height, where the value's `flex: 1` pushes
 * whatever follows it to the right edge.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  block: { marginVertical: 5 },
  label: { marginBottom: spacing.xs },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
  },
  value: { flex: 1 },
});
