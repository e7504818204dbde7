/*
 * Checks the limits on scale and offset as plain calculations, without rendering anything.
 */
import { bounded, zoomedBy } from './zoom';

/**
 * Unequal sides tell the axes apart: at scale 2 the limits are 400 / 2 = 200 across and 600 / 2 =
 * 300 down.
 */
const FRAME = { width: 400, height: 600 };

describe('the picture never leaves the frame', () => {
  it.each([
    ['at the whole picture a drag moves nothing', { scale: 1, x: 50, y: -80 }, { scale: 1, x: 0, y: 0 }],
    [
      'enlarged twice it moves up to its enlarged edge',
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 200, y: -300 },
    ],
    ['within the edge it moves freely', { scale: 2, x: 120, y: 40 }, { scale: 2, x: 120, y: 40 }],
    ['the scale stays between 1 and 4', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
  ])('%s', (_case, view, expected) => {
    expect(bounded(view, FRAME)).toEqual(expected);
  });

  it('zooming keeps the point in the middle, and zooming out to 1 recentres', () => {
    const moved = { scale: 2, x: 100, y: 0 };
    // The ratio 3 / 2 takes x from 100 to 150, well inside the limit of 400 at scale 3.
    expect(zoomedBy(moved, 1.5, FRAME)).toEqual({ scale: 3, x: 150, y: 0 });
    expect(zoomedBy(moved, 0.25, FRAME)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
