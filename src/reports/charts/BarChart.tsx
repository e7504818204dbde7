import { scaleBand, scaleLinear } from 'd3-scale';
import React from 'react';
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { ChartProps } from './PieChart';
import styles, { CHART_HEIGHT, GRID_STROKE } from './styles';
import { useWidth } from './useWidth';

/** A fifth of a bar's step between bars, and before the first and after the last. */
const BAND_PADDING = 0.2;

/** Sales by payment form: one bar per entry, left to right, on a scale that starts at 0. */
export function BarChart({ data }: ChartProps) {
  const [width, onLayout] = useWidth();
  const x = scaleBand<number>()
    .domain(data.map((_, index) => index))
    .range([0, width])
    .paddingInner(BAND_PADDING)
    .paddingOuter(BAND_PADDING);
  const values = data.map((entry) => entry.value);
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  // All zeros still need a scale with some height.
  const y = scaleLinear()
    .domain([low, high > low ? high : low + 1])
    .range([CHART_HEIGHT, 0]);

  return (
    <View style={styles.area} onLayout={onLayout} testID="bar-chart">
      {width > 0 && data.length > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          {y.ticks(5).map((tick) => (
            <Line
              key={tick}
              x1={0}
              x2={width}
              y1={y(tick)}
              y2={y(tick)}
              stroke={GRID_STROKE}
              strokeWidth={1}
            />
          ))}
          {data.map((entry, index) => (
            <Rect
              key={index}
              x={x(index) ?? 0}
              y={Math.min(y(entry.value), y(0))}
              width={x.bandwidth()}
              height={Math.abs(y(entry.value) - y(0))}
              fill={entry.svg?.fill}
              testID={`bar-${index}`}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
