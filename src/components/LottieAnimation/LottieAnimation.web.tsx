import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import React from 'react';
import { View } from 'react-native';

import styles from './styles';
import type { LottieAnimationProps, LottieSource } from './types';

// The player's engine ships with the app: by default it would be fetched from a public CDN at run time.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

function playerSource(source: LottieSource) {
  if (typeof source === 'string') return { src: source };
  if ('uri' in source) return { src: source.uri };
  return { data: source as unknown as Record<string, unknown> };
}

/** Plays one vector animation (web player, drawn on a canvas that fills the box). */
export function LottieAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  testID,
}: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <DotLottieReact {...playerSource(source)} autoplay={autoPlay} loop={loop} style={styles.canvas} />
    </View>
  );
}
