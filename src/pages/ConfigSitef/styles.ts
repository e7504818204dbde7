/*
 * Styles and colour pairs for the SuperTEF settings screen. The switch's look is split: its layout
 * is in the style sheet, while its colours come from one of two pairs picked by state.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, opacity, shadows, spacing } from '../../global/DesignSystem';
import { cardStyle } from '../components/cardStyle';

export const SAVE_GRADIENT = ['#0041C9', '#0056E0'] as const;
/**
 * The background is the same colour as the foreground at 12 percent opacity: #4CAF50 is 76, 175,
 * 80. Change both together to keep the tint matching.
 */
export const TOGGLE_ON = { color: '#4CAF50', background: 'rgba(76, 175, 80, 0.12)' } as const;
export const TOGGLE_OFF = { color: '#9E9E9E', background: 'rgba(158, 158, 158, 0.12)' } as const;

/**
 * fieldRow aligns to the bottom, so a tile lines up with the input and not with the label above
 * it; the tile's bottom margin of 10 then lifts it a little. fieldInput takes the width the tile
 * leaves.
 */
export default StyleSheet.create({
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: cardStyle,
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
  },
  toggleTexts: { flex: 1, marginLeft: spacing.md },
  fields: { marginTop: spacing.lg },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing.sm },
  tile: {
    width: 48,
    height: 48,
    marginRight: spacing.sm,
    marginBottom: 10,
    borderRadius: borderRadius.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BackgroundThird,
  },
  fieldInput: { flex: 1 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: borderRadius.medium,
    ...shadows.medium,
  },
  saveLabel: { marginLeft: spacing.sm },
  pressed: { opacity: opacity.high },
});
