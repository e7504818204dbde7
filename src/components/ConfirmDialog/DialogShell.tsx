/*
 * Shows a modal card with an animated badge and keeps it mounted until its fade-out has ended.
 * `visible` is the caller's wish and `present` is whether the window is still drawn; one effect
 * turns changes of `visible` into motion. Opening resets four animated values and starts their
 * motions, and closing fades the dimming and then clears `present`. Dismissal only reports to the
 * caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { Modal } from '../Modal';
import styles, { DIAGONAL, VERTICAL } from './styles';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each duration covers one step, not a whole cycle: a cycle takes two steps of scaleMs and three
 * of swingMs.
 */
export interface Pulse {
  scale: number;
  scaleMs: number;
  /** Degrees; the icon swings to minus this, to this, and back to 0. */
  swing: number;
  swingMs: number;
}

export interface DialogShellProps {
  visible: boolean;
  /** The dimmed area and the system back key (Escape on the web). */
  onDismiss?: () => void;
  cardColors: readonly [string, string];
  badgeColors: readonly [string, string];
  icon: IconName;
  iconColor: string;
  pulse: Pulse;
  testID: string;
  children: ReactNode;
}

/**
 * The native animation driver is used on every platform but the web.
 */
const native = Platform.OS !== 'web';

/**
 * The window, dimmed area, card and pulsing icon shared by the dialogs that come and go with
 * `visible`. It never hides itself: every closing path only calls `onDismiss`.
 */
export function DialogShell({
  visible,
  onDismiss,
  cardColors,
  badgeColors,
  icon,
  iconColor,
  pulse,
  testID,
  children,
}: DialogShellProps) {
  // Kept a moment after `visible` turns false, so the fade-out can be seen.
  const [present, setPresent] = useState(visible);
  // Setting state while rendering makes React render again at once, before anything is shown; the
  // `!present` test keeps this from looping.
  if (visible && !present) setPresent(true);
  const [dim] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new Animated.Value(0.8));
  const [scale] = useState(() => new Animated.Value(1));
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      const fade = Animated.timing(dim, { toValue: 0, duration: 200, useNativeDriver: native });
      fade.start(({ finished }) => {
        // Stopping the fade also calls this back, with `finished` false. Without the test,
        // reopening during the fade-out would clear `present` for a dialog that is open again.
        if (finished) setPresent(false);
      });
      return () => fade.stop();
    }
    // Values left from the last showing are reset, so each opening starts transparent, at 0.8 of
    // full size and with the icon upright.
    dim.setValue(0);
    zoom.setValue(0.8);
    scale.setValue(1);
    swing.setValue(0);
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: native });
    const motions = [
      timing(dim, 1, 200),
      Animated.spring(zoom, { toValue: 1, damping: 15, useNativeDriver: native }),
      Animated.loop(
        Animated.sequence([timing(scale, pulse.scale, pulse.scaleMs), timing(scale, 1, pulse.scaleMs)]),
      ),
      Animated.loop(
        Animated.sequence([
          timing(swing, -pulse.swing, pulse.swingMs),
          timing(swing, pulse.swing, pulse.swingMs),
          timing(swing, 0, pulse.swingMs),
        ]),
      ),
    ];
    motions.forEach((m) => m.start());
    // The loops never end by themselves, so they must be stopped on closing and on unmounting. The
    // cleanup also runs when a pulse number changes, which replays the entrance; depending on the
    // numbers rather than on `pulse` keeps a new but equal object from doing that.
    return () => motions.forEach((m) => m.stop());
  }, [visible, dim, zoom, scale, swing, pulse.scale, pulse.scaleMs, pulse.swing, pulse.swingMs]);

  if (!visible && !present) return null;

  // Maps the number to the same number of degrees, as rotation needs a string with a unit: -5
  // becomes "-5deg".
  const rotate = swing.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  const dismiss = () => onDismiss?.();

  // The modal's own `visible` stays true and its animation is off: the fade is done by `dim`, and
  // the window goes when the component returns null.
  return (
    <Modal transparent visible statusBarTranslucent animationType="none" onRequestClose={dismiss}>
      <Animated.View style={[styles.dim, { opacity: dim }]} testID={testID}>
        <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}-backdrop`} />
        <Animated.View style={[styles.cardFrame, { transform: [{ scale: zoom }] }]}>
          <LinearGradient colors={cardColors} start={VERTICAL.start} end={VERTICAL.end} style={styles.card}>
            <Animated.View style={{ transform: [{ scale }, { rotate }] }}>
              <LinearGradient
                colors={badgeColors}
                start={DIAGONAL.start}
                end={DIAGONAL.end}
                style={styles.badge}
              >
                <Ionicons name={icon} size={48} color={iconColor} />
              </LinearGradient>
            </Animated.View>
            <View style={styles.body}>{children}</View>
          </LinearGradient>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}
