import { arc, pie, PieArcDatum } from 'd3-shape';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import type { ChartEntry } from './format';
import styles, { CHART_HEIGHT, DONUT_HOLE_RADIUS } from './styles';
import { useWidth } from './useWidth';

/** Radians, clockwise from twelve o'clock: the first slice starts about 114.6° anticlockwise of it. */
const START_ANGLE = -2;

export interface ChartProps {
  data: ChartEntry[];
}

/** The donut of sales by seller: one slice per entry, in entry order, sized by its value. */
export function PieChart({ data }: ChartProps) {
  const [width, onLayout] = useWidth();
  const slices = useMemo(
    () =>
      pie<ChartEntry>()
        .value((entry) => Math.max(0, entry.value))
        // Entry order, as the legend lists them.
        .sort(null)
        .startAngle(START_ANGLE)
        .endAngle(START_ANGLE + 2 * Math.PI)(data),
    [data],
  );
  const outerRadius = Math.min(width, CHART_HEIGHT) / 2;
  const shape = arc<PieArcDatum<ChartEntry>>()
    .outerRadius(outerRadius)
    .innerRadius(Math.min(DONUT_HOLE_RADIUS, outerRadius))
    .cornerRadius((slice) => slice.data.arc?.cornerRadius ?? 0);

  return (
    <View style={styles.area} onLayout={onLayout} testID="pie-chart">
      {width > 0 && data.length > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <G transform={`translate(${width / 2}, ${CHART_HEIGHT / 2})`}>
            {slices.map((slice, index) => (
              <Path
                key={slice.data.key ?? index}
                d={shape(slice) ?? ''}
                fill={slice.data.svg?.fill}
                testID={`pie-slice-${index}`}
              />
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}
