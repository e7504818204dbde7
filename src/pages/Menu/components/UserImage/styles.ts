/*
 * Splits the photo's styles in two: a function for the parts that depend on the measured size, and
 * a static sheet for the rest.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../../global/Colors';
import { PHOTO_RING } from '../../layout';

/** The ring, the touchable and the picture at a photo size from the menu's layout. */
export function photoStyles(size: number) {
  // The ring adds its width on both sides: a size of 100 with a ring of 5 would give a frame of
  // 110 and a radius of 55. Each radius is half its side, which keeps the shapes round.
  const frame = size + PHOTO_RING * 2;
  return {
    frame: { width: frame, height: frame, borderRadius: frame / 2 },
    touchable: { width: size, height: size, borderRadius: size / 2 },
    photo: { width: size, height: size, borderRadius: size / 2 },
  };
}

/**
 * The anchor spans the full width, so `box-none` lets touches beside the photo reach what lies
 * beneath.
 */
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
    backgroundColor: Colors.TextPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchable: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
