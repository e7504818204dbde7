/*
 * Holds the colours and layout of the dropdown's button and list. The vertical place of the list
 * is not set here, since the component adds `top` when it draws.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows } from '../../global/DesignSystem';

/**
 * Shared by the button and the options, so a change here recolours both.
 */
export const BUTTON_GRADIENT = ['#0F2A7A', '#0A1A4A'] as const;
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The panel starts 20 from the left and takes 90% of the width: in a window 400 wide it runs from
 * 20 to 380.
 */
export default StyleSheet.create({
  compact: { minWidth: 180, alignSelf: 'flex-end' },
  fullWidth: { width: '100%', alignSelf: 'stretch' },
  touch: { borderRadius: borderRadius.small, ...shadows.medium },
  button: {
    height: 50,
    borderRadius: borderRadius.small,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  buttonText: { flex: 1, marginRight: 8 },
  // Not dimmed: the list sits in its own window over the screen.
  window: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 20,
    width: '90%',
    backgroundColor: Colors.Background,
    borderWidth: 1,
    borderColor: '#3F4158',
    borderRadius: borderRadius.medium,
    padding: 4,
    ...shadows.large,
  },
  optionTouch: { marginVertical: 1, borderRadius: borderRadius.small, ...shadows.small },
  option: {
    minHeight: 50,
    borderRadius: borderRadius.small,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  optionText: { textAlign: 'center' },
});
