/*
 * Styles for the receipt screen: a top bar, a centred body and the card that holds either the
 * error or the ready view. The buttons stretch across the card, and the secondary one changes
 * nothing but the background.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * Shared by the back button and the empty `barSpace` at the other end of the bar. The two must
 * stay equally wide, or the title between them would no longer be centred.
 */
const BAR_SIDE = 44;

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: Colors.HeaderBackground,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CardBorder,
  },
  back: { width: BAR_SIDE, height: BAR_SIDE, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  barSpace: { width: BAR_SIDE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: borderRadius.medium,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.small,
  },
  centred: { textAlign: 'center' },
  note: { gap: spacing.xs, marginTop: spacing.sm },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: borderRadius.small,
    backgroundColor: Colors.TextHighlight,
  },
  buttonSecondary: { backgroundColor: Colors.ButtonSale },
});
