/*
 * Centres the logo at 40% of the window size read when this module loads.
 */
import { StyleSheet } from 'react-native';

import { startWindow } from '../windowSize';

export default StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 0.4 * startWindow.width, height: 0.4 * startWindow.height },
});
