/*
 * Opens the chooser, picks from it and dismisses it through test ids, checking that `onChange` is
 * called for a pick and not for a dismissal. The last case leaves the chooser out: it renders
 * `ListOptions` alone and reads the delays handed to `Animated.spring`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Modal } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { SelectOption } from '../../events';
import { ListOptions } from '../ListOptions';
import { SelectModal } from './SelectModal';

/**
 * Ids may be numbers or text; the text id 'mes' is what the row's test id `list-option-mes` is
 * found by.
 */
const presets: SelectOption[] = [
  { id: 1, value: 'Hoje' },
  { id: 2, value: 'Ontem' },
  { id: 'mes', value: 'Este mês' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderModal(selected?: SelectOption) {
  const onChange = jest.fn();
  renderWithProviders(
    <SelectModal label="Período" selected={selected} options={presets} onChange={onChange} />,
  );
  return onChange;
}

/**
 * Takes the text "Ontem" as the sign of an open list, so a test using this must not select
 * "Ontem": the box itself would then show it.
 */
const listShown = () => screen.queryByText('Ontem') !== null;

it('shows its caption and an empty box without a selection', () => {
  renderModal();
  expect(screen.getByText('Período')).toBeTruthy();
  expect(screen.getByTestId('select-modal-value')).toHaveTextContent('', { exact: true });
  expect(listShown()).toBe(false);
});

it('shows the selected value', () => {
  renderModal({ id: 2, value: 'Ontem' });
  expect(screen.getByTestId('select-modal-value')).toHaveTextContent('Ontem');
});

it('a pick calls onChange with the option and closes the list', () => {
  const onChange = renderModal();
  fireEvent.press(screen.getByTestId('select-modal'));
  expect(listShown()).toBe(true);
  fireEvent.press(screen.getByTestId('list-option-mes'));
  expect(onChange).toHaveBeenCalledWith({ id: 'mes', value: 'Este mês' });
  expect(listShown()).toBe(false);
});

// The back key has no element to press, so the modal's `onRequestClose` is called directly, within
// `act` because it changes state.
it.each([
  ['a tap outside the options', () => fireEvent.press(screen.getByTestId('select-modal-backdrop'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the list and changes nothing', (_label, close) => {
  const onChange = renderModal({ id: 1, value: 'Hoje' });
  fireEvent.press(screen.getByTestId('select-modal'));
  close();
  expect(listShown()).toBe(false);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('select-modal-value')).toHaveTextContent('Hoje');
});

it('staggers the rows of ListOptions 30 ms apart, the seventh 180 ms after the first', () => {
  const spring = jest.spyOn(Animated, 'spring');
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: i, value: `Opção ${i}` }));
  renderWithProviders(<ListOptions options={seven} onItemClick={jest.fn()} />);
  // Springs started without a delay are left out, so only the staggered ones are compared: the row
  // at index 6 waits 6 × 30 = 180 ms.
  const delays = spring.mock.calls.map(([, config]) => config.delay).filter((d) => d !== undefined);
  expect(delays).toEqual([0, 30, 60, 90, 120, 150, 180]);
  spring.mockRestore();
});
