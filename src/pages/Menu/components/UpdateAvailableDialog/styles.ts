/*
 * Holds the look of the update dialog: a colour palette, and the layout of its backdrop, box,
 * badge, version row and buttons. The palette stays outside the style sheet because several
 * entries are colour pairs rather than single style values. Radii, spacing and shadows come mostly
 * from the shared design tokens.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

/**
 * `as const` types each pair as a readonly two-element tuple instead of `string[]`, so code that
 * demands at least two colours still type-checks.
 */
export const dialogColors = {
  box: ['#FFF3E0', '#FFE0B2'],
  badge: ['#FF9800', '#FB8C00'],
  accept: ['#FF9800', '#F57C00'],
  decline: ['#9E9E9E', '#757575'],
  title: '#E65100',
  message: '#666666',
  versionLabel: '#8D6E63',
  currentVersion: '#5D4037',
  newVersion: '#4CAF50',
  arrow: '#FB8C00',
} as const;

/**
 * The badge is a circle only while its radius, 40, is half of its side, 80.
 */
export default StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  backdropTouch: { ...StyleSheet.absoluteFill },
  box: { width: '100%', maxWidth: 400, borderRadius: borderRadius.large, ...shadows.extraLarge },
  gradient: {
    borderRadius: borderRadius.large,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  message: { textAlign: 'center', marginBottom: spacing.lg },
  versions: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  versionBadge: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.small,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  arrow: { marginHorizontal: spacing.md },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonSlot: { flex: 1 },
  buttonGap: { width: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: borderRadius.medium,
  },
  buttonText: { marginLeft: spacing.xs },
});
