import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleProp, View, ViewStyle } from 'react-native';

import { Colors } from '../global/Colors';
import styles from './styles';

export interface ReportCardProps {
  children?: ReactNode;
  /** The whole card answers a tap; without a handler the card is plain. */
  onPress?: () => void;
  /** What stands at the right: a forward chevron, a small spinner (a look-up runs) or nothing. */
  trailing?: 'chevron' | 'busy' | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One card of a report list: the row's lines, then its chevron. */
export function ReportCard({ children, onPress, trailing = 'none', style, testID }: ReportCardProps) {
  const content = (
    <>
      <View style={styles.cardContent}>{children}</View>
      {trailing === 'chevron' ? (
        <View style={styles.chevron}>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TextThird} />
        </View>
      ) : trailing === 'busy' ? (
        <View style={styles.chevron} testID={testID ? `${testID}-busy` : undefined}>
          <ActivityIndicator size="small" color={Colors.TextPrimary} />
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.card, styles.cardRow, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, styles.cardRow, pressed && styles.cardPressed, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
