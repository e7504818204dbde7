import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';
import { PHOTO_LIFT } from './components/UserImage';

// The panel reaches this far up into the header picture.
const PANEL_OVERLAP = 55;

export const panelGradient = ['#0F172E', '#090E20'] as const;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Background },
  header: { height: '25%', paddingTop: spacing.lg, paddingHorizontal: spacing.lg },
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
    marginTop: spacing.xs,
  },
  panelArea: { flex: 1, marginTop: -(PANEL_OVERLAP + PHOTO_LIFT), pointerEvents: 'box-none' },
  panel: {
    flex: 1,
    marginTop: PHOTO_LIFT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  cell: { flex: 1, justifyContent: 'center' },
  // A row, so the outlined button's flex spans the cell's width and keeps its own height.
  dashboardCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heading: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
