/*
 * Lays out a scrolling column of padded cards; the chart's area takes its height from
 * `CHART_HEIGHT`, so the box keeps one size whether or not a chart is drawn in it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { borderRadius, shadows, spacing } from '../../global/DesignSystem';
import { CHART_HEIGHT } from '../../reports';

export default StyleSheet.create({
  scroll: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  card: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: borderRadius.large,
    backgroundColor: Colors.CardBackground,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    ...shadows.medium,
  },
  chartArea: { height: CHART_HEIGHT, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: spacing.md },
});
