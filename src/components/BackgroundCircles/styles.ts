/*
 * Works out the place, size and colours of the background circles from the window size. CIRCLES
 * gives the drawing order and colours, and its names must match the keys circleStyles returns,
 * since they pick the style.
 */
import { StyleSheet } from 'react-native';

import { startWindow } from '../windowSize';

const BLUE = ['#1B3AA0', '#12235D'] as const;
const NAVY = ['#1F2A4A', '#1A2341'] as const;

/** Drawing order: later circles lie on top. */
export const CIRCLES = [
  { name: 'circleOrangeTop', colors: BLUE },
  { name: 'circleRedTop', colors: NAVY },
  { name: 'circleOrangeBottom', colors: BLUE },
  { name: 'circleRedBottom', colors: NAVY },
] as const;

/** The circles for a window of `width` × `height`: each D = 0.8 × width across. */
export function circleStyles(width: number, height: number) {
  // For a width of 400, d is 320, so circleOrangeTop sits at top -150.4 and left -160, partly off
  // screen.
  const d = 0.8 * width;
  const circle = {
    position: 'absolute',
    width: d,
    height: d,
    borderRadius: Math.round(width + height) / 2,
    overflow: 'hidden',
  } as const;
  return {
    circleOrangeTop: { ...circle, top: -0.47 * d, left: -0.5 * d },
    circleRedTop: { ...circle, top: -0.69 * d, left: 0.01 * d },
    circleOrangeBottom: { ...circle, top: height - 0.6 * d, left: width - 0.3 * d },
    circleRedBottom: { ...circle, top: height - 0.3 * d, left: width - 1.05 * d },
  };
}

/**
 * Computed once, when the module loads: a later change of window size does not move the circles.
 */
export default StyleSheet.create(circleStyles(startWindow.width, startWindow.height));
