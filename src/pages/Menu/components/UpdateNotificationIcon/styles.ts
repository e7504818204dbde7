/*
 * Pins the alert to its parent's top right corner, with a red dot overlapping the icon's edge.
 */
import { StyleSheet } from 'react-native';

export const alertRed = '#FF3B30';

export default StyleSheet.create({
  container: { position: 'absolute', top: 10, right: 10, zIndex: 10, elevation: 10 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: alertRed,
  },
});
