/*
 * Centres the notice's icon and message on a full-screen ground, with padding that keeps long text
 * off the edges.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: Colors.Background,
  },
  message: { marginTop: spacing.md, textAlign: 'center' },
});
