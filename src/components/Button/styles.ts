/*
 * Slightly rounded corners and padding for the contained button.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  button: { borderRadius: 3, padding: 5 },
});
