import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../global/Colors';

/** How long a screen's file may take before the wait shows. */
export const SCREEN_LOADING_DELAY_MS = 300;

/**
 * Drawn while a screen's file loads. Nothing at first, so a quick load does not flash and a modal
 * screen shows what lies under it; after a noticeable wait the busy indicator, on no background of
 * its own for the same reason.
 */
export function ScreenLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SCREEN_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.TextPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
