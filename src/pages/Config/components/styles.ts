/*
 * Styles for the profile rows, in which row carries the shared layout and the background comes
 * from elsewhere: a gradient wrapper for the active row, rowPlain for the others.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/** Accent gradient of the active profile's row. */
export const ACTIVE_GRADIENT = ['#0041C9', '#1E83D1'] as const;

/**
 * badge and mark take the same 30 by 30 space with the same left margin, so the texts keep their
 * width when a row becomes active. The radius of 15 is half the side, which makes both circles.
 */
export default StyleSheet.create({
  rowWrap: { marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    ...shadows.small,
  },
  rowPlain: { backgroundColor: Colors.CardBackground, borderWidth: 1, borderColor: Colors.CardBorder },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  detail: { marginTop: spacing.xs, textAlign: 'left' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TextHighlightSale,
  },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: spacing.md,
    borderWidth: 2,
    borderColor: Colors.Border,
  },
});
