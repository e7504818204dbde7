/*
 * Centres the empty-list message and holds its dark text colour.
 */
import { StyleSheet } from 'react-native';

export const BLACK_TEXT = '#44475a';

export default StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
