/*
 * Makes the field wrapper fill its parent's cross axis, overriding the parent's `alignItems`.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
});
