/*
 * Holds the product detail's layout together with two values that are not styles: the fallback
 * picture and a pair of corner points. Sizes and colours come from the shared design values,
 * except for a few fixed heights and widths.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

// The app's own picture for a product without one.
export const PLACEHOLDER = require('../../assets/produto-sem-imagem.png');

/**
 * Leads from the top left (0, 0) to the bottom right (1, 1); as const makes the coordinates
 * readonly.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * Shared by backButton and titleSpacer: equal widths on both sides of the flex: 1 title keep it
 * centred in the bar, so the two must change together.
 */
const BACK_SIZE = 44;

export default StyleSheet.create({
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Background,
  },
  page: { flex: 1, backgroundColor: Colors.Background },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  backButton: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.FooterSale,
    ...shadows.medium,
  },
  title: { flex: 1, textAlign: 'center' },
  titleSpacer: { width: BACK_SIZE },
  scroll: { paddingBottom: spacing.xl },
  pictureArea: { height: 336, backgroundColor: Colors.TextPrimary },
  picture: { width: '100%', height: '100%' },
  card: {
    margin: spacing.md,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  priceBox: {
    borderRadius: borderRadius.small,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  price: { textAlign: 'center' },
});
