/*
 * Gives the look of a dialog over a dark backdrop: a clipped white card with a coloured header
 * row, a padded body and a full button row. Spacing, radii and shadows come from the shared design
 * tokens, so changing a token moves this layout too.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

export const HEADER_BLUE = Colors.SaleCloseCartTotal;

/**
 * `title` takes the width its row siblings leave, so its text sits centred on the card only when
 * both sides take equal width.
 */
export default StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.large,
    overflow: 'hidden',
    ...shadows.extraLarge,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_BLUE,
    paddingHorizontal: spacing.sm,
    minHeight: 64,
  },
  back: { margin: 0 },
  backSpace: { width: 52 },
  title: { flex: 1, textAlign: 'center' },
  body: { padding: spacing.lg },
  input: { backgroundColor: '#F3F4F7', marginBottom: spacing.md },
  centred: { textAlign: 'center' },
  observation: { minHeight: 150 },
  observationText: { fontFamily: 'Segoe-UI', textAlignVertical: 'center' },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.ButtonSale,
  },
  finishText: { marginLeft: spacing.sm },
});
