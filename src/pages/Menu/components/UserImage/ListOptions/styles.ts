/*
 * Lays out the option rows. The list needs `flex: 1` to fill the height its parent leaves, and
 * each row pushes its text and chevron to opposite edges.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../../global/Colors';
import { spacing } from '../../../../../global/DesignSystem';

export default StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.BackgroundSecond,
    borderRadius: 4,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
});
