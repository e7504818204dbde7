import { useState } from 'react';
import { Animated, Platform } from 'react-native';

import { animationConfig } from '../global/DesignSystem';

// The web has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * An animated value resting at 1 that springs to `pressed` while a finger is down and back on release:
 * the press feedback of the kit's cards, buttons and rows (a scale or an opacity).
 */
export function usePressSpring(pressed: number) {
  const [factor] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(factor, { toValue, ...animationConfig.spring, useNativeDriver }).start();
  // Not called `value`: the Reanimated Babel plugin reads `x.value` inside a style as a shared value.
  return { factor, pressIn: () => springTo(pressed), pressOut: () => springTo(1) };
}
