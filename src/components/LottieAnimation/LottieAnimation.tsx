/*
 * Passes the shared props to the native player; web builds resolve the `.web.tsx` sibling, which
 * takes the same props.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import type { LottieAnimationProps } from './types';

/** Plays one vector animation (native player). */
export function LottieAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  testID,
}: LottieAnimationProps) {
  return <LottieView testID={testID} source={source} style={style} autoPlay={autoPlay} loop={loop} />;
}
