/*
 * Centres a rounded frame over a half-dark backdrop; `overflow: 'hidden'` clips the rows at its
 * corners.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows } from '../../global/DesignSystem';

/**
 * Read once at load, so the frame keeps its limits if the window changes later: a height of 800
 * allows 680.
 */
const window = Dimensions.get('window');

export default StyleSheet.create({
  backdropArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  frame: {
    width: window.width * 0.85,
    maxHeight: window.height * 0.85,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: '#3F4158',
    backgroundColor: Colors.Background,
    overflow: 'hidden',
    ...shadows.large,
  },
});
