import React, { ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  GestureResponderEvent,
  Platform,
  StyleProp,
  TouchableOpacity,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { Colors } from '../../global/Colors';
import { animationConfig } from '../../global/DesignSystem';
import { usePressSpring } from '../../hooks/usePressSpring';
import { shadowStyle, ShadowName } from '../shadowStyle';
import styles from './styles';

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);
const useNativeDriver = Platform.OS !== 'web';

export interface AnimatedCardProps extends Omit<TouchableOpacityProps, 'children'> {
  children?: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  shadow?: ShadowName;
  backgroundColor?: string;
  borderColor?: string;
  /** Whether presses shrink the card. */
  animatePress?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
}

/** A pressable card that slides in and shrinks on a spring while pressed. */
export function AnimatedCard({
  children,
  delay = 0,
  shadow = 'medium',
  backgroundColor = Colors.CardBackground,
  borderColor = Colors.CardBorder,
  animatePress = true,
  cardStyle,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: AnimatedCardProps) {
  const press = usePressSpring(0.95);
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.spring(appear, {
      toValue: 1,
      delay,
      ...animationConfig.springBouncy,
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
    // The entrance runs once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (animatePress) press.pressIn();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    if (animatePress) press.pressOut();
    onPressOut?.(event);
  };

  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });

  // The entrance lives on an outer view: the touchable owns its own opacity for the press dimming.
  return (
    <Animated.View style={{ opacity: appear, transform: [{ translateY }] }}>
      <AnimatedTouchable
        activeOpacity={0.9}
        {...rest}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={[
          styles.card,
          { transform: [{ scale: press.factor }] },
          shadowStyle(shadow),
          { backgroundColor, borderColor },
          cardStyle,
          style,
        ]}
      >
        {children}
      </AnimatedTouchable>
    </Animated.View>
  );
}
