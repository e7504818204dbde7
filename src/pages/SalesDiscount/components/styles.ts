/*
 * Styles the discount slider: a 40-high touch area around a thin track, with the fill and thumb
 * laid over it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../global/Colors';
import { spacing } from '../../../global/DesignSystem';

/**
 * `fill` and `thumb` both start at left 0, so the animated width and offset count from the same
 * edge.
 */
export default StyleSheet.create({
  slider: { height: 40, justifyContent: 'center', marginBottom: spacing.sm },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.Border },
  fill: { position: 'absolute', left: 0, height: 6, borderRadius: 3, backgroundColor: Colors.ButtonSale },
  thumb: {
    position: 'absolute',
    left: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.OrangeLighter,
    borderWidth: 2,
    borderColor: Colors.TextPrimary,
  },
});
