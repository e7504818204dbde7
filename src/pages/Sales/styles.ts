import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';

export const CART_GRADIENT = ['#1B3AA0', '#12235D'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  steps: { flex: 1 },
  // Both steps stay laid out, so the hidden one keeps its rows and scroll position.
  step: { ...StyleSheet.absoluteFill },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
