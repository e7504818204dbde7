/*
 * Draws a picture that can be enlarged and panned, turning touches, wheel turns and button presses
 * into one view of scale and offset. The handlers pass their raw result through `zoomedBy` or
 * `bounded` with the measured frame, and `apply` then stores it both in a ref for the next event
 * and in state for the drawing. A touch runs begin, move, end: begin takes a snapshot of the view,
 * move works from that snapshot, and end only decides whether it was a tap.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useRef, useState } from 'react';
import {
  GestureResponderEvent,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  Pressable,
  View,
} from 'react-native';

import { Colors } from '../../../global/Colors';
import styles from './styles';
import {
  bounded,
  distance,
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  MIN_SCALE,
  RESTING,
  Size,
  STEP,
  ZoomView,
  zoomedBy,
} from './zoom';

/**
 * The comparison is strict: a second tap released exactly 300 ms after the first counts as a new
 * first tap.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Movement below this on both axes still counts as a tap. It does not hold back the drag: an
 * enlarged picture follows even a move of 3.
 */
const TAP_SLOP = 10;
// One notch of a mouse wheel reports about 100.
const WHEEL_FACTOR = 1.1;

/**
 * Lives in a ref and is changed in place, so tracking a finger causes no render of its own.
 */
interface Gesture {
  /**
   * The view that the whole distance or pinch ratio is applied to, not the view after the last
   * move.
   */
  start: ZoomView;
  /** Where the finger (or the mouse) went down. */
  fromX: number;
  fromY: number;
  /** Distance between two fingers when the pinch began; 0 while one finger drags. */
  pinchFrom: number;
  moved: boolean;
  /**
   * Time of a first tap waiting for its second; 0 when none waits. It must outlive `begin`, since
   * the two taps are two gestures.
   */
  lastTapAt: number;
}

type Touch = { pageX: number; pageY: number };
type WheelEvent = { deltaY?: number; nativeEvent?: { deltaY?: number }; preventDefault?: () => void };

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  testID?: string;
}

/**
 * One picture fitted in the frame that can be enlarged and moved: pinch and drag with the fingers,
 * a double tap, the mouse wheel, a mouse drag, or the + and − buttons.
 */
export function ZoomableImage({ source, testID = 'zoom' }: ZoomableImageProps) {
  const [view, setView] = useState<ZoomView>(RESTING);
  const frame = useRef<Size>({ width: 0, height: 0 });
  // The gesture handlers read the view of the moment, not the one of their drawing.
  const viewRef = useRef(view);
  const gesture = useRef<Gesture>({
    start: RESTING,
    fromX: 0,
    fromY: 0,
    pinchFrom: 0,
    moved: false,
    lastTapAt: 0,
  });

  // The ref is written at once, while the state waits for a render, so two events arriving between
  // renders build on each other.
  const apply = (next: ZoomView) => {
    viewRef.current = next;
    setView(next);
  };

  const begin = (event: GestureResponderEvent) => {
    const g = gesture.current;
    g.start = viewRef.current;
    g.fromX = event.nativeEvent.pageX;
    g.fromY = event.nativeEvent.pageY;
    g.pinchFrom = 0;
    g.moved = false;
  };

  const move = (event: GestureResponderEvent) => {
    const g = gesture.current;
    const touches: Touch[] = event.nativeEvent.touches ?? [];
    if (touches.length >= 2) {
      const apart = distance(touches[0], touches[1]);
      g.moved = true;
      // The first move with two fingers only sets the reference. Fingers then going from 100 to
      // 150 apart give 1.5 times the starting scale, so 2 becomes 3.
      if (g.pinchFrom === 0) {
        g.pinchFrom = apart;
        g.start = viewRef.current;
      } else if (apart > 0) {
        apply(zoomedBy(g.start, apart / g.pinchFrom, frame.current));
      }
      return;
    }
    const dx = event.nativeEvent.pageX - g.fromX;
    const dy = event.nativeEvent.pageY - g.fromY;
    if (Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP) g.moved = true;
    // After a pinch the last finger left on the glass moves nothing until it is lifted.
    if (g.pinchFrom !== 0 || g.start.scale <= MIN_SCALE) return;
    // The offset counts from the start of the drag. With a limit of 200, a finger 250 to the right
    // shows 200, and the picture starts back only once the finger is within 200 again.
    apply(bounded({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }, frame.current));
  };

  const end = () => {
    const g = gesture.current;
    if (g.moved) return;
    const now = Date.now();
    if (now - g.lastTapAt < DOUBLE_TAP_MS) {
      // Cleared so that a quick third tap starts a new pair instead of undoing the second.
      g.lastTapAt = 0;
      const enlarged = bounded({ ...RESTING, scale: DOUBLE_TAP_SCALE }, frame.current);
      apply(viewRef.current.scale > MIN_SCALE ? RESTING : enlarged);
    } else {
      g.lastTapAt = now;
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frame.current = { width, height };
    // A new frame size changes the pan limits, so the current offset has to be fitted again.
    apply(bounded(viewRef.current, frame.current));
  };

  const onWheel = (event: WheelEvent) => {
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    // A purely sideways turn leaves before `preventDefault`, so the browser still handles it.
    if (deltaY === 0) return;
    event.preventDefault?.();
    apply(zoomedBy(viewRef.current, deltaY < 0 ? WHEEL_FACTOR : 1 / WHEEL_FACTOR, frame.current));
  };
  // The wheel is a browser event that react-native-web hands through to the view.
  const wheelProps = { onWheel } as object;

  const transform = [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }];

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <View
        style={styles.stage}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={begin}
        onResponderMove={move}
        onResponderRelease={end}
        {...wheelProps}
        testID={`${testID}-stage`}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.image, { transform }]}
          testID={`${testID}-image`}
        />
      </View>
      <View style={styles.buttons}>
        <ZoomButton
          icon="magnify-minus-outline"
          label="Diminuir"
          disabled={view.scale <= MIN_SCALE}
          onPress={() => apply(zoomedBy(viewRef.current, 1 / STEP, frame.current))}
          testID={`${testID}-out`}
        />
        <ZoomButton
          icon="magnify-plus-outline"
          label="Aumentar"
          disabled={view.scale >= MAX_SCALE}
          onPress={() => apply(zoomedBy(viewRef.current, STEP, frame.current))}
          testID={`${testID}-in`}
        />
      </View>
    </View>
  );
}

interface ZoomButtonProps {
  icon: 'magnify-minus-outline' | 'magnify-plus-outline';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function ZoomButton({ icon, label, disabled, onPress, testID }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={26} color={Colors.TextPrimary} />
    </Pressable>
  );
}
