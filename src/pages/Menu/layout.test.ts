import {
  HEADER_ICON_SIZE,
  HEADER_ROW_GAP,
  PANEL_OVERLAP,
  PANEL_PADDING_TOP,
  PHOTO_RING,
  TITLE_BOTTOM,
  USER_ROW_MIN_HEIGHT,
  menuLayout,
} from './layout';

// Where the ring lands on screen, measured from the header's top edge.
function ringBox(width: number, height: number) {
  const { headerHeight, photoSize, photoLift } = menuLayout(width, height);
  const panelTop = headerHeight - PANEL_OVERLAP;
  const top = panelTop - photoLift;
  return { top, bottom: top + photoSize + 2 * PHOTO_RING, panelTop, headerHeight, photoSize, photoLift };
}

describe('menuLayout', () => {
  // "quarters": a quarter of the width and of the height fit as they are; "capped": the photo is made smaller.
  test.each`
    width   | height  | fit
    ${360}  | ${640}  | ${'capped'}
    ${412}  | ${915}  | ${'quarters'}
    ${1280} | ${800}  | ${'capped'}
    ${800}  | ${1280} | ${'quarters'}
    ${1920} | ${1080} | ${'capped'}
    ${320}  | ${480}  | ${'capped'}
    ${640}  | ${360}  | ${'capped'}
    ${3840} | ${2160} | ${'capped'}
  `('$width×$height: the ring starts below the title ($fit)', ({ width, height, fit }) => {
    const ring = ringBox(width, height);

    expect(ring.top).toBeGreaterThanOrEqual(TITLE_BOTTOM);
    expect(ring.photoSize).toBeGreaterThan(0);
    // The ring's top always stands the photo size / 1.3 above the panel, capped or not.
    expect(ring.photoLift).toBeCloseTo(ring.photoSize / 1.3);
    // It ends within the user row, above the heading "O que você deseja fazer?".
    expect(ring.bottom).toBeLessThanOrEqual(ring.panelTop + PANEL_PADDING_TOP + USER_ROW_MIN_HEIGHT);
    if (fit === 'quarters') {
      expect(ring.photoSize).toBeCloseTo(width / 4);
      expect(ring.headerHeight).toBeCloseTo(height / 4);
    } else {
      expect(ring.photoSize).toBeLessThan(width / 4);
    }
  });

  test('a window too short for a quarter still keeps the title and the icon row above the panel', () => {
    const iconRowBottom = TITLE_BOTTOM + HEADER_ROW_GAP + HEADER_ICON_SIZE;
    expect(menuLayout(640, 360).headerHeight - PANEL_OVERLAP).toBeGreaterThanOrEqual(iconRowBottom);
    // A phone's window is tall enough for the quarter itself.
    expect(menuLayout(360, 640).headerHeight).toBe(160);
  });
});
