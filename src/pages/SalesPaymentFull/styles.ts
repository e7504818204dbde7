/*
 * Styles a centred white card over a dimmed full-screen backdrop, with a header, a payments block,
 * a signature row, an observation box and the finish and back buttons. Spacing, radii and shadows
 * come from the design system, while a few greys and fixed sizes are set here.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * Points from the top left corner (0, 0) to the bottom right (1, 1); `as const` keeps them
 * read-only literals.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const HEADER_GRADIENT = Colors.GradientBlue;

/**
 * The card's hidden overflow clips its children to the rounded corners. The signature badge is a
 * circle because its radius, 18, is half its side of 36.
 */
export default StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  fill: { flex: 1 },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.large,
    overflow: 'hidden',
    ...shadows.large,
  },
  header: { paddingVertical: spacing.lg, alignItems: 'center' },
  title: { textAlign: 'center' },
  body: { padding: spacing.lg, gap: spacing.md },
  payments: { width: '100%' },
  signature: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F4F7',
    borderRadius: borderRadius.medium,
    padding: spacing.md,
  },
  signatureBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TextHighlight,
  },
  signatureText: { flex: 1, marginLeft: spacing.md },
  observation: { minHeight: 120, backgroundColor: '#F3F4F7' },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 54,
    borderRadius: borderRadius.medium,
  },
  finishBusy: { opacity: 0.85 },
  finishText: { marginLeft: spacing.sm },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
