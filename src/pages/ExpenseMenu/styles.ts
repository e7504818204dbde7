/*
 * Centres the expense menu's icon, question and buttons in the space below the header. The buttons
 * stretch across the body although it centres its children.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';

/**
 * The badge's radius of 48 is half of its 96 side, which makes it a circle; change them together.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  question: { textAlign: 'center', marginBottom: spacing.md },
  button: { alignSelf: 'stretch', borderRadius: borderRadius.medium },
  buttonContent: { height: 50 },
});
