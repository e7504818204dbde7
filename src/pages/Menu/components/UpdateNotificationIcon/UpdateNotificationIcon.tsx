/*
 * Fades the alert in and out as `visible` changes. Because an unmounted view cannot animate,
 * `drawn` outlives `visible` and is cleared by the end of the fade-out.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, TouchableOpacity, View } from 'react-native';

import styles, { alertRed } from './styles';

export interface UpdateNotificationIconProps {
  visible: boolean;
  onPress: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/** The menu's alert while a newer build is known; it stays drawn only while it fades out. */
export function UpdateNotificationIcon({ visible, onPress }: UpdateNotificationIconProps) {
  // The lazy initialiser keeps one animated value across renders, so a reversed fade continues
  // from the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays drawn while it fades out after `visible` turned false.
  const [drawn, setDrawn] = useState(visible);
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again before painting; recording `shownFor`
  // first stops this from looping.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setDrawn(true);
  }

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver });
    // A stopped animation reports `finished` as false, so an interrupted fade-out cannot hide a
    // reshown icon.
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!drawn) return null;
  return (
    <Animated.View style={[styles.container, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}>
      <TouchableOpacity testID="update-notification-icon" accessibilityRole="button" onPress={onPress}>
        <View>
          <MaterialCommunityIcons name="alert-circle" size={24} color={alertRed} />
          <View style={styles.dot} />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}
