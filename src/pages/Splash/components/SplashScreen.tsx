/*
 * Shows the logo and the version line over a gradient, animated by one effect that runs on
 * mounting. The logo fades in first, the version follows, and a slow pulse of the logo starts last
 * and repeats until unmounting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';

import styles from '../styles';

const logo = require('../../../assets/logotipo.png');

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = 4;

export function SplashScreen() {
  // The initialiser functions create each animated value once; the same objects on later renders
  // keep the effect from starting over.
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(1));
  const [versionOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(logoOpacity, { toValue: 1, duration: 600, useNativeDriver: true }).start();
    // Runs from 400 to 1000 ms and stops at 0.7, leaving the text fainter than the logo.
    Animated.timing(versionOpacity, {
      toValue: 0.7,
      duration: 600,
      delay: 400,
      useNativeDriver: true,
    }).start();

    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(logoScale, { toValue: 1.04, duration: 3500, easing: ease, useNativeDriver: true }),
        Animated.timing(logoScale, { toValue: 1, duration: 3500, easing: ease, useNativeDriver: true }),
      ]),
    );
    // Waits until the 600 ms fade of the logo is over.
    const timer = setTimeout(() => pulse.start(), 800);
    // Clearing the timer covers leaving before 800 ms, stopping the loop covers leaving later.
    return () => {
      clearTimeout(timer);
      pulse.stop();
    };
  }, [logoOpacity, logoScale, versionOpacity]);

  return (
    <LinearGradient
      colors={['#0F172E', '#1A2341']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.container}
      testID="splash"
    >
      <Animated.Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
        testID="splash-logo"
      />
      <Animated.View style={[styles.versionBox, { opacity: versionOpacity }]}>
        <Text style={styles.version}>{'Versão ' + APP_VERSION + ' (Build ' + BUILD_NUMBER + ')'}</Text>
      </Animated.View>
    </LinearGradient>
  );
}
