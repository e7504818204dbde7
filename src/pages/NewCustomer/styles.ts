/*
 * Lays out a full-height page: the entries with `flex: 1` take the free space, while the footer
 * has no flex and keeps its own height below them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';
import { cardStyle } from '../components/cardStyle';

/**
 * `cardStyle` is spread first, so the `gap` set after it wins over one it may carry.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Background },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { ...cardStyle, gap: spacing.md },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: Colors.CardBorder,
  },
  save: { alignSelf: 'stretch' },
  saveFill: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
