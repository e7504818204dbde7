import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode } from 'react';

import { Screen } from '../../../components';
import styles, { BACKGROUND_GRADIENT, DIAGONAL } from './styles';

export interface GradientScreenProps {
  children?: ReactNode;
  /** Drawn on the gradient behind the safe area, edge to edge (the sign-in circles). */
  decoration?: ReactNode;
}

/** The dark diagonal gradient over the whole screen, with the content kept inside the safe area. */
export function GradientScreen({ children, decoration }: GradientScreenProps) {
  return (
    <LinearGradient
      colors={BACKGROUND_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.fill}
    >
      {decoration}
      <Screen>{children}</Screen>
    </LinearGradient>
  );
}
