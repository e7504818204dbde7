import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { animationConfig } from '../global/DesignSystem';

const DISTANCE = 24;
// The web has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Style of a view that fades in while sliding into place on a spring, `delay` ms after mount.
 * `from` says where it comes from: below (the default) or the right.
 */
export function useSpringEntrance(delay: number, from: 'below' | 'right' = 'below') {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.sequence([
      Animated.delay(delay),
      Animated.spring(progress, { toValue: 1, ...animationConfig.spring, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [delay, progress]);

  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] });
  return {
    opacity: progress,
    transform: from === 'below' ? [{ translateY: offset }] : [{ translateX: offset }],
  };
}
