/*
 * Turns touches on a track into a percentage between 0 and the maximum, and moves a fill and a
 * thumb to match. A touch sets `position` directly and reports the percent; the parent passes it
 * back as `percent`, and the effect then springs `position` to that value. Nothing moves until
 * layout has given the track's width.
 */
import React, { useEffect, useState } from 'react';
import { Animated, GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';

import styles from './styles';

export interface DiscountSliderProps {
  /** The percent field's value. */
  percent: number;
  /** The company's maximum, above 0. */
  maximum: number;
  /** Receives the percent for a touch: one decimal, within 0 and the maximum. */
  onChange: (percent: number) => void;
}

/**
 * Must equal the thumb's width in the styles: half of it is subtracted so that the thumb's centre,
 * not its edge, marks the value.
 */
const THUMB = 24;

/** A track from 0 to the maximum discount; the thumb follows the percent field too. */
export function DiscountSlider({ percent, maximum, onChange }: DiscountSliderProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0 || maximum <= 0) return;
    // `position` also drives the fill's `width`, which the native driver cannot animate, so the
    // spring runs in JavaScript. A percent above the maximum stops at the right end.
    const motion = Animated.spring(position, {
      toValue: (Math.min(percent, maximum) / maximum) * width,
      damping: 15,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [percent, maximum, width, position]);

  const handleSliderChange = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    // The children ignore pointer events, so `locationX` is measured from the slider itself.
    // Dragging past an end is held to that end.
    const x = Math.min(Math.max(event.nativeEvent.locationX, 0), width);
    position.stopAnimation();
    position.setValue(x);
    // With a width of 300 and a maximum of 7.5, x = 100 gives 2.5. Rounding can overshoot: a
    // maximum of 7.25 rounds to 7.3 at the right end, and the clamp below brings it back to 7.25.
    const tenths = Math.round((x / width) * maximum * 10) / 10;
    onChange(Math.min(Math.max(tenths, 0), maximum));
  };

  return (
    <View
      style={styles.slider}
      testID="discount-slider"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={handleSliderChange}
      onResponderMove={handleSliderChange}
    >
      <View pointerEvents="none" style={styles.track} />
      <Animated.View pointerEvents="none" style={[styles.fill, { width: position }]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.thumb, { transform: [{ translateX: Animated.subtract(position, THUMB / 2) }] }]}
      />
    </View>
  );
}
