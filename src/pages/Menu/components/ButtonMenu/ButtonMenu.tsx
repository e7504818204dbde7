/*
 * Draws one menu entry that drops into place when it mounts, reacts to touch and navigates to its
 * route. Two animations meet in the outer view: the entrance drives both position and opacity, and
 * the press spring's factor is multiplied into that opacity. The pressed flag is kept apart in
 * React state because it switches a style, the icon's backdrop.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, useEffect, useState } from 'react';
import { Animated, GestureResponderEvent, Platform, Pressable, PressableProps, View } from 'react-native';

import { Text } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { animationConfig } from '../../../../global/DesignSystem';
import { usePressSpring } from '../../../../hooks/usePressSpring';
import type { RootStackParamList, RouteName } from '../../../../navigation/types';
import styles, { buttonGradient } from './styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Routes that open without parameters, the only kind a menu entry opens. */
export type MenuRoute = {
  /**
   * A route whose parameters accept `undefined` maps to its own name and the others to `never`,
   * which vanishes when the result is indexed into a union.
   */
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

export interface ButtonMenuProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  route: MenuRoute;
  /**
   * A plain string cast to the icon type when drawn, so the compiler does not catch a misspelt
   * name.
   */
  iconName: string;
  /** Position in the list: each entry enters 50 ms after the one before it. */
  index?: number;
}

/**
 * React Native's native animation driver does not exist on the web, where JavaScript runs the
 * animation.
 */
const useNativeDriver = Platform.OS !== 'web';

export function ButtonMenu({
  label,
  route,
  iconName,
  index = 0,
  onPressIn,
  onPressOut,
  ...touchProps
}: ButtonMenuProps) {
  const navigation = useNavigation();
  // The initialiser function creates the value once, so later renders keep the same running
  // animation.
  const [entrance] = useState(() => new Animated.Value(0));
  const press = usePressSpring(0.85);
  const [pressed, setPressed] = useState(false);

  // The entry at index 3 starts after 150 ms. A changed index stops the spring and starts another
  // from the current value.
  useEffect(() => {
    const animation = Animated.spring(entrance, {
      toValue: 1,
      delay: index * 50,
      ...animationConfig.spring,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance, index]);

  // The caller's press handlers are taken out of `touchProps` and called last, so they add to the
  // feedback instead of replacing it. An `onPress` in `touchProps`, however, does replace the
  // navigation.
  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    press.pressIn();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    press.pressOut();
    onPressOut?.(event);
  };

  // At 0.5 the entry is 6 above its place, and at 1 it rests there.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });

  return (
    <Animated.View
      style={[
        styles.container,
        { opacity: Animated.multiply(entrance, press.factor), transform: [{ translateY }] },
      ]}
    >
      <Pressable
        testID={`menu-option-${route}`}
        accessibilityRole="button"
        onPress={() => navigation.dispatch(CommonActions.navigate(route))}
        {...touchProps}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={styles.touchable}
      >
        <LinearGradient
          colors={buttonGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View style={[styles.iconBackdrop, pressed && styles.iconBackdropPressed]}>
            <MaterialCommunityIcons name={iconName as IconName} size={28} color={Colors.TextPrimary} />
          </View>
          <Text fs={15} bold c={Colors.TextPrimary} style={styles.label}>
            {label}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TextPrimary} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}
