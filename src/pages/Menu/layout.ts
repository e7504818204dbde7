import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../global/DesignSystem';

// The header's measures, from its top edge down; styles.ts draws the header with them, so the photo's
// cap below is computed from the same numbers that place the title.
export const HEADER_PADDING_TOP = spacing.lg;
export const TITLE_FONT_SIZE = 26;
// The kit's Text gives every line fs + 3 points.
const TITLE_LINE_HEIGHT = TITLE_FONT_SIZE + 3;
export const HEADER_ROW_GAP = spacing.xs;
export const HEADER_ICON_SIZE = 50;
/** How far the content panel reaches up into the header picture. */
export const PANEL_OVERLAP = 55;
export const PANEL_PADDING_TOP = spacing.lg;
export const USER_ROW_MIN_HEIGHT = 60;
/** The white ring around the photo. */
export const PHOTO_RING = 5;

/** The frame's top stands the photo size divided by this above the panel's top. */
const LIFT_RATIO = 1.3;
// The title's shadow reaches a few points below its line.
const TITLE_CLEARANCE = spacing.sm;

export const TITLE_BOTTOM = HEADER_PADDING_TOP + TITLE_LINE_HEIGHT;
// On short windows a quarter would let the panel slide over the title and the icon row.
const MIN_HEADER_HEIGHT = TITLE_BOTTOM + HEADER_ROW_GAP + HEADER_ICON_SIZE + PANEL_OVERLAP;
// Beyond this the ring would hang below the user row, over the heading.
const MAX_PHOTO_SIZE = (PANEL_PADDING_TOP + USER_ROW_MIN_HEIGHT - 2 * PHOTO_RING) / (1 - 1 / LIFT_RATIO);

export interface MenuLayout {
  headerHeight: number;
  /** The photo's side, without its ring. */
  photoSize: number;
  /** How far the ring's top stands above the panel's top. */
  photoLift: number;
}

/**
 * The menu's header and photo for a content area of `width` × `height` points: a quarter of each where
 * that fits, the photo made smaller where its ring would reach the title or hang over the heading.
 */
export function menuLayout(width: number, height: number): MenuLayout {
  const headerHeight = Math.max(height / 4, MIN_HEADER_HEIGHT);
  const panelTop = headerHeight - PANEL_OVERLAP;
  const belowTitle = (panelTop - TITLE_BOTTOM - TITLE_CLEARANCE) * LIFT_RATIO;
  const photoSize = Math.min(width / 4, belowTitle, MAX_PHOTO_SIZE);
  return { headerHeight, photoSize, photoLift: photoSize / LIFT_RATIO };
}

/** The menu's layout for the current window, inside the safe area; follows resizing and turning. */
export function useMenuLayout(): MenuLayout {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return menuLayout(width, height - insets.top - insets.bottom);
}
