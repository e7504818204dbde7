import React, { ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { Text } from '../../../components';
import type { SellerIcon } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { useErrorShake } from '../ErrorShake';
import styles from './styles';

type Shake = ReturnType<typeof useErrorShake>;

export interface PersonCardProps {
  /** The card's; the name line is `<testID>-name`. */
  testID: string;
  onPress: () => void;
  /** Greyed and without the pressed look. */
  blocked?: boolean;
  Icon: typeof SellerIcon;
  iconColor: string;
  name: string;
  /** Beside the name: the shortcut button, when one applies. */
  shortcut?: ReactNode;
  /** Under the name: the person's detail lines. */
  children?: ReactNode;
  shake: Pick<Shake, 'motion' | 'border'>;
}

/** The seller's or the customer's card on the closing screen; a press opens the person's chooser. */
export function PersonCard({
  testID,
  onPress,
  blocked = false,
  Icon,
  iconColor,
  name,
  shortcut,
  children,
  shake,
}: PersonCardProps) {
  return (
    <Animated.View style={shake.motion}>
      <Pressable
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.personCard,
          blocked && styles.personCardBlocked,
          pressed && !blocked && { opacity: 0.85 },
        ]}
      >
        <View style={styles.personRow}>
          <View style={styles.personIcon}>
            <Icon width={26} height={26} color={iconColor} />
          </View>
          <Text
            fs={16}
            bold
            c={Colors.TextPrimary}
            numberOfLines={1}
            style={styles.personTitle}
            testID={`${testID}-name`}
          >
            {name}
          </Text>
          {shortcut}
        </View>
        {children}
      </Pressable>
      <Animated.View pointerEvents="none" style={[styles.shakeBorder, shake.border]} />
    </Animated.View>
  );
}
