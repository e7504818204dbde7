import { scaleLinear, scalePoint } from 'd3-scale';
import { line } from 'd3-shape';
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Text } from '../../components';
import { numberFormat } from '../../utils';
import type { ChartEntry } from './format';
import type { ChartProps } from './PieChart';
import styles, {
  AXIS_TEXT,
  CHART_HEIGHT,
  DOT_FILL,
  DOT_RADIUS,
  GRID_STROKE,
  LABEL_AXIS_HEIGHT,
  LINE_STROKE,
} from './styles';
import { useWidth } from './useWidth';

const PLOT_HEIGHT = CHART_HEIGHT - LABEL_AXIS_HEIGHT;
const AXIS_FONT = 10;
/** Roughly the width of one digit at size 10, to size the value axis to its longest label. */
const AXIS_CHAR_WIDTH = 6;
const X_LABEL_WIDTH = 40;

/**
 * Sales by month: a value axis at the left, and at the right the line through the months' values
 * with a dot on each point, over a label axis with each month's number under its point. The plot
 * has no inset: the highest value touches its top edge and the lowest its bottom edge.
 */
export function LineChart({ data }: ChartProps) {
  const [plotWidth, onLayout] = useWidth();
  if (data.length === 0) return <View style={styles.area} testID="line-chart" />;

  const values = data.map((entry) => entry.value);
  const y = scaleLinear()
    .domain([Math.min(...values), Math.max(...values)])
    .range([PLOT_HEIGHT, 0]);
  const x = scalePoint<number>()
    .domain(data.map((_, index) => index))
    .range([0, plotWidth]);
  const ticks = y.ticks(5);
  const tickLabels = ticks.map((tick) => numberFormat(tick));
  const axisWidth = Math.max(...tickLabels.map((label) => label.length)) * AXIS_CHAR_WIDTH;
  const path = line<ChartEntry>()
    .x((_, index) => x(index) ?? 0)
    .y((entry) => y(entry.value))(data);

  return (
    <View style={styles.lineRow} testID="line-chart">
      <View style={[styles.valueAxis, { width: axisWidth }]} testID="line-value-axis">
        {ticks.map((tick, index) => (
          <Text
            key={tick}
            fs={AXIS_FONT}
            c={AXIS_TEXT}
            style={[styles.axisLabel, { top: y(tick) - (AXIS_FONT + 3) / 2 }]}
          >
            {tickLabels[index]}
          </Text>
        ))}
      </View>
      <View style={styles.plotColumn}>
        <View style={styles.plot} onLayout={onLayout}>
          {plotWidth > 0 ? (
            // Drawn a dot's radius larger on every side, so the dots on the edges are not cut.
            <Svg
              width={plotWidth + 2 * DOT_RADIUS}
              height={PLOT_HEIGHT + 2 * DOT_RADIUS}
              style={styles.dotLayer}
              viewBox={`${-DOT_RADIUS} ${-DOT_RADIUS} ${plotWidth + 2 * DOT_RADIUS} ${PLOT_HEIGHT + 2 * DOT_RADIUS}`}
            >
              {ticks.map((tick) => (
                <Line
                  key={tick}
                  x1={0}
                  x2={plotWidth}
                  y1={y(tick)}
                  y2={y(tick)}
                  stroke={GRID_STROKE}
                  strokeWidth={1}
                />
              ))}
              <Path d={path ?? ''} stroke={LINE_STROKE} strokeWidth={2} fill="none" testID="line-path" />
              {data.map((entry, index) => (
                <Circle
                  key={index}
                  cx={x(index) ?? 0}
                  cy={y(entry.value)}
                  r={DOT_RADIUS}
                  fill={DOT_FILL}
                  testID={`line-dot-${index}`}
                />
              ))}
            </Svg>
          ) : null}
        </View>
        <View style={styles.labelAxis} testID="line-label-axis">
          {plotWidth > 0
            ? data.map((entry, index) => (
                <Text
                  key={index}
                  fs={AXIS_FONT}
                  c={AXIS_TEXT}
                  style={[styles.xLabel, { left: (x(index) ?? 0) - X_LABEL_WIDTH / 2 }]}
                >
                  {String(entry.XAxis ?? '')}
                </Text>
              ))
            : null}
        </View>
      </View>
    </View>
  );
}
