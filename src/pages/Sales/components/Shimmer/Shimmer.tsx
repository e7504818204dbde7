import React, { useEffect, useState } from 'react';
import { Animated, StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** The two colours it runs between. */
  colors: readonly [string, string];
  /** 1 is one pass per second. */
  speed?: number;
}

/** A placeholder block whose colour runs back and forth between two shades while content loads. */
export function Shimmer({ style, colors, speed = 1 }: ShimmerProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const duration = 1000 / speed;
    // Colours cannot run on the native driver.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration, useNativeDriver: false }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [phase, speed]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [...colors] });
  return <Animated.View style={[style, { backgroundColor }]} />;
}
