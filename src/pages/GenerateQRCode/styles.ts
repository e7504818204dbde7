/*
 * Holds the look of the badge generator screen: two-colour gradients for its buttons, the colour
 * and size of the QR code, and the layout from the scrolling form down to the bottom bar.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, gradients, spacing } from '../../global/DesignSystem';
import { cardStyle } from '../components/cardStyle';

export const GENERATE_GRADIENT = gradients.primary;
/**
 * `as const` keeps the pair a readonly tuple of two literal colours; without it the type would
 * widen to `string[]` and lose its known length.
 */
export const SAVE_GRADIENT = ['#4CAF50', '#45A049'] as const;
export const EXPORT_GRADIENT = ['#0041C9', '#0056E0'] as const;
export const CLOSE_GRADIENT = ['#484C6F', '#3F415C'] as const;
export const BACK_GRADIENT = ['#1F2A4A', '#1A2341'] as const;
/** Dark modules on white: the contrast that badge printers and the camera read best. */
export const QR_DARK = '#0F172A';
/**
 * The `qrFrame` style pads by `spacing.md` on every side, so a code drawn at this size fills 250
 * plus twice that padding.
 */
export const QR_SIZE = 250;
export const SUCCESS_ICON = '#4CAF50';

export default StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  subtitle: { marginTop: spacing.sm, marginBottom: spacing.lg },
  card: cardStyle,
  label: { marginBottom: spacing.xs },
  field: { marginTop: spacing.lg },
  generate: { marginTop: spacing.xl },
  result: { marginTop: spacing.xl, alignItems: 'center' },
  resultHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  resultTitle: { marginLeft: spacing.sm },
  qrFrame: { padding: spacing.md, backgroundColor: Colors.TextPrimary, borderRadius: borderRadius.small },
  hint: { marginTop: spacing.lg, textAlign: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.lg, gap: spacing.sm },
  action: { flex: 1 },
  bottomBar: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
