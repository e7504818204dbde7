/*
 * Lays out the order confirmation as a white card on a dark backdrop, with a centred header, a
 * centred body and one full-width button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * `body` centres its children, which would shrink the button to its content; `home` stretches
 * itself to keep the full width. `overflow: 'hidden'` on the card cuts the header's square corners
 * to the card's radius.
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
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SaleCloseCartTotal,
    minHeight: 64,
  },
  title: { textAlign: 'center' },
  body: { alignItems: 'center', padding: spacing.lg },
  message: { marginTop: spacing.sm, marginBottom: spacing.sm, textAlign: 'center' },
  home: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    marginTop: spacing.lg,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.TextHighlight,
  },
  homeText: { marginLeft: spacing.sm },
});
