/*
 * Runs the kit's masked, date, money and dropdown inputs against a real DOM, checking both the
 * value reported to the caller and the text left in the field. `show` mounts a small stateful
 * parent under the Paper theme, helpers act on elements found by test id, and the cleanup unmounts
 * whatever was shown. The parents keep the value in state because the fields are controlled:
 * without feeding it back, a typed text would not stay.
 */
import React, { act, ReactElement, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../../theme';
import { CurrencyInputHighlight } from '../CurrencyInputHighlight';
import { Dropdown } from '../Dropdown';
import { InputDatePicker } from '../InputDatePicker';
import { MaskedInput } from './MaskedInput';
import { masks } from './masks';

// react-native-web draws text fields as <input> and modals through a DOM portal: these cases render into
// the page with react-dom, as the browser build does, and type as the browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The icon fonts cannot load under the web preset; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null, MaterialCommunityIcons: () => null }));
// This path is imported for its default export, so the mock has to present itself as an ES module.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
// The calendar package also carries its infinite lists, whose list library Jest does not compile for the
// web; the month grid used here never touches it.
jest.mock('recyclerlistview', () => ({}));

/**
 * Just the two methods of a react-dom root that these cases use.
 */
interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

/**
 * Kept at module level so that the cleanup can unmount what `show` mounted; a case calls `show`
 * once, since a second call would lose the first root.
 */
let root: Root | undefined;
function show(ui: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(<PaperProvider theme={paperTheme}>{ui}</PaperProvider>));
}
afterEach(() => {
  // React unmounts first, while its portal nodes are still in the page; emptying the body before
  // that would pull them from under it.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * Throws with the id instead of returning null, so a case fails at the missing element. Checks for
 * absence therefore query the document directly.
 */
const byTestId = (id: string) => {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`nothing with data-testid ${id}`);
  return found;
};

// What the browser does when a person types into a field: the value changes, then "input" fires.
function type(id: string, text: string) {
  const input = byTestId(id) as HTMLInputElement;
  // React tracks `value` on the input instance itself. Writing through the prototype's setter
  // bypasses that tracker, so the "input" event counts as a change; a plain assignment would make
  // React ignore the event.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A key as the browser applies it: into the text at the caret (over a selection), then "input". */
function typeKey(id: string, key: string) {
  const input = byTestId(id) as HTMLInputElement;
  // Text and selection are read before the write, because setting the value can move the caret.
  const { value, selectionStart, selectionEnd } = input;
  // With no caret reported, the key goes to the end of the text.
  const start = selectionStart ?? value.length;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    // The selected part is dropped: with "0,00" and the caret at 0, the key 1 gives "10,00", which
    // the field must then reformat.
    setValue?.call(input, value.slice(0, start) + key + value.slice(selectionEnd ?? start));
    // The caret sits just after the new key before the event fires, as the field's handler would
    // find it in a browser.
    input.setSelectionRange(start + 1, start + 1);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A tap in the empty left part of a right-aligned field: the browser puts the caret at the start. */
function tapLeft(id: string) {
  const input = byTestId(id) as HTMLInputElement;
  act(() => {
    // The order follows a real tap: press, focus, caret, release, click. A field that moves its
    // caret on focus or click gets its chance at the same moments.
    input.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    input.focus();
    input.setSelectionRange(0, 0);
    input.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    input.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

function pressEscape() {
  act(() => {
    // Both halves of the key press are sent, as a listener may wait for either, and they go to the
    // document, so only listeners there or above hear them.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

describe('kit inputs in the browser', () => {
  it('masks what is typed into a MaskedInput and reports the masked text', () => {
    const reported = jest.fn();
    function Customer() {
      const [cpf, setCpf] = useState('');
      return (
        <MaskedInput
          mask={masks.cpf}
          value={cpf}
          onChangeText={(masked) => {
            reported(masked);
            setCpf(masked);
          }}
        />
      );
    }
    show(<Customer />);
    // Eleven bare digits go in; the dots and the dash come from the mask.
    type('masked-input', '12345678901');
    expect(reported).toHaveBeenLastCalledWith('123.456.789-01');
    expect((byTestId('masked-input') as HTMLInputElement).value).toBe('123.456.789-01');
  });

  it('masks the date field typed through the outlined field', () => {
    const reported = jest.fn();
    function Expense() {
      const [due, setDue] = useState('');
      return (
        <InputDatePicker
          testID="due"
          value={due}
          onChangeText={(t) => {
            reported(t);
            setDue(t);
          }}
        />
      );
    }
    show(<Expense />);
    // Eight digits fill the day, month and year, and the mask adds both slashes.
    type('due', '05032024');
    expect(reported).toHaveBeenLastCalledWith('05/03/2024');
    expect((byTestId('due') as HTMLInputElement).value).toBe('05/03/2024');
  });

  it('keeps a money amount as a number and shows it right-aligned with Brazilian marks', () => {
    const reported = jest.fn();
    function Expense() {
      const [value, setValue] = useState(0);
      return (
        <CurrencyInputHighlight
          value={value}
          precision={2}
          onChangeValue={(v) => {
            reported(v);
            setValue(v);
          }}
        />
      );
    }
    show(<Expense />);
    const input = byTestId('currency-input') as HTMLInputElement;
    expect(input.value).toBe('0,00');
    // With a precision of 2 the last two digits are the decimals: 123456 is reported as 1234.56, a
    // number, while the field shows the formatted text.
    type('currency-input', '123456');
    expect(reported).toHaveBeenLastCalledWith(1234.56);
    expect(input.value).toBe('1.234,56');
    // The computed style also covers alignment set through a class, not just inline.
    expect(getComputedStyle(input).textAlign).toBe('right');
  });
});

describe('money typed from the right in the browser', () => {
  // Holds the amount as a number from 0 up; an absent prefix or maximum is passed on as undefined.
  function Field({ prefix, maxValue }: { prefix?: string; maxValue?: number }) {
    const [value, setValue] = useState(0);
    return (
      <CurrencyInputHighlight
        prefix={prefix}
        minValue={0}
        maxValue={maxValue}
        precision={2}
        value={value}
        onChangeValue={setValue}
      />
    );
  }
  const shownText = () => (byTestId('currency-input') as HTMLInputElement).value;

  // The digits should build up as 0,01, 0,15, 1,50, 15,07 and 150,75. None of these passes the
  // maximum of 200, so the limit does not affect the first case.
  it.each([
    ['the addition in R$ (subtotal 200,00)', 'R$ ', 200, 'R$ 150,75'],
    ['the addition in %', '% ', undefined, '% 150,75'],
    ['the expense amount', undefined, undefined, '150,75'],
  ])('two taps in the empty left part, then 1 5 0 7 5: %s', (_case, prefix, maxValue, typed) => {
    show(<Field prefix={prefix} maxValue={maxValue} />);
    tapLeft('currency-input');
    tapLeft('currency-input');
    // Each key is applied in its own act(), so the field has rendered the new amount before the
    // next digit arrives.
    [...'15075'].forEach((digit) => typeKey('currency-input', digit));
    expect(shownText()).toBe(typed);
  });

  it('a caret left at the start before every digit still types from the right', () => {
    show(<Field prefix="R$ " />);
    const input = byTestId('currency-input') as HTMLInputElement;
    [...'15075'].forEach((digit) => {
      // Forces the worst position before every key; digits kept where the caret stands would pile
      // up in reverse order.
      input.setSelectionRange(0, 0);
      typeKey('currency-input', digit);
    });
    expect(shownText()).toBe('R$ 150,75');
  });
});

describe('Escape on the web', () => {
  it('closes the dropdown list without a choice', () => {
    const onChange = jest.fn();
    show(<Dropdown options={[{ label: 'Vendedor', value: 1 }]} onChange={onChange} />);
    act(() => byTestId('dropdown-button').click());
    // Proves the list was open, so that its absence after Escape means something.
    expect(document.querySelector('[data-testid="dropdown-list"]')).not.toBeNull();
    pressEscape();
    expect(document.querySelector('[data-testid="dropdown-list"]')).toBeNull();
    // Closing must not report a value.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes the calendar of a date field once it has faded in', () => {
    show(<InputDatePicker testID="due" value="" onChangeText={() => {}} />);
    act(() => byTestId('due-calendar-button').click());
    const modal = byTestId('due-calendar-modal');
    // The browser reports the end of the fade-in; only then does the modal take keys.
    const faded = modal.parentElement?.parentElement;
    // jsdom runs no CSS animations, so the end of the fade is dispatched by hand on the element
    // two levels above the tagged one; another wrapper in between would make the event miss it.
    act(() => {
      faded?.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    pressEscape();
    // Looks for the calendar itself, so a modal frame still fading out would not fail the case.
    expect(document.querySelector('[data-testid="due-calendar"]')).toBeNull();
  });
});
