import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation of the app: a Lottie JSON asset, or the address of one. */
export type LottieSource = AnimationObject | string | { uri: string };

export interface LottieAnimationProps {
  source: LottieSource;
  /** The player's box (callers give 200 × 200 or 300 × 300). */
  style?: StyleProp<ViewStyle>;
  /** Start at once when shown. */
  autoPlay?: boolean;
  /** Repeat while shown; false plays it once. */
  loop?: boolean;
  testID?: string;
}
