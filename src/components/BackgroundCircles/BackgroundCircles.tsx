import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import styles, { CIRCLES } from './styles';

/** Four large gradient circles behind a form: two hang from the top left, two rise at the bottom right. */
export function BackgroundCircles() {
  return (
    <>
      {CIRCLES.map(({ name, colors }) => (
        <LinearGradient
          key={name}
          testID={name}
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles[name]}
        />
      ))}
    </>
  );
}
