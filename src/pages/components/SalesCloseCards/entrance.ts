import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { animationConfig } from '../../../global/DesignSystem';

const useNativeDriver = Platform.OS !== 'web';
const DISTANCE = 24;

/**
 * A view's entrance, `delay` ms after mount: rising from below with a fade, or sliding in from the
 * left on a spring (the single totals cards).
 */
export function useEntrance(delay: number, from: 'below' | 'left' = 'below') {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.sequence([
      Animated.delay(delay),
      Animated.spring(progress, { toValue: 1, ...animationConfig.spring, useNativeDriver }),
    ]);
    motion.start();
    return () => motion.stop();
  }, [delay, progress]);
  if (from === 'left') {
    const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DISTANCE * 4, 0] });
    return { opacity: progress, transform: [{ translateX }] };
  }
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}
