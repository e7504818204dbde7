// The viewer's zoom and pan, kept free of React so the limits can be reasoned about on their own.

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const STEP = 1.5;
export const DOUBLE_TAP_SCALE = 2.5;
export const RESTING: ZoomView = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The view kept within limits: the scale between 1 and 4, and the picture moved no further than its
 * enlarged edge, so it never slides out of the frame (at scale 1 it is centred).
 */
export function bounded(view: ZoomView, frame: Size): ZoomView {
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  const maxX = ((scale - 1) * frame.width) / 2;
  const maxY = ((scale - 1) * frame.height) / 2;
  // `|| 0` turns the -0 that clamping to a zero edge gives into a plain 0.
  return { scale, x: clamp(view.x, -maxX, maxX) || 0, y: clamp(view.y, -maxY, maxY) || 0 };
}

/** Zoomed by a factor around the frame's centre (the buttons, the wheel, a pinch). */
export function zoomedBy(view: ZoomView, factor: number, frame: Size): ZoomView {
  const scale = clamp(view.scale * factor, MIN_SCALE, MAX_SCALE);
  // The offset grows with the scale, so the point in the middle stays in the middle.
  const ratio = scale / view.scale;
  return bounded({ scale, x: view.x * ratio, y: view.y * ratio }, frame);
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
