/*
 * Colours and layout for the update card. Green marks a differing server build as well as the
 * up-to-date status, and blue marks the idle tile and the check buttons. The progress fill takes
 * its width from the component, and the track clips it to rounded ends.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { borderRadius, opacity, spacing } from '../../../../global/DesignSystem';
import { cardStyle } from '../../../components/cardStyle';

/**
 * `as const` keeps each gradient a fixed pair; a plain array would widen to `string[]`.
 */
export const TILE_NEWER = ['#4CAF50', '#45A049'] as const;
export const TILE_IDLE = ['#0041C9', '#0056E0'] as const;
export const NEWER_COLOR = '#4CAF50';
/**
 * Keyed by action; both check buttons share one pair. The button's `colors` prop accepts exactly
 * two strings, which these constant pairs satisfy.
 */
export const BUTTON_GRADIENTS = {
  check: ['#0041C9', '#0056E0'],
  update: ['#4CAF50', '#388E3C'],
} as const;

export default StyleSheet.create({
  card: cardStyle,
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 52,
    height: 52,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  subtitle: { marginTop: 2 },
  versions: { marginTop: spacing.lg, gap: spacing.sm },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressTrack: {
    height: 6,
    marginTop: spacing.lg,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.Border,
  },
  progressFill: { height: '100%', backgroundColor: '#4CAF50' },
  progressText: { marginTop: spacing.xs, textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.lg },
  statusText: { marginLeft: spacing.xs },
  buttons: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.sm },
  buttonWrap: { flex: 1 },
  button: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.medium,
  },
  buttonLabel: { marginLeft: spacing.sm },
  pressed: { opacity: opacity.high },
  disabled: { opacity: opacity.disabled },
});
