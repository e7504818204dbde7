/*
 * Draws a caption above a boxed value and brings the pair in together with the spring entrance.
 * The caption's look is fixed here, while the caller tunes only the value's text through
 * styleText. No state is held; both texts are drawn as given.
 */
import React from 'react';
import { Animated, StyleProp, View, ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import styles from './styles';

export interface TextFieldStyleText {
  numberOfLines?: number;
  textAlign?: 'left' | 'center' | 'right';
  fs?: number;
  bold?: boolean;
}

export interface TextFieldProps {
  title: string;
  label: string;
  styleText?: TextFieldStyleText;
  /** Place in the screen's staggered entrance. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STAGGER_MS = 70;

/** A titled, read-only value box of the product detail. */
export function TextField({ title, label, styleText = {}, index = 0, style, testID }: TextFieldProps) {
  // Position 3 passes 3 × 70 = 210 to the entrance hook, so boxes with rising positions follow one
  // another; the default position passes 0.
  const entrance = useSpringEntrance(index * STAGGER_MS);
  const { numberOfLines, textAlign = 'left', fs = 15, bold = false } = styleText;
  return (
    <Animated.View style={[styles.field, style, entrance]}>
      <Text fs={12} bold c={Colors.TextThird} style={styles.title}>
        {title}
      </Text>
      <View style={styles.box}>
        <Text
          fs={fs}
          bold={bold}
          c={Colors.TextPrimary}
          numberOfLines={numberOfLines}
          style={{ textAlign }}
          testID={testID}
        >
          {label}
        </Text>
      </View>
    </Animated.View>
  );
}
