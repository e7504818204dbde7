import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

const VEIL = 'rgba(0, 0, 0, .6)';

export default StyleSheet.create({
  centered: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: Colors.Background,
  },
  centeredText: { textAlign: 'center' },
  page: { flex: 1, backgroundColor: Colors.Background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  // The back button's width on the right too, so the title stays centred.
  title: { flex: 1, textAlign: 'center', marginRight: 56 },
  cameraArea: { flex: 1 },
  camera: { flex: 1 },
  // Bands of 2, 1 and 2 parts of the height; in the middle one, 1 part of veil each side of a window of 10.
  veil: { ...StyleSheet.absoluteFill },
  outerBand: { flex: 2, backgroundColor: VEIL },
  middleBand: { flex: 1, flexDirection: 'row' },
  sideBand: { flex: 1, backgroundColor: VEIL },
  window: { flex: 10 },
});
