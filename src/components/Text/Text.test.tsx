/*
 * Checks which parts of a caller's style survive in `Text` and which are overruled by `fs`, `bold`
 * and `c`. Each table row gives props and the part of the final style they must lead to, while a
 * separate test covers the default font and the passing on of other props.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Colors } from '../../global/Colors';
import { Text, TextProps } from './Text';

/**
 * Draws the text and merges its list of styles into one object, later entries winning, so a test
 * sees the values that take effect rather than the order they were given in.
 */
function drawnStyle(props: TextProps) {
  renderWithProviders(<Text {...props}>Olá</Text>);
  return StyleSheet.flatten(screen.getByText('Olá').props.style);
}

describe('Text', () => {
  it.each<[string, TextProps, object]>([
    [
      'ignores size, colour and weight in the caller style, keeps the rest',
      { style: { color: 'red', fontSize: 30, fontWeight: 'bold', marginTop: 4 } },
      { fontSize: 12, lineHeight: 15, fontWeight: 'normal', color: Colors.TextTitle, marginTop: 4 },
    ],
    [
      'sets line height at fs + 3, normal weight when bold is absent',
      { fs: 26 },
      { fontSize: 26, lineHeight: 29, fontWeight: 'normal' },
    ],
    [
      'draws bold in the given colour',
      { fs: 14, bold: true, c: '#123456' },
      { fontWeight: 'bold', color: '#123456' },
    ],
    [
      'lets a list of caller styles set family and alignment',
      { style: [{ textAlign: 'center' }, { fontFamily: 'monospace', lineHeight: 40 }] },
      { textAlign: 'center', fontFamily: 'monospace', lineHeight: 15 },
    ],
  ])('%s', (_name, props, expected) => {
    // Only the listed keys are compared. In the last row the caller asks for line height 40 but
    // gets 15, which is the default size 12 plus 3.
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  it('uses the app font by default and passes other props to the text view', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Text numberOfLines={1} onPress={onPress} testID="t">
        Olá
      </Text>,
    );
    const text = screen.getByTestId('t');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Segoe-UI');
    expect(text.props.numberOfLines).toBe(1);
    await userEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
