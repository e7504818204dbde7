import { StyleSheet } from 'react-native';

import { Colors } from '../../global/Colors';
import { spacing } from '../../global/DesignSystem';

/** Every chart is as wide as its container and this high. */
export const CHART_HEIGHT = 250;
export const DONUT_HOLE_RADIUS = 65;
export const LINE_STROKE = 'rgb(108,111,122)';
export const DOT_FILL = '#BCBEC1';
export const DOT_RADIUS = 5;
export const GRID_STROKE = Colors.CardBorder;
export const AXIS_TEXT = Colors.TextThird;
/** The label axis under the line plot; the value axis stops this much above the bottom. */
export const LABEL_AXIS_HEIGHT = 10;

export default StyleSheet.create({
  area: { width: '100%', height: CHART_HEIGHT },
  lineRow: { width: '100%', height: CHART_HEIGHT, flexDirection: 'row' },
  valueAxis: { height: CHART_HEIGHT - LABEL_AXIS_HEIGHT, marginRight: spacing.xs },
  axisLabel: { position: 'absolute', right: 0 },
  plotColumn: { flex: 1 },
  plot: { height: CHART_HEIGHT - LABEL_AXIS_HEIGHT },
  dotLayer: { position: 'absolute', left: -DOT_RADIUS, top: -DOT_RADIUS },
  labelAxis: { height: LABEL_AXIS_HEIGHT },
  xLabel: { position: 'absolute', top: 0, width: 40, textAlign: 'center' },
  legend: { gap: spacing.xs },
  legendRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  legendSquare: { width: 32, height: 32, borderRadius: 4 },
  legendLabel: { flex: 1 },
});
