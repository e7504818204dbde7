/*
 * Draws a screen's title bar and decides what its back button does. The caller's handler has
 * priority, then the navigation stack, then a reset to the sale screen. The right side keeps its
 * slot even without an action, because the centring of the title depends on it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '../../global/Colors';
import type { RootStackParamList } from '../../navigation/types';
import { Text } from '../Text';
import styles, { BACK_GRADIENT, BAR_GRADIENT, DIAGONAL } from './styles';

export interface HeaderAction {
  label: string;
  onPress: () => void;
}

export interface HeaderProps {
  title: string;
  /** Runs instead of the default back rule. */
  onBackPress?: () => void;
  /**
   * Without it the slot on the right is still drawn, only empty.
   */
  rightAction?: HeaderAction;
}

/** The title bar of a screen: back button, centred title and an optional action on the right. */
export function Header({ title, onBackPress, rightAction }: HeaderProps) {
  // The hook throws outside a navigation container, so the header must be rendered within one,
  // even when `onBackPress` is given.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Exactly one branch runs for each press. With Home, Menu and Config stacked, Config is removed
  // and Menu shows; with Config alone, the stack becomes just Sales. The reset replaces the route
  // list, so Config does not stay underneath as a screen to return to.
  const handleBack = () => {
    // A given handler takes over completely: no navigation follows, so it must leave the screen
    // itself if that is wanted.
    if (onBackPress) {
      onBackPress();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // Nothing below (a screen opened as the first of the stack): the sale screen is home.
      navigation.reset({ index: 0, routes: [{ name: 'Sales' }] });
    }
  };

  return (
    <LinearGradient colors={BAR_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.bar}>
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        activeOpacity={0.8}
        onPress={handleBack}
        style={styles.backTouch}
      >
        <LinearGradient
          colors={BACK_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.backButton}
        >
          <Ionicons name="chevron-back" size={22} color={Colors.TextPrimary} />
        </LinearGradient>
      </TouchableOpacity>
      <Text fs={26} bold style={styles.title} testID="header-title">
        {title}
      </Text>
      <View style={styles.rightSlot} testID="header-right-slot">
        {rightAction ? (
          <TouchableOpacity
            testID="header-right-action"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={rightAction.onPress}
          >
            <LinearGradient
              colors={Colors.GradientOrangeVibrant}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.actionButton}
            >
              <Text fs={14} bold c={Colors.TextPrimary}>
                {rightAction.label}
              </Text>
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
      </View>
    </LinearGradient>
  );
}
