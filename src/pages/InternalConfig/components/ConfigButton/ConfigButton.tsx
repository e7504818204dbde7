/*
 * Renders a pressable card with an icon tile, a label and a subtitle picked from that label. Three
 * animated values drive the feedback: one scales the whole card, two scale and tilt the icon. They
 * are separate from the entrance spring, and `onPress` is left to the pressable, so the animations
 * never decide whether a tap counts.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { ComponentProps, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { Text } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { animationConfig } from '../../../../global/DesignSystem';
import { useSpringEntrance } from '../../../../hooks/useSpringEntrance';
import styles, { CARD_GRADIENT, ICON_GRADIENT } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];
type GradientPair = readonly [string, string];

/**
 * The web has no native animation driver, so springs run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Base delay in ms for each entry; a `delay` of 50 makes it 250.
 */
const ENTRANCE_DELAY = 200;

export interface ConfigButtonProps {
  onPress: () => void;
  icon: IconName;
  label: string;
  /** Extra entrance delay in ms. */
  delay?: number;
  gradientColors?: GradientPair;
  iconGradient?: GradientPair;
  testID?: string;
}

/** The subtitle follows the label: only the SuperTEF entry has its own. */
export function subtitleFor(label: string): string {
  // The match is exact, including case, so rewording the label at the call site also changes the
  // subtitle.
  return label === 'Configurar SuperTEF' ? 'Configure integração de pagamento' : 'Gere código para liberação';
}

/** An entry of the configuration hub: a card that springs when pressed and opens its screen. */
export function ConfigButton({
  onPress,
  icon,
  label,
  delay = 0,
  gradientColors = CARD_GRADIENT,
  iconGradient = ICON_GRADIENT,
  testID,
}: ConfigButtonProps) {
  // The lazy initialiser creates each value once and keeps it across renders; a new one per render
  // would lose a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [iconRotation] = useState(() => new Animated.Value(0));
  const [iconScale] = useState(() => new Animated.Value(1));
  const entrance = useSpringEntrance(ENTRANCE_DELAY + delay);

  const spring = (value: Animated.Value, toValue: number, bouncy = false) =>
    Animated.spring(value, {
      toValue,
      ...(bouncy ? animationConfig.springBouncy : animationConfig.spring),
      useNativeDriver,
    });

  const handlePressIn = () => {
    Animated.parallel([spring(scale, 0.96), spring(iconScale, 0.9)]).start();
  };

  // Runs on every release, also when the finger slid off and no tap completed.
  const handlePressOut = () => {
    // All three parts start together. The icon overshoots to 1.15 and tilts by 15 degrees before
    // each returns to rest.
    Animated.parallel([
      spring(scale, 1),
      Animated.sequence([spring(iconScale, 1.15, true), spring(iconScale, 1)]),
      Animated.sequence([spring(iconRotation, 15, true), spring(iconRotation, 0)]),
    ]).start();
  };

  // Rotation styles need a string with a unit, so the number maps one to one: 15 becomes '15deg'.
  const rotate = iconRotation.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });

  // A later `transform` replaces an earlier one, so the entrance's transforms are spread in before
  // the press scale is added.
  return (
    <Animated.View style={[entrance, { transform: [...entrance.transform, { scale }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
      >
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Animated.View style={{ transform: [{ scale: iconScale }, { rotate }] }}>
            <LinearGradient
              colors={iconGradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.tile}
            >
              <Ionicons name={icon} size={24} color={Colors.TextPrimary} />
            </LinearGradient>
          </Animated.View>
          <View style={styles.texts}>
            <Text fs={16} bold c={Colors.TextPrimary}>
              {label}
            </Text>
            <Text fs={12} c={Colors.TextThird} style={styles.subtitle}>
              {subtitleFor(label)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={Colors.InputLabel} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}
