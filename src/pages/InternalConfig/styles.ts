/*
 * Layout for a padded scrolling page split into sections with rounded, shadowed title bands, plus
 * two colour pairs; `as const` fixes each pair as a two-item tuple instead of an open-ended string
 * array.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const GREEN_BAND = ['#4CAF50', '#45A049'] as const;
export const BLUE_BAND = ['#0041C9', '#0056E0'] as const;

export default StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  section: { marginBottom: spacing.xl },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.small,
    marginBottom: spacing.md,
    ...shadows.small,
  },
  bandTitle: { marginLeft: spacing.sm, letterSpacing: 0.5 },
});
