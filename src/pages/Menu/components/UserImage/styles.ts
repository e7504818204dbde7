import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';

/** A quarter of the window's width, measured once. */
export const PHOTO_SIZE = Dimensions.get('window').width / 4;
const RING = 5;
/** How far the frame's top stands above the top of the menu's content panel. */
export const PHOTO_LIFT = PHOTO_SIZE / 1.3;

export default StyleSheet.create({
  anchor: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 5,
    pointerEvents: 'box-none',
  },
  frame: {
    width: PHOTO_SIZE + RING * 2,
    height: PHOTO_SIZE + RING * 2,
    borderRadius: (PHOTO_SIZE + RING * 2) / 2,
    backgroundColor: Colors.TextPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchable: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 180,
    width: '80%',
    borderWidth: 1,
    borderColor: Colors.TextHighlight,
    backgroundColor: Colors.Background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  spinner: { flex: 1 },
});
