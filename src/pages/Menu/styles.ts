import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';
import {
  HEADER_PADDING_TOP,
  HEADER_ROW_GAP,
  PANEL_OVERLAP,
  PANEL_PADDING_TOP,
  USER_ROW_MIN_HEIGHT,
  type MenuLayout,
} from './layout';

export const panelGradient = ['#0F172E', '#090E20'] as const;

/** The measures that follow the window: the header's height and the room the photo stands in. */
export function layoutStyles({ headerHeight, photoLift }: MenuLayout) {
  return {
    header: { height: headerHeight },
    // The photo stands above the panel's top edge; the area reaches up to hold it.
    panelArea: { marginTop: -(PANEL_OVERLAP + photoLift) },
    panel: { marginTop: photoLift },
  };
}

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Background },
  // Its height comes from layoutStyles.
  header: { paddingTop: HEADER_PADDING_TOP, paddingHorizontal: spacing.lg },
  title: {
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: HEADER_ROW_GAP,
  },
  panelArea: { flex: 1, pointerEvents: 'box-none' },
  panel: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: spacing.lg,
    paddingTop: PANEL_PADDING_TOP,
    paddingBottom: spacing.sm,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', minHeight: USER_ROW_MIN_HEIGHT },
  cell: { flex: 1, justifyContent: 'center' },
  // A row, so the outlined button's flex spans the cell's width and keeps its own height.
  dashboardCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heading: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
