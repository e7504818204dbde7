/*
 * Styles for a centred text line and a half-transparent disabled state.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  maximum: { textAlign: 'center', marginTop: spacing.xs },
  disabled: { opacity: 0.5 },
});
