/*
 * Holds the dimming that an expense row shows while pressed.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  pressed: { opacity: 0.6 },
});
