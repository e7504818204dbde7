/*
 * Draws the plain, outlined, highlighted, search, masked and money fields inside the app's
 * providers and checks what a user or caller can observe: captions, colours, reported values and
 * the caret. A typical case draws an element, fires an event at the input found by its testID,
 * then reads the callback's arguments or the input's current props. Cases that type several times
 * use small stateful wrappers, because a controlled field shows a change only once its caller has
 * stored it. For the same reason inputs are mostly looked up again after a change instead of being
 * kept in a variable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Masks } from 'react-native-mask-input';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { drawWithProviders } from '../../../test/redraw';
import { Colors } from '../../global/Colors';
import { CurrencyInputHighlight } from '../CurrencyInputHighlight';
import { CurrencyInputOutlined } from '../CurrencyInputOutlined';
import { InputHighlight } from '../InputHighlight';
import { InputOutlined } from '../InputOutlined';
import { InputSearch } from '../InputSearch';
import { MaskedInput, MaskedInputProps, masks } from '../MaskedInput';
import { Input } from './Input';

/**
 * Styles may arrive as nested arrays. Flattening merges them, later entries winning, so a test can
 * compare single properties of the final result.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const draw = drawWithProviders;

/** The outline Paper draws around the outlined field with that testID. */
function outlineOf(testID: string) {
  // The outline and the input sit in different branches, so the walk climbs until an ancestor's
  // subtree holds an outline. Stopping at the nearest such ancestor prefers this field's outline
  // to one farther away.
  let node = screen.getByTestId(testID).parent;
  while (node && !node.findAll((n) => n.props.testID === 'text-input-outline').length) node = node.parent;
  // Composite components can carry the same testID as the element they render. A string type marks
  // the host element, whose style is the one actually applied.
  const outline = node?.findAll(
    (n) => n.props.testID === 'text-input-outline' && typeof n.type === 'string',
  )[0];
  // Without an outline this gives undefined, so a test reading borderColor from it fails instead
  // of comparing nothing.
  return StyleSheet.flatten(outline?.props.style);
}

describe('captions above the fields', () => {
  const noop = () => {};
  type Make = (labelTop: string | undefined, hideLabel?: boolean) => ReactElement;
  // Each row holds a name, whether hideLabel has an effect, and a factory, so one test can build
  // the same field with several captions. The money rows pass hideLabel through a spread object
  // because TypeScript does not apply its excess property check to spread attributes.
  const fields: [string, boolean, Make][] = [
    ['InputOutlined', true, (l, h) => <InputOutlined labelTop={l} hideLabel={h} testID="f" />],
    ['InputHighlight', true, (l, h) => <InputHighlight labelTop={l} hideLabel={h} testID="f" />],
    [
      'InputSearch',
      true,
      (l, h) => <InputSearch labelTop={l} hideLabel={h} onClearPress={noop} testID="f" />,
    ],
    ['MaskedInput', true, (l, h) => <MaskedInput labelTop={l} hideLabel={h} value="" onChangeText={noop} />],
    // The money fields have no hideLabel: a caption given is a caption drawn.
    [
      'CurrencyInputOutlined',
      false,
      (l, h) => <CurrencyInputOutlined labelTop={l} {...{ hideLabel: h }} value={0} />,
    ],
    [
      'CurrencyInputHighlight',
      false,
      (l, h) => <CurrencyInputHighlight labelTop={l} {...{ hideLabel: h }} value={0} />,
    ],
  ];

  it.each(fields)(
    '%s draws its caption at size 13 and none for "" or without labelTop',
    async (_n, _h, make) => {
      const { redraw } = await draw(make('Valor *'));
      expect(screen.getByText('Valor *')).toHaveStyle({ fontSize: 13 });
      // The empty string and undefined are separate values to a component, so both are tried. The
      // query still looks for the first caption, which must be gone each time.
      redraw(make(''));
      expect(screen.queryByText('Valor *')).toBeNull();
      redraw(make(undefined));
      expect(screen.queryByText('Valor *')).toBeNull();
    },
  );

  it.each(fields)('%s with hideLabel hides its caption: %s', async (_n, hides, make) => {
    await draw(make('Valor *', true));
    // The row's flag picks the expectation: the same hideLabel removes the caption of four fields
    // and leaves that of the two money fields in place.
    if (hides) expect(screen.queryByText('Valor *')).toBeNull();
    else expect(screen.getByText('Valor *')).toBeOnTheScreen();
  });

  it('takes another caption size, and the money caption its colour', async () => {
    await draw(
      <>
        <InputOutlined labelTop="Host" labelTopSize={18} />
        <CurrencyInputOutlined labelTop="Valor" labelTopColor={Colors.TextHighlight} value={0} />
      </>,
    );
    // The line height is checked together with the size: an 18-point caption must come with a
    // 21-point line, so both have to change when the caption size does.
    expect(screen.getByText('Host')).toHaveStyle({ fontSize: 18, lineHeight: 21 });
    expect(screen.getByText('Valor')).toHaveStyle({ color: Colors.TextHighlight });
  });
});

describe('outline colours', () => {
  // The rows fix an order of precedence: the caller's outline colours win over highlightColor,
  // which wins over the built-in colour. An error recolours InputOutlined only when the caller
  // gives no colours, while InputHighlight keeps its highlight even in error. Rows with caller
  // colours set both the resting and the active one, so focus does not decide the result.
  it.each([
    ['InputOutlined at rest', () => <InputOutlined testID="f" />, Colors.Border],
    ['InputOutlined in error', () => <InputOutlined testID="f" error />, Colors.error],
    [
      'InputOutlined in error with the caller colours',
      () => <InputOutlined testID="f" error outlineColor="#123456" activeOutlineColor="#123456" />,
      '#123456',
    ],
    ['InputHighlight', () => <InputHighlight testID="f" />, Colors.TextHighlight],
    ['InputHighlight in error', () => <InputHighlight testID="f" error />, Colors.TextHighlight],
    [
      'InputHighlight with the caller colours',
      () => <InputHighlight testID="f" outlineColor="#654321" activeOutlineColor="#654321" />,
      '#654321',
    ],
    ['InputSearch', () => <InputSearch testID="f" onClearPress={() => {}} />, Colors.TextHighlight],
    ['CurrencyInputHighlight', () => <CurrencyInputHighlight testID="f" value={0} />, Colors.TextHighlight],
    [
      'CurrencyInputHighlight with highlightColor',
      () => <CurrencyInputHighlight testID="f" value={0} highlightColor="#00FF00" />,
      '#00FF00',
    ],
    [
      'CurrencyInputHighlight with the caller colours',
      () => (
        <CurrencyInputHighlight
          testID="f"
          value={0}
          highlightColor="#00FF00"
          outlineColor="#0000FF"
          activeOutlineColor="#0000FF"
        />
      ),
      '#0000FF',
    ],
  ])('%s', async (_name, make, colour) => {
    await draw(make());
    // Every row gives its field the testID "f", which the outline lookup starts from.
    expect(outlineOf('f').borderColor).toBe(colour);
  });

  it('puts the kit input of an InputHighlight in its error state', async () => {
    await draw(<InputHighlight testID="f" error />);
    // The outline colour of this field does not reveal an error, so the flag handed to Paper is
    // read directly. Queries by testID return host elements, hence the lookup by component type.
    expect(screen.UNSAFE_getByType(PaperTextInput).props.error).toBe(true);
  });
});

describe('Input', () => {
  it('draws the kit colours, and the caller colours win', async () => {
    const { redraw } = await draw(<Input testID="i" placeholder="Usuário" />);
    expect(screen.getByTestId('i')).toHaveStyle({
      color: Colors.TextThird,
      fontSize: 20,
      fontFamily: 'Segoe-UI',
    });
    // Paper shows a placeholder a moment after drawing an unlabelled field.
    await waitFor(() =>
      expect(screen.getByTestId('i').props.placeholderTextColor).toBe(Colors.PlaceholderTextColor),
    );
    // Input spreads the caller's properties after its own, so a property of the same name replaces
    // the default.
    redraw(<Input testID="i" textColor="#111111" placeholderTextColor="#222222" />);
    expect(screen.getByTestId('i')).toHaveStyle({ color: '#111111' });
    await waitFor(() => expect(screen.getByTestId('i').props.placeholderTextColor).toBe('#222222'));
  });

  it('reports typing and takes none when not editable', async () => {
    const onChangeText = jest.fn();
    const { redraw } = await draw(<Input testID="i" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('i'), 'maria');
    expect(onChangeText).toHaveBeenCalledWith('maria');
    redraw(<Input testID="i" value="" onChangeText={onChangeText} editable={false} />);
    fireEvent.changeText(screen.getByTestId('i'), 'joão');
    // Testing Library does not deliver changeText to a host input whose editable is false, so the
    // count stays at the one call made by "maria".
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });
});

describe('InputSearch', () => {
  it('shows "Pesquisar" unless the caller gives a placeholder', async () => {
    const { redraw } = await draw(<InputSearch testID="s" onClearPress={() => {}} />);
    expect(screen.getByTestId('s').props.placeholder).toBe('Pesquisar');
    redraw(<InputSearch testID="s" onClearPress={() => {}} placeholder="Nome do vendedor" />);
    expect(screen.getByTestId('s').props.placeholder).toBe('Nome do vendedor');
  });

  it('calls onClearPress once from its icon, shown also while empty, and changes nothing else', async () => {
    const onClearPress = jest.fn();
    const onChangeText = jest.fn();
    // The value is empty on purpose: the clear icon must be there even when there is no text to
    // remove.
    await draw(<InputSearch testID="s" value="" onChangeText={onChangeText} onClearPress={onClearPress} />);
    fireEvent.press(screen.getByTestId('s-clear'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
    // Pressing the icon only tells the caller. Emptying the text is left to whoever owns the
    // value, so no text change may be reported here.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('s').props.value).toBe('');
  });

  it('selects its text on focus unless told not to, and searches through the caller on the keyboard key', async () => {
    const onSubmitEditing = jest.fn();
    const { redraw } = await draw(
      <InputSearch testID="s" value="camisa" onSubmitEditing={onSubmitEditing} onClearPress={() => {}} />,
    );
    const input = screen.getByTestId('s');
    expect(input.props).toMatchObject({
      selectTextOnFocus: true,
      returnKeyType: 'search',
      inputMode: 'search',
    });
    // The callback belongs to the icon and must be taken out before the remaining properties reach
    // the text input.
    expect(input.props).not.toHaveProperty('onClearPress');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The default must give way to an explicit false, so a fallback that treats every falsy value
    // as absent would fail here.
    redraw(<InputSearch testID="s" value="camisa" selectTextOnFocus={false} onClearPress={() => {}} />);
    expect(screen.getByTestId('s').props.selectTextOnFocus).toBe(false);
  });
});

describe('MaskedInput', () => {
  // Holds its value as a caller does, so each change is masked against the last one stored.
  function Form({ mask, onChange }: { mask: MaskedInputProps['mask']; onChange: (t: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <MaskedInput
        mask={mask}
        value={value}
        onChangeText={(masked) => {
          setValue(masked);
          onChange(masked);
        }}
      />
    );
  }

  // The columns are the case name, the raw text, the masked text expected and the mask. Raw text
  // arrives as one change, as a paste would. In "05a03b2024" the letters fit no digit place and
  // are dropped, leaving 05032024, which becomes 05/03/2024.
  it.each([
    ['CPF', '12345678901', '123.456.789-01', masks.cpf],
    ['CNPJ', '12345678000190', '12.345.678/0001-90', masks.cnpj],
    ['CEP', '01310930', '01310-930', masks.cep],
    ['phone of 11 digits', '11987654321', '(11) 98765-4321', masks.phone11],
    ['phone of 10 digits', '1133334444', '(11) 3333-4444', masks.phone10],
    ['date', '25122023', '25/12/2023', masks.date],
    ['date, letters dropped', '05a03b2024', '05/03/2024', masks.date],
    ['a named pattern of the library', '98765432100', '987.654.321-00', Masks.BRL_CPF],
  ])('%s: typing %s reports %s', async (_name, typed, shown, mask) => {
    const onChange = jest.fn();
    await draw(<Form mask={mask} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('masked-input'), typed);
    expect(onChange).toHaveBeenLastCalledWith(shown);
    // The first check covers what the caller receives; this one covers the same text after its
    // round trip through state, which must come back unaltered.
    expect(screen.getByTestId('masked-input').props.value).toBe(shown);
  });

  it('passes on only its own properties', async () => {
    // Both properties are valid on a native text input, so their absence there shows that
    // MaskedInput picks what it forwards instead of spreading everything it gets.
    const extra = { onSubmitEditing: jest.fn(), autoCorrect: true };
    await draw(
      <MaskedInput
        {...({ value: '', onChangeText: () => {}, ...extra } as MaskedInputProps)}
        maxLength={14}
      />,
    );
    const input = screen.getByTestId('masked-input');
    expect(input.props.onSubmitEditing).toBeUndefined();
    expect(input.props.autoCorrect).toBeUndefined();
    // Only maxLength comes from the caller; the other three are the values used when the caller
    // says nothing.
    expect(input.props).toMatchObject({
      keyboardType: 'default',
      editable: true,
      autoCapitalize: 'none',
      maxLength: 14,
    });
  });

  it('turns border and text to the error colour, keeps 60 points on the right, and pins its right slot', async () => {
    const { redraw } = await draw(<MaskedInput value="123" onChangeText={() => {}} error />);
    expect(flat('masked-input-frame')).toMatchObject({
      borderColor: Colors.error,
      minHeight: 56,
      borderRadius: 4,
    });
    // The same 60 points are expected with and without a right slot, so the text does not shift
    // when a spinner appears.
    expect(flat('masked-input')).toMatchObject({ color: Colors.error, paddingRight: 60 });
    expect(screen.queryByTestId('busy')).toBeNull();
    redraw(<MaskedInput value="123" onChangeText={() => {}} right={<ActivityIndicator testID="busy" />} />);
    // The second drawing has no error, so the frame must return to the highlight colour and the
    // text to its normal one.
    expect(flat('masked-input-frame').borderColor).toBe(Colors.TextHighlight);
    expect(flat('masked-input')).toMatchObject({ color: Colors.TextThird, paddingRight: 60 });
    let slot = screen.getByTestId('busy').parent;
    // Composite parents stand between the spinner and the view that places it. The first ancestor
    // with a string type is the host view carrying the position.
    while (slot && typeof slot.type !== 'string') slot = slot.parent;
    expect(StyleSheet.flatten(slot?.props.style)).toMatchObject({ position: 'absolute', right: 12, top: 16 });
  });

  it('reports nothing while not editable', async () => {
    const onChangeText = jest.fn();
    await draw(<MaskedInput mask={masks.cpf} value="" onChangeText={onChangeText} editable={false} />);
    fireEvent.changeText(screen.getByTestId('masked-input'), '123');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('money fields', () => {
  // Stores each reported amount, so the field shows it and the next change is judged against it.
  function Expense({ onChange }: { onChange: (v: number) => void }) {
    const [value, setValue] = useState(0);
    return (
      <CurrencyInputHighlight
        labelTop="Valor *"
        value={value}
        precision={2}
        onChangeValue={(v) => {
          setValue(v);
          onChange(v);
        }}
        style={{ maxWidth: 200 }}
      />
    );
  }

  it('shows the amount with Brazilian marks and reports typed amounts as numbers', async () => {
    const onChange = jest.fn();
    await draw(<Expense onChange={onChange} />);
    const input = screen.getByTestId('currency-input');
    expect(input.props.value).toBe('0,00');
    // This is "0,00" with a 1 typed at its end. Only the digits count and the last two are
    // decimals, so 0001 becomes 0.01.
    fireEvent.changeText(input, '0,001');
    expect(onChange).toHaveBeenLastCalledWith(0.01);
    // Text without any marks follows the same rule: 123456 is reported as 1234.56 and shown again
    // with its thousands point and decimal comma.
    fireEvent.changeText(screen.getByTestId('currency-input'), '123456');
    expect(onChange).toHaveBeenLastCalledWith(1234.56);
    expect(screen.getByTestId('currency-input').props.value).toBe('1.234,56');
  });

  it('reports 0 for an emptied field', async () => {
    const onChange = jest.fn();
    await draw(<Expense onChange={onChange} />);
    // Empty text holds no digits, yet the callback must still get the number 0, since the wrapper
    // stores it as a number.
    fireEvent.changeText(screen.getByTestId('currency-input'), '');
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  describe('the caret', () => {
    // With one argument the end equals the start, which describes a bare caret; two arguments
    // describe a selected range.
    const select = (start: number, end = start) =>
      fireEvent(screen.getByTestId('currency-input'), 'selectionChange', {
        nativeEvent: { selection: { start, end } },
      });
    const selection = () => screen.getByTestId('currency-input').props.selection;

    // The last column is the index just after the final digit. "R$ " adds 3 to the 8 characters of
    // "1.234,56", giving 11, while a suffix adds nothing because the caret stops before it.
    it.each([
      ['no sign', {}, '1.234,56', 8],
      ['a prefix', { prefix: 'R$ ' }, 'R$ 1.234,56', 11],
      ['a suffix', { suffix: ' %' }, '1.234,56 %', 8],
    ])('goes back after the last digit wherever it is tapped (%s)', async (_case, signs, text, end) => {
      await draw(<CurrencyInputOutlined value={1234.56} {...signs} />);
      expect(screen.getByTestId('currency-input').props.value).toBe(text);
      expect(selection()).toEqual({ start: end, end });
      // Kept for the identity check below: an equal selection is not enough, it has to be a new
      // object.
      const before = selection();
      select(2);
      // A new request for the same place, so the field moves its caret back even from where it went.
      expect(selection()).toEqual({ start: end, end });
      expect(selection()).not.toBe(before);
      // A partial range is refused like a tap and collapses to the end of the digits.
      select(1, 4);
      expect(selection()).toEqual({ start: end, end });
    });

    it('keeps the whole text selected until a digit replaces it, then types from the right', async () => {
      const onChange = jest.fn();
      function Percent() {
        const [value, setValue] = useState(12);
        return (
          <CurrencyInputOutlined
            prefix="% "
            selectTextOnFocus
            value={value}
            onChangeValue={(v) => {
              setValue(v);
              onChange(v);
            }}
          />
        );
      }
      await draw(<Percent />);
      // The text is 7 characters long, so this range covers all of it, prefix included. With
      // selectTextOnFocus such a full selection is kept, unlike a partial one.
      select(0, '% 12,00'.length);
      expect(selection()).toEqual({ start: 0, end: 7 });
      // The field replaced the selection with the digit typed.
      fireEvent.changeText(screen.getByTestId('currency-input'), '5');
      // The 5 does not join the old 12,00: it starts a new amount of 0.05. The text "% 0,05" is 6
      // characters long, which is where the caret must end up.
      expect(onChange).toHaveBeenLastCalledWith(0.05);
      expect(screen.getByTestId('currency-input').props.value).toBe('% 0,05');
      expect(selection()).toEqual({ start: 6, end: 6 });
    });
  });

  describe('typing from the right wherever the caret is', () => {
    // The screens' money fields: the addition in reais (bounded by a subtotal of 200,00), in percent,
    // and the expense amount.
    const fields: [string, { prefix?: string; maxValue?: number }, string][] = [
      ['an amount in R$', { prefix: 'R$ ', maxValue: 200 }, 'R$ 150,75'],
      ['a percentage', { prefix: '% ' }, '% 150,75'],
      ['an expense amount', {}, '150,75'],
    ];
    // The signs are spread after minValue, and the state lets every key act on the text left by
    // the key before it.
    function Field({ signs }: { signs: { prefix?: string; maxValue?: number } }) {
      const [value, setValue] = useState(0);
      return <CurrencyInputOutlined minValue={0} {...signs} value={value} onChangeValue={setValue} />;
    }
    const input = () => screen.getByTestId('currency-input');
    const shownText = (): string => input().props.value;
    /** Where the device put the caret: it reports the move, and may still type there before it moves back. */
    const tap = (at: number) =>
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
    /** A key as the device applies it: into the text at its caret. */
    const key = (digit: string, at: number) => {
      // The text is read at the moment of the key press. For "R$ 0,00" a 1 typed at index 0 makes
      // the field receive "1R$ 0,00", digit before prefix.
      const text = shownText();
      fireEvent.changeText(input(), text.slice(0, at) + digit + text.slice(at));
    };

    it.each(fields)('two taps in the empty left part, then 1 5 0 7 5: %s', async (_case, signs, typed) => {
      await draw(<Field signs={signs} />);
      // The field's own request to move the caret back is not applied to the device here; the two
      // taps only report where the caret went.
      tap(shownText().length);
      tap(0);
      // The caret stays at the start for every key, or moves on after each key typed.
      [...'15075'].forEach((digit) => key(digit, 0));
      // The amount grows 0,01, 0,15, 1,50, 15,07, 150,75. No step passes the limit of 200 in the
      // first row, so the bound does not interfere.
      expect(shownText()).toBe(typed);
      // Emptying the field brings it back to zero, so the second run starts from the same state as
      // the first.
      fireEvent.changeText(input(), '');
      // Here the caret advances by one for each key. With "R$ " the second key lands inside the
      // prefix, giving "R5$ 0,01", and must still count as a digit added at the end.
      [...'15075'].forEach((digit, i) => key(digit, i));
      expect(shownText()).toBe(typed);
    });

    it.each(fields)('a digit typed inside the amount goes to its end: %s', async (_case, signs, typed) => {
      await draw(<Field signs={signs} />);
      [...'150'].forEach((digit) => key(digit, shownText().length));
      // The position just after the 1: in "R$ 1,50" the 1 is at index 3, so the caret is at 4.
      const inside = shownText().indexOf('1') + 1;
      tap(inside);
      // The field receives "R$ 17,50" but must treat the 7 as typed last, giving 15,07. The 5 then
      // makes "R$ 155,07", read as 150,75.
      key('7', inside);
      key('5', inside + 1);
      expect(shownText()).toBe(typed);
    });

    it('a backspace anywhere drops the last digit, and the whole text typed over starts again', async () => {
      await draw(<Field signs={{ prefix: 'R$ ' }} />);
      [...'15075'].forEach((digit) => key(digit, 0));
      expect(shownText()).toBe('R$ 150,75');
      // Backspace just after the 1, and just after the prefix.
      fireEvent.changeText(input(), 'R$ 50,75');
      // One digit is missing from the text received, so the amount loses its last digit whichever
      // one was deleted: 15075 becomes 1507.
      expect(shownText()).toBe('R$ 15,07');
      // Only the space of the prefix was deleted and all the digits remain. It still counts as a
      // backspace, so 1507 becomes 150.
      fireEvent.changeText(input(), 'R$15,07');
      expect(shownText()).toBe('R$ 1,50');
      // Nothing of the former text is left, so this is a replacement and not a long deletion: the
      // amount restarts at 0,09.
      fireEvent.changeText(input(), '9');
      expect(shownText()).toBe('R$ 0,09');
    });
  });

  it('stays right-aligned over the caller style, with its caret hidden and focus selection off by default', async () => {
    // The caller asks for left alignment on purpose. Right alignment has to win, as these fields
    // fill from the right.
    const { redraw } = await draw(<CurrencyInputOutlined value={10} style={{ textAlign: 'left' }} />);
    const input = screen.getByTestId('currency-input');
    expect(input).toHaveStyle({ textAlign: 'right', fontSize: 20 });
    expect(input.props).toMatchObject({ caretHidden: true, selectTextOnFocus: false });
    redraw(<CurrencyInputOutlined value={10} selectTextOnFocus />);
    expect(screen.getByTestId('currency-input').props.selectTextOnFocus).toBe(true);
  });
});
