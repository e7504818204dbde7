/*
 * Sets the padding alone; `SalesCard` lays colour and caller's style over it.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  card: { paddingVertical: 10, paddingHorizontal: 20 },
});
