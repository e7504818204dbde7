/*
 * Draws five equal blocks in a row while the real chips are not there, each sized from the current
 * window width.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Shimmer } from '../Shimmer';
import styles, { SKELETON_COLORS } from './styles';

/** A placeholder of the chip row's size: five shimmering blocks. */
export function GroupListSkeleton() {
  // A window 400 wide gives blocks of 75.
  const width = useWindowDimensions().width / 5 - 5;
  return (
    <View style={styles.skeleton} testID="sales-groups-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <Shimmer key={i} colors={SKELETON_COLORS} style={[styles.skeletonBlock, { width }]} />
      ))}
    </View>
  );
}
