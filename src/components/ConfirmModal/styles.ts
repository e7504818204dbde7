import { Dimensions, StyleSheet } from 'react-native';

import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } } as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const CARD_GRADIENT = ['#FFFFFF', '#F5F7FA'] as const;
export const CONFIRM_GRADIENT = ['#FF6B6B', '#EE5A6F'] as const;
export const DEFAULT_ICON_COLOR = '#FF6B6B';

export default StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  cardFrame: {
    width: Dimensions.get('window').width * 0.85,
    maxWidth: 400,
    borderRadius: borderRadius.large,
    ...shadows.extraLarge,
  },
  card: { borderRadius: borderRadius.large, padding: spacing.xxl, alignItems: 'center' },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
});
