/*
 * Styles for a white card on a dark translucent backdrop, with the message at the top and rows of
 * buttons at the bottom.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, spacing } from '../../global/DesignSystem';

/**
 * Exported by itself because the title passes its colour as a prop and not through a style.
 */
export const SUCCESS_GREEN = '#1EC888';

/**
 * A button combines `action` with `actionInRow` or `actionWide`, then `actionDisabled` on top.
 * Later entries win, so the order in which they are listed at the button matters. `maxWidth` keeps
 * the 300-wide animation inside narrow cards.
 */
export default StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: {
    width: '90%',
    height: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.large,
    padding: spacing.md,
  },
  panel: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.ButtonSaleDisabled,
    borderRadius: borderRadius.medium,
    padding: spacing.md,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center', flexShrink: 1 },
  animation: { width: 300, height: 300, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  number: { marginLeft: spacing.xs },
  buttons: { gap: spacing.sm },
  buttonRow: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.TextHighlight,
  },
  actionInRow: { flex: 1 },
  actionWide: { backgroundColor: Colors.ButtonSale },
  actionDisabled: { backgroundColor: '#CCCCCC', opacity: 0.6 },
  actionText: { marginLeft: spacing.sm },
});
