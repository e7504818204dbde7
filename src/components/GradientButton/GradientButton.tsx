import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode, useState } from 'react';
import {
  Animated,
  GestureResponderEvent,
  Platform,
  StyleProp,
  TouchableOpacity,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { animationConfig, gradients, opacity } from '../../global/DesignSystem';
import { shadowStyle, ShadowName } from '../shadowStyle';
import styles, { DIRECTIONS } from './styles';

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);
const useNativeDriver = Platform.OS !== 'web';

export interface GradientButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /** Gradient colours, at least two. */
  colors: readonly [string, string, ...string[]];
  children?: ReactNode;
  /** A shadow token of `DesignSystem.shadows` or "none"; default "medium". */
  shadow?: ShadowName;
  /** "vertical" (default, top to bottom) or "horizontal" (left to right); anything else is vertical. */
  direction?: 'vertical' | 'horizontal' | (string & {});
  gradientStyle?: StyleProp<ViewStyle>;
}

/** A gradient button that shrinks on a spring while pressed. */
export function GradientButton({
  colors,
  children,
  disabled = false,
  shadow = 'medium',
  direction = 'vertical',
  gradientStyle,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: GradientButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, ...animationConfig.spring, useNativeDriver }).start();

  const handlePressIn = (event: GestureResponderEvent) => {
    springTo(0.95);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    springTo(1);
    onPressOut?.(event);
  };

  const points = direction === 'horizontal' ? DIRECTIONS.horizontal : DIRECTIONS.vertical;

  return (
    <AnimatedTouchable
      activeOpacity={0.8}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[{ transform: [{ scale }] }, style]}
    >
      <LinearGradient
        colors={disabled ? gradients.disabled : colors}
        start={points.start}
        end={points.end}
        style={[
          styles.gradient,
          shadowStyle(shadow),
          disabled ? { opacity: opacity.disabled } : null,
          gradientStyle,
        ]}
      >
        {children}
      </LinearGradient>
    </AnimatedTouchable>
  );
}
