/*
 * Colours and layout for the hub's entry card. The gradients serve as defaults that a caller can
 * replace per entry. The text column takes the free width between the icon tile and the chevron,
 * which keeps the chevron at the right edge.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../../../global/DesignSystem';

/** The dark card pair. */
export const CARD_GRADIENT = ['#1F2A4A', '#1A2341'] as const;
/** The blue accent pair. */
export const ICON_GRADIENT = ['#0041C9', '#0056E0'] as const;

export default StyleSheet.create({
  card: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: borderRadius.large,
    marginBottom: spacing.md,
    ...shadows.medium,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: spacing.md },
  subtitle: { marginTop: 2 },
});
