/*
 * Renders single components of the kit and checks the style and props that reach the drawn view,
 * and for the field wrapper its movement as well. Styles are read back flattened, through `flat`
 * for a view found by its testID and through `screenStyle` for the view Screen draws around its
 * children, so nested style arrays compare as one plain object. The cases also fix how a caller's
 * style meets the component's own: SalesCard merges it, HeaderButton gives way to it. Fake timers
 * belong to the AnimatedFieldWrapper block alone, which puts the real ones back after its test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runAnimationsInJs } from '../../test/jsAnimations';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Colors } from '../global/Colors';
import { AnimatedFieldWrapper, AnimatedFieldWrapperHandle } from './AnimatedFieldWrapper';
import { EmptyText } from './EmptyText';
import { HeaderButton } from './HeaderButton';
import { animations, LottieAnimation } from './LottieAnimation';
import { SalesCard } from './SalesCard';
import { Screen } from './Screen';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The style of the view that draws the children of <Screen>.
function screenStyle() {
  // Screen is given no testID here, so its view is found by climbing up from the child it wraps.
  let node = screen.getByTestId('content').parent;
  // Parents include composite components, whose type is a function or an object; a string type
  // marks a host view. Without this skip the props of a wrapper would be read instead of the drawn
  // style.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('Screen', () => {
  it('adds no inner space on a device without insets', () => {
    renderWithProviders(
      <Screen>
        <View testID="content" />
      </Screen>,
    );
    // The whole style is compared, so an extra key fails as well as a wrong padding.
    expect(screenStyle()).toEqual({
      flex: 1,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('insets its children by the device insets on all four sides', () => {
    // Four different insets, so that two swapped sides would show.
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 800 },
      insets: { top: 24, bottom: 16, left: 4, right: 8 },
    };
    // This inner provider is the nearest one above Screen, so its metrics are the ones Screen
    // reads.
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen>
          <View testID="content" />
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screenStyle()).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
      paddingLeft: 4,
      paddingRight: 8,
    });
  });
});

describe('EmptyText', () => {
  it.each([
    [undefined, Colors.TextPrimary],
    [false, Colors.TextPrimary],
    [true, '#44475a'],
  ])('isBlack %s shows the message in %s', (isBlack, color) => {
    renderWithProviders(<EmptyText isBlack={isBlack} />);
    expect(StyleSheet.flatten(screen.getByText('Não existem itens para exibir').props.style)).toMatchObject({
      fontSize: 14,
      color,
    });
  });
});

describe('SalesCard', () => {
  // Absent and null fall back to the default colour, while empty text is kept as given: the
  // fallback must test for null or undefined, not for a falsy value.
  it.each([
    ['absent', undefined, Colors.SaleCloseCard],
    ['null', null, Colors.SaleCloseCard],
    ['empty text', '', ''],
    ['a colour', '#101010', '#101010'],
  ])('backgroundColor %s', (_name, backgroundColor, expected) => {
    renderWithProviders(<SalesCard testID="card" backgroundColor={backgroundColor} />);
    expect(flat('card')).toMatchObject({
      backgroundColor: expected,
      paddingVertical: 10,
      paddingHorizontal: 20,
    });
  });

  it("lets the caller's style win and passes other props to the view", () => {
    renderWithProviders(
      <SalesCard
        testID="card"
        accessibilityLabel="Acréscimo"
        style={{ paddingVertical: 2, backgroundColor: '#000' }}
      />,
    );
    // The horizontal padding of 20 survives although the caller passed a style: styles merge key
    // by key, and only the keys the caller names are replaced.
    expect(flat('card')).toMatchObject({
      paddingVertical: 2,
      paddingHorizontal: 20,
      backgroundColor: '#000',
    });
    expect(screen.getByLabelText('Acréscimo')).toBeOnTheScreen();
  });
});

describe('HeaderButton', () => {
  it('shows its own look and presses through to the caller', async () => {
    const onPress = jest.fn();
    renderWithProviders(<HeaderButton testID="hb" iconName="sync" onPress={onPress} />);
    expect(flat('hb')).toMatchObject({ width: 60, height: 50, backgroundColor: Colors.CircleOrange });
    await userEvent.press(screen.getByTestId('hb'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes the caller's style in place of its own", () => {
    renderWithProviders(<HeaderButton testID="hb" iconName="sync" style={{ width: 10 }} />);
    expect(flat('hb').width).toBe(10);
    // Unlike SalesCard nothing is merged here: a style that gives only a width leaves the button
    // without its own background.
    expect(flat('hb').backgroundColor).toBeUndefined();
  });
});

describe('AnimatedFieldWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shakes on request and settles back, leaving the field usable', () => {
    runAnimationsInJs();
    const ref = createRef<AnimatedFieldWrapperHandle>();
    const onChangeText = jest.fn();
    renderWithProviders(
      <AnimatedFieldWrapper ref={ref} error testID="wrapper">
        <TextInput testID="field" onChangeText={onChangeText} />
      </AnimatedFieldWrapper>,
    );
    // Looks the view up again on each call, since the style changes as the timers advance. The
    // shift has to be the first entry of the transform.
    const offset = () => (flat('wrapper').transform as { translateX: number }[])[0].translateX;
    expect(offset()).toBe(0);

    act(() => ref.current?.shake());
    act(() => jest.advanceTimersByTime(60));
    // The size of the shift is compared, because a shake may be on either side at this moment.
    expect(Math.abs(offset())).toBeGreaterThan(0);
    // One more second has to be enough for the whole shake, which must end at exactly 0 and not
    // merely near it.
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(0);

    fireEvent.changeText(screen.getByTestId('field'), 'Maria');
    expect(onChangeText).toHaveBeenCalledWith('Maria');
  });
});

describe('LottieAnimation', () => {
  it.each([
    ['waiting', true, 200],
    ['approved', false, 300],
    ['refused', false, 300],
    ['saleFinished', false, 300],
  ] as const)('plays the %s animation (loop %s) in its box', (name, loop, size) => {
    renderWithProviders(
      <LottieAnimation
        testID="anim"
        source={animations[name]}
        autoPlay
        loop={loop}
        style={{ width: size, height: size }}
      />,
    );
    const view = screen.getByTestId('anim');
    expect(view.props).toMatchObject({ autoPlay: true, loop });
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: size, height: size });
    // The view receives the animation as JSON text, so it is parsed back before it is compared
    // with the source object.
    const played = JSON.parse(view.props.sourceJson);
    expect(played).toEqual(animations[name]);
    // In the Lottie format `ip` and `op` are the first and last frame: the animation must have a
    // length, and below at least one layer to draw.
    expect(played.op).toBeGreaterThan(played.ip);
    expect(played.layers.length).toBeGreaterThan(0);
  });
});
