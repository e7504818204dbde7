import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../../components';
import { Colors } from '../../../../global/Colors';
import { Shimmer } from '../Shimmer';
import styles, { SHIMMER_COLORS, SHIMMER_SPEED, SKELETON } from './styles';

export interface ItemSkeletonProps {
  left: number;
  top: number;
}

function usableWidth(windowWidth: number) {
  // The container pads each side by half of sideMargin, so this is the width left between the
  // paddings.
  return windowWidth - SKELETON.sideMargin;
}

/** One card outline of the loading placeholder. */
export function ItemSkeleton({ left, top }: ItemSkeletonProps) {
  const usable = usableWidth(useWindowDimensions().width);
  // For a window of 390 the usable width is 360 and an outline is 175 wide; the second column
  // starts at 184 and ends at 359, inside the usable width.
  const width = usable / 2 - 5;
  const bar = (style: object) => (
    <Shimmer colors={SHIMMER_COLORS} speed={SHIMMER_SPEED} style={[styles.bar, style]} />
  );
  return (
    <View style={[styles.outline, { left, top, width }]}>
      {bar({ left: 8, top: 8, width: usable / 4, height: 90 })}
      {bar({ left: 8, top: 108, width: width - 16, height: 16 })}
      {bar({ left: 8, top: 130, width: (width - 16) * 0.7, height: 16 })}
      {bar({ left: 8, bottom: 8, width: 40, height: 14 })}
      {bar({ right: 8, bottom: 8, width: 56, height: 20 })}
    </View>
  );
}

/** The grid's place while its first page loads: a head line and six rows of two card outlines. */
export function ProductListSkeleton() {
  const usable = usableWidth(useWindowDimensions().width);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    run.start();
    // Stops the fade if the first page arrives before it has finished.
    return () => run.stop();
  }, [fade]);

  const outlines = [];
  for (let row = 0; row < SKELETON.rows; row++) {
    // Rows start at 0, 185, 370 and so on; with outlines 171 high, 14 stay free between them.
    const top = row * SKELETON.rowStep;
    outlines.push(<ItemSkeleton key={`${row}-0`} left={0} top={top} />);
    outlines.push(<ItemSkeleton key={`${row}-1`} left={usable / 2 + SKELETON.columnGap} top={top} />);
  }
  // Absolutely placed outlines give their parent no height, so the body gets it explicitly: 6 rows
  // of 185 make 1110.
  return (
    <Animated.View style={[styles.skeleton, { opacity: fade }]} testID="product-grid-skeleton">
      <View style={styles.skeletonHead}>
        <ActivityIndicator size={32} color={Colors.BackgroundThird} />
        <Text fs={16} c={Colors.TextThird}>
          Carregando produtos...
        </Text>
      </View>
      <View style={[styles.skeletonBody, { height: SKELETON.rows * SKELETON.rowStep }]}>{outlines}</View>
    </Animated.View>
  );
}
