/*
 * Centres the logo; the version line is positioned absolutely, so its height does not push the
 * logo off the centre.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  versionBox: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
  version: { fontSize: 12, fontFamily: 'Segoe-UI', color: Colors.TextSecond, textAlign: 'center' },
});
