/*
 * Draws one pad key and reports its press. The spring scales the outer box, so face and background
 * shrink together, while the Pressable inside takes the touches and carries the test id and
 * accessibility data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { usePressSpring } from '../../../hooks/usePressSpring';
import styles, { DIAGONAL, KEY_RED } from './styles';

export interface PadButtonProps {
  label?: string;
  /** Drawn instead of, or beside, the label. */
  icon?: ReactNode;
  /**
   * Called with no argument, so the caller binds the key into the callback.
   */
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** One key of a value pad: shrinks while held and acts when the finger lifts. */
export function PadButton({ label, icon, onPress, testID, accessibilityLabel }: PadButtonProps) {
  const press = usePressSpring(0.95);
  // "C" and any key with an icon get the red gradient; the rest get the flat background.
  const red = label === 'C' || icon !== undefined;
  const face = (
    <View style={styles.keyFace}>
      {icon}
      {label !== undefined ? (
        <Text fs={24} bold c={Colors.TextPrimary}>
          {label}
        </Text>
      ) : null}
    </View>
  );
  // The spoken name falls back to the label. A key with only an icon has none, so its caller must
  // pass accessibilityLabel.
  return (
    <Animated.View style={[styles.keyBox, { transform: [{ scale: press.factor }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        onPress={onPress}
        style={styles.keyPress}
      >
        {red ? (
          <LinearGradient colors={KEY_RED} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.key}>
            {face}
          </LinearGradient>
        ) : (
          <View style={[styles.key, styles.keyFlat]}>{face}</View>
        )}
      </Pressable>
    </Animated.View>
  );
}
