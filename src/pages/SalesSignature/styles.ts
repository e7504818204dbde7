/*
 * Lays out the signature screen as a column in which the pad takes the height left over.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

/**
 * The clear button is positioned against padArea, so it moves with the pad's edges.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  padArea: { flex: 1, margin: 5 },
  pad: { flex: 1 },
  clear: { position: 'absolute', right: 0, bottom: 0 },
  line: { height: 3, backgroundColor: '#000000', marginHorizontal: 5 },
  done: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ButtonSale,
  },
});
