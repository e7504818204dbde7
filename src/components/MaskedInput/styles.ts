/*
 * Draws the masked field's own frame, with error colours for border and text. The right slot
 * floats over the input, 12 points from the edge, so content wider than 60 − 12 = 48 points would
 * cover the text.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export default StyleSheet.create({
  block: { marginVertical: 5 },
  caption: { marginBottom: 4 },
  frame: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    borderRadius: 4,
    backgroundColor: Colors.Background,
    justifyContent: 'center',
  },
  frameError: { borderColor: Colors.error },
  input: {
    width: '100%',
    minHeight: 50,
    backgroundColor: 'transparent',
    color: Colors.TextThird,
    fontSize: 16,
    fontFamily: 'Segoe-UI',
    paddingLeft: 14,
    // Room for the right slot, kept also when nothing is drawn there.
    paddingRight: 60,
  },
  inputError: { color: Colors.error },
  right: { position: 'absolute', right: 12, top: 16, zIndex: 1 },
});
