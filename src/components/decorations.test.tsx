/*
 * Checks the decorative components: background circles, logo, sync modal and animated card. Sizes
 * and positions are compared with numbers worked out from the window, and animations are read at
 * chosen moments of a fake clock. The circles test turns the shared `Dimensions` and has to turn
 * them back, since later tests measure against the same starting window.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { runAnimationsInJs } from '../../test/jsAnimations';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Colors } from '../global/Colors';
import { shadows } from '../global/DesignSystem';
import { AnimatedCard, AnimatedCardProps } from './AnimatedCard';
import { BackgroundCircles } from './BackgroundCircles';
import { circleStyles } from './BackgroundCircles/styles';
import { Logo } from './Logo';
import { ModalSync } from './ModalSync';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Taken when the module loads, before any test turns the device, and used both to work out
 * expected sizes and to restore the window.
 */
const START = Dimensions.get('window');

describe('BackgroundCircles', () => {
  // The numbers follow from the window: the red bottom circle's width 288 is 0.8 × 360 and its top
  // 713.6 is 0.892 × 800. They are compared loosely because such products are not exact in
  // floating point.
  it('places the circles of a 360 × 800 window', () => {
    const c = circleStyles(360, 800);
    expect(c.circleRedBottom.width).toBeCloseTo(288);
    expect(c.circleRedBottom.top).toBeCloseTo(713.6);
    expect(c.circleRedBottom.left).toBeCloseTo(57.6);
    expect(c.circleOrangeTop).toMatchObject({ position: 'absolute', borderRadius: 580 });
    expect(c.circleOrangeTop.top).toBeCloseTo(-135.36);
    expect(c.circleRedTop.left).toBeCloseTo(2.88);
    expect(c.circleOrangeBottom.top).toBeCloseTo(627.2);
  });

  it('draws four diagonal gradient circles in order and ignores a later turn of the device', () => {
    // Width and height are swapped before the circles are drawn, yet the expected style further
    // down is built from `START`. It passes only if the component took its size before the turn;
    // reading the window while drawing would give other numbers.
    act(() =>
      Dimensions.set({
        window: { ...START, width: START.height, height: START.width },
        screen: { ...START, width: START.height, height: START.width },
      }),
    );
    renderWithProviders(<BackgroundCircles />);
    const circles = screen.UNSAFE_getAllByType(LinearGradient);
    // The order matters as well as the set: siblings drawn later lie over earlier ones.
    expect(circles.map((c) => c.props.testID)).toEqual([
      'circleOrangeTop',
      'circleRedTop',
      'circleOrangeBottom',
      'circleRedBottom',
    ]);
    expect(circles[0].props).toMatchObject({
      colors: ['#1B3AA0', '#12235D'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    expect(circles[1].props.colors).toEqual(['#1F2A4A', '#1A2341']);
    const expected = circleStyles(START.width, START.height);
    expect(StyleSheet.flatten(circles[3].props.style)).toEqual(expected.circleRedBottom);
    // Puts the starting window back for the tests that follow.
    act(() => Dimensions.set({ window: START, screen: START }));
  });
});

describe('Logo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => jest.useRealTimers());

  // Looks the scale up by key, so its place among the transforms does not matter. NaN stands in
  // when there is none, which makes each comparison fail instead of passing by accident.
  const scale = () =>
    (flat('logo').transform as Record<string, number>[]).find((t) => 'scale' in t)?.scale ?? NaN;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the logo picture in its box, fading in', () => {
    renderWithProviders(<Logo />);
    const logo = screen.getByTestId('logo');
    expect(logo.props.resizeMode).toBe('contain');
    // Opacity is still 0 because the clock has not moved since the first draw; 800 ms later the
    // fade is complete.
    expect(flat('logo')).toMatchObject({ width: 0.4 * START.width, height: 0.4 * START.height, opacity: 0 });
    advance(800);
    expect(flat('logo').opacity).toBe(1);
  });

  // One pulse takes 7000 ms, 3500 up and 3500 down, starting at 800 ms. The steps read the last
  // moment of rest at 799, the peak 1.04 at 4300 and rest again at 7800. Three more pulses plus
  // 1750 ms then land on a rising half, where a loop that had ended would still read 1.
  it('pulses from 800 ms on without end, and stops when removed', () => {
    const { unmount } = renderWithProviders(<Logo />);
    advance(799);
    expect(scale()).toBe(1);
    advance(1 + 3500);
    expect(scale()).toBeCloseTo(1.04);
    advance(3500);
    expect(scale()).toBeCloseTo(1);
    advance(7000 * 3 + 1750);
    expect(scale()).toBeGreaterThan(1.01);
    unmount();
    advance(10000);
    // The 10 seconds after removal let one-off timers run out, so a timer still counted here would
    // belong to a pulse that goes on.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Removal at 500 ms falls before the pulse begins at 800, so the pending start has to be
  // cancelled too, not just a running loop.
  it('never pulses when removed before 800 ms', () => {
    const { unmount } = renderWithProviders(<Logo />);
    advance(500);
    unmount();
    advance(10000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ModalSync', () => {
  it('shows its title and a busy indicator in a fading full-screen modal', () => {
    renderWithProviders(<ModalSync visible title="Sincronizando..." />);
    expect(screen.getByText('Sincronizando...')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Sincronizando...').props.style).fontSize).toBe(18);
    expect(screen.getByTestId('modal-sync-busy').props.size).toBe('large');
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
  });

  it('stays open on the back key and on a backdrop press; only the caller closes it', () => {
    // Owns `visible` as a real screen would, so the modal can close only through this state and
    // not by a request of its own.
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <ModalSync visible={visible} title="Aguarde" />
          <Pressable testID="done" onPress={() => setVisible(false)} />
        </>
      );
    }
    renderWithProviders(<Caller />);
    // Calls the native modal's close request directly, which is what the Android back key
    // triggers. The prop must therefore be a function even though it closes nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('modal-sync-backdrop'));
    expect(screen.getByText('Aguarde')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('done'));
    expect(screen.queryByText('Aguarde')).toBeNull();
  });

  // `none` replaces the `fade` that the modal uses when the caller names no animation.
  it("lets the caller's modal settings win", () => {
    renderWithProviders(<ModalSync visible title="Aguarde" animationType="none" />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });
});

describe('AnimatedCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => jest.useRealTimers());

  // Expects the scale as the first transform entry of the card.
  const scale = () => (flat('card').transform as { scale: number }[])[0].scale;
  const draw = (props: Partial<AnimatedCardProps> = {}) =>
    renderWithProviders(
      <AnimatedCard testID="card" {...props}>
        <View testID="content" />
      </AnimatedCard>,
    );

  it('uses the card colours and the medium shadow by default; "none" drops the shadow', () => {
    draw();
    expect(flat('card')).toMatchObject({
      backgroundColor: Colors.CardBackground,
      borderColor: Colors.CardBorder,
      borderWidth: 1,
      ...shadows.medium,
    });
    screen.unmount();
    // Both styles set the padding: 3 from `style` beats 2 from `cardStyle`, which fixes the order
    // in which they are merged.
    draw({ shadow: 'none', cardStyle: { padding: 2 }, style: { padding: 3 } });
    expect(flat('card').elevation).toBeUndefined();
    expect(flat('card').padding).toBe(3);
  });

  // `animatePress` governs only the movement. With false the scale stays at 1 through the whole
  // press, but the caller's handlers must still run once each.
  it.each([
    [true, 0.95],
    [false, 1],
  ])('animatePress %s: pressed scale %s, the caller handlers run either way', (animatePress, pressed) => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    draw({ animatePress, onPressIn, onPressOut });
    // Press-in and press-out are fired apart, with time between them, so that the held scale can
    // be read before the release.
    fireEvent(screen.getByTestId('card'), 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(pressed);
    fireEvent(screen.getByTestId('card'), 'pressOut', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(1);
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('enters after its delay and passes presses to the caller', async () => {
    const onPress = jest.fn();
    draw({ delay: 300, onPress });
    // The entrance opacity sits on a wrapper, not on the card. This climbs from the card past
    // component nodes, whose type is not a string, to the nearest native element and reads its
    // style.
    const entrance = () => {
      let node = screen.getByTestId('card').parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // At 250 ms the 300 ms delay is still running: the content is already mounted but its wrapper
    // is transparent, so the delay holds back the appearance and not the mounting.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(entrance()?.opacity).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(entrance()?.opacity).toBeCloseTo(1);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
