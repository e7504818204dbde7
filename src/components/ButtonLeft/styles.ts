/*
 * Lays the label and icon in a row as wide as its content. With no left border and only the right
 * corners rounded, the frame looks open on the left.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 15,
    paddingLeft: 10,
    paddingRight: 5,
    paddingVertical: 8,
    borderLeftWidth: 0,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.Border,
    borderTopRightRadius: 75,
    borderBottomRightRadius: 75,
  },
  label: { marginRight: 10 },
  icon: { marginRight: 10 },
});
