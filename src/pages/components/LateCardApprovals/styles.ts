/*
 * Lays out the plain notice shown when the late approval dialog cannot be drawn: a card centred on
 * a dimmed layer.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, spacing } from '../../../global/DesignSystem';

/**
 * The card's full width is taken inside the padding of `dim`, so it stays off the edges, and stops
 * at 360.
 */
export default StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    backgroundColor: Colors.CardBackground,
    borderRadius: borderRadius.large,
    padding: spacing.xxl,
    width: '100%',
    maxWidth: 360,
    gap: spacing.sm,
  },
  message: { marginTop: spacing.sm },
  button: {
    alignSelf: 'center',
    marginTop: spacing.md,
    backgroundColor: Colors.FooterSale,
    borderRadius: borderRadius.small,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
});
