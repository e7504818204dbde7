/*
 * Styles a camera view in which a clear square is surrounded by dark bands, with an error layer
 * that can cover the whole area. The square takes 70% of the window width up to 280, so a 360-wide
 * window gives 252 and 400 or more gives 280.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { borderRadius, spacing } from '../../global/DesignSystem';

export const BACKGROUND_GRADIENT = ['#0F172E', '#090E20'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

// Measured once, when the scanner's look is first set up.
export const VIEWFINDER_SIDE = Math.min(Dimensions.get('window').width * 0.7, 280);

/**
 * Shared by `band` and `sideBand`, so the mask has one shade on every side of the viewfinder.
 */
const DARK = 'rgba(0, 0, 0, .6)';

/**
 * The bands size themselves by flex and take whatever room the viewfinder leaves. `sideBand` has
 * to stretch because `middle` centres its children, and an empty view would otherwise have no
 * height.
 */
export default StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
  centeredText: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(15, 23, 46, 0.95)',
  },
  title: { flex: 1, textAlign: 'center', marginRight: 50 },
  cameraArea: { flex: 1 },
  camera: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
  band: { flex: 1, backgroundColor: DARK },
  sideBand: { flex: 1, alignSelf: 'stretch', backgroundColor: DARK },
  middle: { flexDirection: 'row', alignItems: 'center', minHeight: 280, height: VIEWFINDER_SIDE },
  viewfinder: {
    width: VIEWFINDER_SIDE,
    height: VIEWFINDER_SIDE,
    borderWidth: 3,
    borderColor: '#00AFEC',
    borderRadius: borderRadius.medium,
    backgroundColor: 'transparent',
  },
  errorLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  errorCard: {
    backgroundColor: '#1F2A4A',
    borderRadius: borderRadius.large,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.lg,
  },
  retryButton: {
    backgroundColor: '#0041C9',
    borderRadius: borderRadius.small,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
});
