/*
 * Each button takes an equal share of its row, at a fixed height, with its label centred.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  button: {
    flex: 1,
    height: 45,
    marginHorizontal: 3,
    borderWidth: 1,
    borderRadius: 5,
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
