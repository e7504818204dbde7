/*
 * Styles for the chip row and its placeholder, which share the chip height and the vertical margin
 * so that the content below stays put when one replaces the other.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

/**
 * Passed to Shimmer as the two ends of its colour run.
 */
export const SKELETON_COLORS = ['#adadad', '#ffffff'] as const;
/**
 * Used by chip, skeleton and skeletonBlock alike.
 */
export const CHIP_HEIGHT = 35;

export default StyleSheet.create({
  row: { flexGrow: 0, marginVertical: spacing.sm },
  rowContent: { paddingHorizontal: spacing.md, gap: spacing.sm, alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: borderRadius.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { ...shadows.small },
  inactive: { borderWidth: 1, borderColor: Colors.Border, backgroundColor: 'transparent' },
  skeleton: {
    flexDirection: 'row',
    height: CHIP_HEIGHT,
    gap: 5,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  skeletonBlock: { height: CHIP_HEIGHT, borderRadius: 4 },
});
