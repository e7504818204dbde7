/*
 * The card's fixed frame: rounded corners, a thin border and inner space.
 */
import { StyleSheet } from 'react-native';

import { borderRadius, spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  card: { borderRadius: borderRadius.medium, borderWidth: 1, padding: spacing.md },
});
