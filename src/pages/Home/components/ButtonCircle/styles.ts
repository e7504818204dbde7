/*
 * Sizes for the round button: 80 wide with radius 40 gives a full circle.
 */
import { StyleSheet } from 'react-native';

export const BUTTON_GRADIENT = ['#1B3AA0', '#12235D'] as const;

export default StyleSheet.create({
  touch: { width: 80, height: 80, borderRadius: 40 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
