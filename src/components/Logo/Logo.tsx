/*
 * Shows the logo with two animations on separate values: one drives opacity and position once, the
 * other drives scale in an endless loop. A timer starts the loop as the entrance ends, and
 * unmounting stops both.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import styles from './styles';

const logo = require('../../assets/logotipo.png');
const useNativeDriver = Platform.OS !== 'web';

const ENTRANCE_DELAY = 200;
const ENTRANCE_MS = 600;
/**
 * Equals the entrance's delay plus its duration, 200 + 600 = 800 ms; change the three together or
 * the pulse overlaps the drop.
 */
const PULSE_AFTER = 800;
const PULSE_HALF_MS = 3500;

/** The app's logo: it drops into place, then pulses slowly for as long as it is shown. */
export function Logo() {
  const [appear] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The back easing runs past 1 before settling, so the logo dips slightly below its place and
    // returns.
    const entrance = Animated.timing(appear, {
      toValue: 1,
      delay: ENTRANCE_DELAY,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver,
    });
    // One beat lasts 2 × 3500 ms and ends at scale 1, where it began, so repeats join without a
    // jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.04,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    entrance.start();
    const timer = setTimeout(() => pulse.start(), PULSE_AFTER);
    // The timer is cleared as well, or a logo removed within 800 ms would still start its loop.
    return () => {
      clearTimeout(timer);
      entrance.stop();
      pulse.stop();
    };
  }, [appear, scale]);

  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });

  return (
    <View style={styles.container}>
      <Animated.Image
        testID="logo"
        source={logo}
        resizeMode="contain"
        style={[styles.picture, { opacity: appear, transform: [{ translateY }, { scale }] }]}
      />
    </View>
  );
}
