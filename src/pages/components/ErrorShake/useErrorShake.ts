import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The red of a missing or refused item.
export const SHAKE_RED = 'rgba(255, 59, 48, 1)';
const SHAKE_RED_CLEAR = 'rgba(255, 59, 48, 0)';

const OFFSETS = [-8, 8, -8, 8, 0];
const STEP_MS = 50;
const BORDER_WIDTH = 2;
const BORDER_GROW_MS = 200;
const OPACITY_STEPS: [number, number][] = [
  [1, 200],
  [0.7, 300],
  [1, 300],
  [0.7, 300],
  [0, 400],
];
/** After this long the border springs back to nothing. */
export const SHAKE_RESET_MS = 1600;

/**
 * The error shake: a sideways shake and a pulsing red border. The border width animates, which the
 * native driver cannot do, so all three run on the JavaScript driver together. Each call restarts
 * the motion; the width reset of each call still comes 1600 ms after that call.
 */
export function useErrorShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const [borderWidth] = useState(() => new Animated.Value(0));
  const [borderOpacity] = useState(() => new Animated.Value(0));
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = resets.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const shake = useCallback(() => {
    offset.stopAnimation();
    borderWidth.stopAnimation();
    borderOpacity.stopAnimation();
    offset.setValue(0);
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    Animated.parallel([
      Animated.sequence(OFFSETS.map((to) => timing(offset, to, STEP_MS))),
      timing(borderWidth, BORDER_WIDTH, BORDER_GROW_MS),
      Animated.sequence(OPACITY_STEPS.map(([to, ms]) => timing(borderOpacity, to, ms))),
    ]).start();
    const reset = setTimeout(() => {
      resets.current.delete(reset);
      Animated.spring(borderWidth, { toValue: 0, useNativeDriver: false }).start();
    }, SHAKE_RESET_MS);
    resets.current.add(reset);
  }, [offset, borderWidth, borderOpacity]);

  const borderColor = borderOpacity.interpolate({
    inputRange: [0, 1],
    outputRange: [SHAKE_RED_CLEAR, SHAKE_RED],
  });

  return {
    shake,
    /** For the shaking view. */
    motion: { transform: [{ translateX: offset }] },
    /** For a view laid over the item (absolute fill, no touches), so the border never moves the layout. */
    border: { borderWidth, borderColor },
  };
}
