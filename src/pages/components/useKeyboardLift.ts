import { useEffect } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export interface KeyboardLift {
  /** The part of the keyboard's height the card rises by… */
  share: number;
  /** …but never more than this. */
  max: number;
  duration: number;
  /** Listens only while true (a modal that stays mounted while hidden). */
  enabled?: boolean;
}

/** Raises `lift` while the keyboard shows, so the focused field of a centred card stays in sight. */
export function useKeyboardLift(
  lift: Animated.Value,
  { share, max, duration, enabled = true }: KeyboardLift,
) {
  useEffect(() => {
    if (!enabled) return;
    const move = (toValue: number) => Animated.timing(lift, { toValue, duration, useNativeDriver }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      move(-Math.min(e.endCoordinates.height * share, max)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift, share, max, duration, enabled]);
}
