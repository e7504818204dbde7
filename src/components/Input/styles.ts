/*
 * Holds the field's static styles: transparent background, Segoe-UI text, size 20.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  input: { backgroundColor: 'transparent', fontFamily: 'Segoe-UI', fontSize: 20 },
  content: { fontFamily: 'Segoe-UI' },
});
