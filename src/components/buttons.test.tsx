/*
 * Checks the four kit buttons through what reaches the screen: merged styles, icon or gradient
 * props, and how often the caller's handlers run. Tables pair an option with its expected result,
 * including absent and unknown options, so the fallbacks are fixed along with the named choices.
 * The `GradientButton` group runs on a fake clock, because its press animation must be moved to a
 * known moment before its scale is read.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { runAnimationsInJs } from '../../test/jsAnimations';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Colors } from '../global/Colors';
import { gradients, opacity, shadows } from '../global/DesignSystem';
import { Button } from './Button';
import { ButtonLeft } from './ButtonLeft';
import { ButtonOutlined } from './ButtonOutlined';
import { GradientButton, GradientButtonProps } from './GradientButton';

/**
 * Merges the element's styles into one object, so an assertion sees the value that wins when
 * several entries set the same key.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it.each([
    ['the kit colours by default', {}, Colors.TextSecond],
    ['the caller label colour', { textColor: Colors.TextPrimary }, Colors.TextPrimary],
  ])('shows its label in %s', (_name, props, color) => {
    renderWithProviders(
      <Button testID="limpar" {...props}>
        Limpar
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByText('Limpar').props.style).color).toBe(color);
  });

  // The press goes through `userEvent`, which takes account of the disabled state, so the same
  // action gives one call in the first row and none in the second.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press reaches the caller %i time(s)', async (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="buscar" onPress={onPress} disabled={disabled}>
        Buscar Vendas
      </Button>,
    );
    await userEvent.press(screen.getByTestId('buscar'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Both the label and the indicator must be found: loading adds the spinner without taking the
  // text away.
  it('shows a busy indicator while loading', () => {
    renderWithProviders(
      <Button testID="lancar" loading>
        Lançar
      </Button>,
    );
    expect(screen.getByText('Lançar')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('ButtonLeft', () => {
  // Each row after the first replaces one default and leaves the other: size 30 keeps the default
  // colour, and colour `#0f0` keeps size 42.
  it.each([
    [{ name: 'cog-outline' as const }, 42, Colors.TextThird],
    [{ name: 'arrow-back' as const, size: 30 }, 30, Colors.TextThird],
    [{ name: 'arrow-back' as const, color: '#0f0' }, 42, '#0f0'],
  ])('draws the icon %o at size %i in %s', async (iconProps, size, color) => {
    renderWithProviders(<ButtonLeft testID="config" label="Config" iconProps={iconProps} />);
    await act(() => Promise.resolve()); // the icon font finishes loading
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: iconProps.name, size, color });
  });

  it('shows its label at size 30 and presses through to the caller', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonLeft testID="config" label="Config" iconProps={{ name: 'cog-outline' }} onPress={onPress} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Config').props.style)).toMatchObject({
      fontSize: 30,
      marginRight: 10,
    });
    expect(flat('config')).toMatchObject({
      borderLeftWidth: 0,
      borderTopRightRadius: 75,
      alignSelf: 'flex-start',
    });
    await userEvent.press(screen.getByTestId('config'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonOutlined', () => {
  // No mode and an unknown one such as `other` both give the highlight border; only `default`
  // gives a different colour.
  it.each([
    [undefined, Colors.TextHighlight],
    ['highlight', Colors.TextHighlight],
    ['default', Colors.BackgroundSecond],
    ['other', Colors.TextHighlight],
  ])('mode %s has the %s border', (mode, borderColor) => {
    renderWithProviders(<ButtonOutlined testID="gravar" label="Gravar" mode={mode} />);
    expect(flat('gravar')).toMatchObject({ borderColor, borderWidth: 1, height: 45, flex: 1 });
  });

  // The asked size 20 loses to 16 while the padding of 10 stays, so `textStyle` can add to the
  // label's style but cannot resize it.
  it('keeps its label at size 16 whatever the text style asks, and keeps the added space', () => {
    renderWithProviders(
      <ButtonOutlined label="Mostrar" textStyle={{ fontSize: 20, paddingHorizontal: 10 }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Mostrar').props.style)).toMatchObject({
      fontSize: 16,
      paddingHorizontal: 10,
      textAlign: 'center',
    });
  });

  // `flex: 0` replaces the button's own `flex: 1`, while the border, which the caller did not
  // mention, remains.
  it("lets the caller's style win", () => {
    renderWithProviders(<ButtonOutlined testID="gravar" label="Gravar" style={{ flex: 0, marginTop: 20 }} />);
    expect(flat('gravar')).toMatchObject({ flex: 0, marginTop: 20, borderWidth: 1 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press reaches the caller %i time(s)', async (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonOutlined testID="gravar" label="Gravar" onPress={onPress} disabled={disabled} />,
    );
    await userEvent.press(screen.getByTestId('gravar'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('GradientButton', () => {
  // The fake clock has to be in place before a button is drawn and pressed, so that the animation
  // advances only when a test moves the time.
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => jest.useRealTimers());

  const COLORS = ['#111111', '#222222'] as const;
  const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;
  // Reads the first transform entry, so the scale must stay first in the button's transform list.
  const scale = () => (flat('gb').transform as { scale: number }[])[0].scale;
  const draw = (props: Partial<GradientButtonProps> = {}) =>
    renderWithProviders(<GradientButton testID="gb" colors={COLORS} {...props} />);

  // Only `horizontal` changes the end point. `diagonal` is not a known direction here and ends at
  // the same point as `vertical`, the default.
  it.each([
    [undefined, { x: 0, y: 1 }],
    ['vertical', { x: 0, y: 1 }],
    ['horizontal', { x: 1, y: 0 }],
    ['diagonal', { x: 0, y: 1 }],
  ])('direction %s runs the gradient to %o', (direction, end) => {
    draw({ direction });
    expect(gradient()).toMatchObject({ colors: COLORS, start: { x: 0, y: 0 }, end });
  });

  // An unknown name falls back to the medium shadow, as an absent one does.
  it.each([
    [undefined, shadows.medium],
    ['large', shadows.large],
    ['nope', shadows.medium],
  ])('shadow %s gives its token', (shadow, expected) => {
    draw({ shadow });
    expect(StyleSheet.flatten(gradient().style)).toMatchObject(expected);
  });

  // Asking for undefined `elevation` and `shadowOpacity` proves that no shadow token was merged
  // in, not merely a weaker one.
  it('has no shadow with "none", and the gradient style applies last', () => {
    draw({ shadow: 'none', gradientStyle: { borderRadius: 2 } });
    const style = StyleSheet.flatten(gradient().style);
    expect(style.elevation).toBeUndefined();
    expect(style.shadowOpacity).toBeUndefined();
    expect(style.borderRadius).toBe(2);
  });

  it('shrinks while pressed and ends at rest after a quick tap, each handler running once', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    draw({ onPress, onPressIn, onPressOut });
    // `userEvent` waits between the steps of a press; giving it the fake clock's advance lets
    // those waits pass.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(screen.getByTestId('gb'));
    // Two seconds let the animation settle after the tap, so the scale is read at rest and not on
    // its way back.
    act(() => jest.advanceTimersByTime(2000));
    expect(scale()).toBe(1);
    expect([onPress, onPressIn, onPressOut].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);

    // A lone `pressIn`, with no `pressOut` after it, holds the button down, so the scale settles
    // at its pressed value, 0.95, instead of returning to 1.
    fireEvent(screen.getByTestId('gb'), 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(0.95);
    expect(onPressIn).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: {} }));
  });

  // The disabled gradient must replace the caller's `COLORS`, which `draw` still passes. All three
  // handlers are given, so a press that slipped through at any stage would be counted.
  it('when disabled shows the disabled gradient dimmed and ignores presses without moving', async () => {
    const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    draw({ ...handlers, disabled: true });
    expect(gradient().colors).toEqual(gradients.disabled);
    expect(StyleSheet.flatten(gradient().style).opacity).toBe(opacity.disabled);

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('gb'));
    act(() => jest.advanceTimersByTime(500));
    expect(scale()).toBe(1);
    Object.values(handlers).forEach((f) => expect(f).not.toHaveBeenCalled());
  });
});
