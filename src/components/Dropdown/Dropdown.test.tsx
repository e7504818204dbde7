/*
 * Tests Dropdown through its button, list, backdrop and back key, as a user would meet them. The
 * test renderer does no layout, so `measureInWindow` is replaced by a mock that answers from
 * `buttonPlace`, and the list's position follows from those numbers. Tests change `buttonPlace` or
 * hold back the answer to check when the button is measured and how the list moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawWithProviders } from '../../../test/redraw';
import { Dropdown } from './Dropdown';
import type { DropdownOption } from './DropdownComponent';

/**
 * The extra `field` stands for data the dropdown itself does not know, so the tests can check that
 * the caller's whole record comes back.
 */
interface Grouping extends DropdownOption {
  field: string;
}
const GROUPINGS: Grouping[] = [
  { label: 'Vendedor', value: 1, field: 'vendedor' },
  { label: 'Forma de pagamento', value: 2, field: 'formapgto' },
  { label: 'Mês', value: 3, field: 'mes' },
];

type Measure = (x: number, y: number, width: number, height: number) => void;
/**
 * The method is reached through the prototype because the component calls it on a view instance
 * the test never holds; the cast is needed as the types do not describe it this way.
 */
const viewMethods = (View as unknown as { prototype: { measureInWindow: (cb: Measure) => void } }).prototype;

// The place the window gives the dropdown's button; a test moves it to stand for a scrolled screen.
let buttonPlace = { x: 150, y: 300, width: 180, height: 50 };
beforeEach(() => {
  buttonPlace = { x: 150, y: 300, width: 180, height: 50 };
  // Answers at once, within the call, and reads `buttonPlace` at that moment, so a later
  // assignment counts at the next opening.
  jest.spyOn(viewMethods, 'measureInWindow').mockImplementation((cb) => {
    const { x, y, width, height } = buttonPlace;
    cb(x, y, width, height);
  });
});
afterEach(() => jest.restoreAllMocks());

const buttonText = () => screen.getByTestId('dropdown-label');
const list = () => screen.queryByTestId('dropdown-list');
/**
 * Styles may be nested arrays; flattening them gives one object whose `top` can be read.
 */
const listTop = () => StyleSheet.flatten(screen.getByTestId('dropdown-list').props.style);

describe('Dropdown', () => {
  it('shows the first option without a selection and reports nothing until the user chooses', async () => {
    const onChange = jest.fn();
    await drawWithProviders(<Dropdown options={GROUPINGS} onChange={onChange} />);
    expect(buttonText()).toHaveTextContent('Vendedor');
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens its list directly under its button, across the window, in the order given', async () => {
    await drawWithProviders(<Dropdown options={GROUPINGS} onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // The top is the button's lower edge, 300 + 50 = 350. The left and width do not follow the
    // button's x of 150 and width of 180.
    expect(listTop()).toMatchObject({ top: 350, left: 20, width: '90%' });
    ['Vendedor', 'Forma de pagamento', 'Mês'].forEach((label, i) =>
      expect(screen.getByTestId(`dropdown-option-${i}`)).toHaveTextContent(label),
    );
  });

  it('measures its button again at each opening, so a scrolled screen still gets the list under it', async () => {
    await drawWithProviders(<Dropdown options={GROUPINGS} onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(list()).toBeNull();
    // As if the screen had scrolled by 180: the new edge is 120 + 50 = 170, while an edge kept
    // from the first opening would still give 350.
    buttonPlace = { ...buttonPlace, y: 120 };
    fireEvent.press(screen.getByTestId('dropdown-button'));
    expect(listTop().top).toBe(170);
  });

  it('shows the list at once at the last known edge and moves it when the measurement comes back', async () => {
    // Keeps the callback instead of answering, so the test can look at the list between the press
    // and the measurement.
    let answer: Measure = () => {};
    jest.spyOn(viewMethods, 'measureInWindow').mockImplementation((cb) => {
      answer = cb;
    });
    await drawWithProviders(<Dropdown options={GROUPINGS} onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // Nothing has been measured yet, so the last known edge is still the starting 0.
    expect(listTop().top).toBe(0);
    // The late answer sets state outside an event, so it needs `act`; the list then moves to 410 +
    // 50 = 460.
    act(() => answer(0, 410, 180, 50));
    expect(listTop().top).toBe(460);
  });

  it('hands back the chosen record itself, also when it is the current one, and closes', async () => {
    const onChange = jest.fn();
    function Report() {
      const [grouping, setGrouping] = useState<Grouping>(GROUPINGS[0]);
      return (
        <Dropdown
          selected={grouping}
          options={GROUPINGS}
          onChange={(g) => {
            onChange(g);
            setGrouping(g);
          }}
        />
      );
    }
    await drawWithProviders(<Report />);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(screen.getByTestId('dropdown-option-2'));
    expect(onChange).toHaveBeenLastCalledWith(GROUPINGS[2]);
    // `toHaveBeenLastCalledWith` accepts an equal copy; `toBe` demands the very same object.
    expect(onChange.mock.calls[0][0]).toBe(GROUPINGS[2]);
    expect(list()).toBeNull();
    expect(buttonText()).toHaveTextContent('Mês');
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(screen.getByTestId('dropdown-option-2'));
    // Choosing the current option again still reports it, so a caller must expect repeated values.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a tap outside the list', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the back key', () => fireEvent(screen.getByTestId('dropdown-modal'), 'requestClose')],
  ])('closes on %s without a choice', async (_n, dismiss) => {
    const onChange = jest.fn();
    await drawWithProviders(<Dropdown options={GROUPINGS} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // Runs only now because the table holds functions: the backdrop and modal are looked up once
    // the list is open.
    dismiss();
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(buttonText()).toHaveTextContent('Vendedor');
  });

  it('reads "Selecione" without options and opens an empty list', async () => {
    await drawWithProviders(<Dropdown options={[]} onChange={() => {}} />);
    expect(buttonText()).toHaveTextContent('Selecione');
    fireEvent.press(screen.getByTestId('dropdown-button'));
    expect(screen.getByTestId('dropdown-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-option-0')).toBeNull();
  });

  it('shows a selection that is not among the options, and follows the caller when it changes', async () => {
    const outside: Grouping = { label: 'Produto', value: 9, field: 'produto' };
    const { redraw } = await drawWithProviders(
      <Dropdown selected={outside} options={GROUPINGS} onChange={() => {}} />,
    );
    expect(buttonText()).toHaveTextContent('Produto');
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // The options take indexes 0 to 2, so an index of 3 would mean the outside selection had been
    // added to the list.
    expect(screen.queryByTestId('dropdown-option-3')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    redraw(<Dropdown selected={GROUPINGS[1]} options={GROUPINGS} onChange={() => {}} />);
    expect(buttonText()).toHaveTextContent('Forma de pagamento');
  });

  it('spans its parent in the full-width form and keeps to the right in the compact one', async () => {
    const { redraw } = await drawWithProviders(<Dropdown options={GROUPINGS} onChange={() => {}} />);
    const box = () => {
      let node = screen.getByTestId('dropdown-button').parent;
      // Climbs from the button to the nearest host view with `collapsable` set to false, the box
      // that carries the width. Host nodes have a string as their type, which skips the component
      // nodes between.
      while (node && !(typeof node.type === 'string' && node.props.collapsable === false)) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The compact form is checked first and then redrawn with `fullWidth`, so the change must also
    // take effect on a mounted dropdown.
    expect(box()).toMatchObject({ minWidth: 180, alignSelf: 'flex-end' });
    redraw(<Dropdown options={GROUPINGS} onChange={() => {}} fullWidth />);
    expect(box()).toMatchObject({ width: '100%' });
  });
});
