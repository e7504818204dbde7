import React, { useEffect } from 'react';

import type { ScreenProps } from '../../navigation/types';
import { SplashScreen } from './components/SplashScreen';

export const SPLASH_DURATION_MS = 2000;

export function SplashPage({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // Replace, so the splash leaves the stack and going back never shows it again.
    const timer = setTimeout(() => navigation.replace('Home'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashScreen />;
}
