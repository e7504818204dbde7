/*
 * Fixes the button at 60 by 50 points, centring its child on both axes.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export const ICON_COLOR = '#FFFFFF';

export default StyleSheet.create({
  button: {
    width: 60,
    height: 50,
    backgroundColor: Colors.CircleOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
