import React, { ReactNode, Ref, useImperativeHandle, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import styles from './styles';

export interface AnimatedFieldWrapperHandle {
  /** A short sideways shake that draws the eye to the field. */
  shake: () => void;
}

export interface AnimatedFieldWrapperProps {
  /**
   * True while the wrapped field's value failed validation. The field gets the same flag and draws its
   * own outline, so the wrapper adds nothing on top of it.
   */
  error?: boolean;
  children?: ReactNode;
  ref?: Ref<AnimatedFieldWrapperHandle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const SHAKE_STEPS = [10, -10, 8, -8, 4, -4, 0];
const STEP_MS = 50;

/** Wraps one form field; the form shakes the fields in error through the wrapper's ref. */
export function AnimatedFieldWrapper({ children, ref, testID }: AnimatedFieldWrapperProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        offset.stopAnimation();
        offset.setValue(0);
        Animated.sequence(
          SHAKE_STEPS.map((toValue) =>
            Animated.timing(offset, { toValue, duration: STEP_MS, easing: Easing.linear, useNativeDriver }),
          ),
        ).start();
      },
    }),
    [offset],
  );

  return (
    <Animated.View testID={testID} style={[styles.wrapper, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
