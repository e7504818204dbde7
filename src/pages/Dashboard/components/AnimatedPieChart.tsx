import { arc, pie } from 'd3-shape';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import type { ChartEntry } from '../../../reports';

/** Radians, clockwise from twelve o'clock. */
const START_ANGLE = -2;
const PAD_ANGLE = 0.02;
const CHANGE_MS = 1000;

interface Angles {
  startAngle: number;
  endAngle: number;
}

interface Sweep {
  entries: readonly ChartEntry[];
  from: Angles[];
  to: Angles[];
}

export interface AnimatedPieChartProps {
  data?: readonly ChartEntry[];
  /** The side in points. */
  size?: number;
}

function layout(data: readonly ChartEntry[]): Angles[] {
  return (
    pie<ChartEntry>()
      .value((entry) => Math.max(0, entry.value))
      // Entry order, as the legend lists them.
      .sort(null)
      .startAngle(START_ANGLE)
      .endAngle(START_ANGLE + 2 * Math.PI)([...data])
      .map(({ startAngle, endAngle }) => ({ startAngle, endAngle }))
  );
}

const between = (from: number, to: number, t: number) => from + (to - from) * t;

/** The slices part of the way from one layout to the next; a new slice starts folded after the old ones. */
function sweepAt({ from, to }: Sweep, t: number): Angles[] {
  const rest = from.length > 0 ? from[from.length - 1].endAngle : START_ANGLE;
  return to.map((end, index) => {
    const start = from[index] ?? { startAngle: rest, endAngle: rest };
    return {
      startAngle: between(start.startAngle, end.startAngle, t),
      endAngle: between(start.endAngle, end.endAngle, t),
    };
  });
}

const shapeOf = (size: number) =>
  arc<Angles>()
    .innerRadius(size / 4)
    .outerRadius(size / 2)
    .padAngle(PAD_ANGLE);

/**
 * The expense donut: a slice per entry in entry order, sized by its value. Changed slices sweep to
 * their new place over a second; the chart fades and grows in when it first gets data.
 */
export function AnimatedPieChart({ data, size = 120 }: AnimatedPieChartProps) {
  const target = useMemo(() => (data && data.length > 0 ? data : undefined), [data]);
  const [sweep, setSweep] = useState<Sweep>({ entries: [], from: [], to: [] });
  const [progress] = useState(() => new Animated.Value(1));
  const [t, setT] = useState(1);
  const [entrance] = useState(() => new Animated.Value(0));

  // A new list of entries: the slices sweep on from wherever they stand now, also halfway through
  // the last change (adjusted while drawing, so no frame shows the new slices at rest first).
  if (target && sweep.entries !== target) {
    setSweep({ entries: target, from: sweepAt(sweep, t), to: layout(target) });
    setT(0);
  }

  useEffect(() => {
    if (!target) return;
    progress.setValue(0);
    const id = progress.addListener(({ value }) => setT(value));
    Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    Animated.spring(entrance, { toValue: 1, damping: 15, stiffness: 150, useNativeDriver: false }).start();
    return () => {
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [target, progress, entrance]);

  if (!target || sweep.entries.length === 0) return null;

  const shape = shapeOf(size);
  const angles = sweepAt(sweep, t);
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      style={{ width: size, height: size, opacity: entrance, transform: [{ scale }] }}
      testID="dashboard-pie"
    >
      <Svg width={size} height={size}>
        <G transform={`translate(${size / 2}, ${size / 2})`}>
          {angles.map((slice, index) => (
            <Path
              key={sweep.entries[index].key ?? index}
              d={shape(slice) ?? ''}
              fill={sweep.entries[index].svg?.fill}
              testID={`dashboard-pie-slice-${index}`}
            />
          ))}
        </G>
      </Svg>
    </Animated.View>
  );
}
