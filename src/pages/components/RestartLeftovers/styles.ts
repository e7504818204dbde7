/*
 * Lays out a dimmed full-area backdrop with a centred card on it, and in the card a title, an
 * intro, a list of bordered rows and a full-width footer.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * `list` has flexGrow 0, so a short list takes no spare height and the card stays as low as its
 * content, up to 90%. `approvalRow` and `postRow` hold only a border colour: `row` gives the
 * border its width, and they must follow it in a style array to replace its colour.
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
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
    backgroundColor: Colors.GradientNeutral[0],
    borderRadius: borderRadius.large,
    padding: spacing.xl,
    ...shadows.extraLarge,
  },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  intro: { textAlign: 'center', marginBottom: spacing.lg },
  list: { flexGrow: 0 },
  rows: { gap: spacing.sm },
  row: {
    backgroundColor: Colors.GradientNeutral[1],
    borderRadius: borderRadius.small,
    borderWidth: 1,
    borderColor: Colors.ButtonSaleDisabled,
    padding: spacing.md,
    gap: spacing.xs,
  },
  approvalRow: { borderColor: Colors.ButtonThird },
  postRow: { borderColor: Colors.TextHighlight },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    marginTop: spacing.xs,
  },
  action: { paddingVertical: spacing.xs },
  footer: {
    marginTop: spacing.lg,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: borderRadius.small,
    paddingVertical: spacing.md,
    backgroundColor: Colors.TextHighlight,
  },
});
