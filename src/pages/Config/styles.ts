/*
 * Styles for the profile page: a title area, a fixed-height box for the list, rows of buttons and
 * a foot. The list height is worked out once, when the module loads, so it does not follow a later
 * change of window size.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';
import { Colors } from '../../global/Colors';

export const DELETE_COLOR = '#FF5252';

// The list box keeps between 330 and 430 points, so the buttons below stay in view.
const listHeight = Math.min(430, Math.max(330, Dimensions.get('window').height * 0.45));

/**
 * A window 800 high gives a list box of 360, while 600 is raised to 330 and 1000 is cut to 430.
 * The automatic top margin of foot takes up the space left in the full-height content and pushes
 * it to the bottom.
 */
export default StyleSheet.create({
  content: { flex: 1, padding: spacing.lg },
  titleArea: { alignItems: 'center', marginBottom: spacing.lg },
  title: { marginTop: spacing.sm, marginBottom: spacing.xs },
  listSection: { marginBottom: spacing.lg },
  heading: { marginBottom: spacing.sm },
  listBox: {
    height: listHeight,
    padding: spacing.sm,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.BackgroundThird,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  buttonRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  rowButton: { flex: 1 },
  foot: { marginTop: 'auto' },
});
