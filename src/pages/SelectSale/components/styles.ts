/*
 * Styles for the picker's rows, their chevron badge and the list footer, built on the shared
 * colours and spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, shadows, spacing } from '../../../global/DesignSystem';

/**
 * `cardText` takes the width the chevron leaves, so a long label is cut short before it. The
 * chevron's radius of 13 is half its side of 26, which makes it a circle.
 */
export default StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CardBackground,
    borderColor: Colors.CardBorder,
    borderWidth: 1,
    borderRadius: borderRadius.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 2,
    marginBottom: spacing.sm,
    ...shadows.small,
  },
  cardText: { flex: 1 },
  chevron: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginLeft: spacing.sm,
    backgroundColor: Colors.TextHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: spacing.md },
});
