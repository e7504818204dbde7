/*
 * Lets the picture fill the frame and floats the zoom buttons over its bottom right corner. The
 * frame hides its overflow, since an enlarged picture would otherwise be drawn beyond it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { borderRadius, opacity, spacing } from '../../../global/DesignSystem';

export default StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  stage: { flex: 1 },
  image: { width: '100%', height: '100%' },
  buttons: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.xl,
    flexDirection: 'row',
    gap: spacing.md,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.FooterSale,
  },
  buttonDisabled: { opacity: opacity.disabled },
});
