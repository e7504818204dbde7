/*
 * Wraps a touchable around a gradient and joins a press spring to the caller's own press handlers.
 * Other touchable props pass straight through, while the disabled look is chosen here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode } from 'react';
import {
  Animated,
  GestureResponderEvent,
  StyleProp,
  TouchableOpacity,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { gradients, opacity } from '../../global/DesignSystem';
import { usePressSpring } from '../../hooks/usePressSpring';
import { shadowStyle, ShadowName } from '../shadowStyle';
import styles, { DIRECTIONS } from './styles';

/**
 * Created once at module level; doing it during render would give a new component type each time
 * and remount the button.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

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
  const press = usePressSpring(0.95);

  // Takes the place of the caller's `onPressIn`, so it has to pass the event on after starting the
  // spring.
  const handlePressIn = (event: GestureResponderEvent) => {
    press.pressIn();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    press.pressOut();
    onPressOut?.(event);
  };

  const points = direction === 'horizontal' ? DIRECTIONS.horizontal : DIRECTIONS.vertical;

  // Props after `rest` win over it, while `activeOpacity` comes before it and can be overridden.
  // The caller's `style` follows the scale, so a `transform` in it replaces the press effect. When
  // disabled, the grouped changes are the gradient colours and the opacity.
  return (
    <AnimatedTouchable
      activeOpacity={0.8}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[{ transform: [{ scale: press.factor }] }, style]}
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
