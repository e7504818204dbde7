/*
 * Colours and layout of the title bar, where the title takes the width left between the two sides.
 */
import { StyleSheet } from 'react-native';

import { shadows } from '../../global/DesignSystem';

export const BAR_GRADIENT = ['#1B3AA0', '#12235D'] as const;
export const BACK_GRADIENT = ['#0041C9', '#0056E0'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * Each side takes at least 56: 44 of width and 12 of margin. An action 120 wide makes the right
 * side 76 wider, which moves the title's centre 38 to the left.
 */
export default StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  backTouch: { marginRight: 12, borderRadius: 12, ...shadows.medium },
  backButton: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  // Same minimum width as the back button, so the title stays centred when there is no action.
  rightSlot: { marginLeft: 12, minWidth: 44 },
  actionButton: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
