/*
 * Centres the apply button and pads its sides with theme spacing.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../global/DesignSystem';

export default StyleSheet.create({
  apply: { alignSelf: 'center', paddingHorizontal: spacing.xl },
});
