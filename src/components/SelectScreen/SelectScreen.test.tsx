/*
 * Tests a field whose value is chosen on another screen. The first group puts a recording stub in
 * place of the chooser screens and compares the route and parameters it was opened with. The
 * second needs no navigation: it sends picks straight through `notifierSelect`, where the fields
 * listen, and checks which of them react. Fields and picks are matched by `id`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect, SelectOption } from '../../events';
import { Text } from '../Text';
import { SelectScreen, SelectScreenProps } from './SelectScreen';

const opened = jest.fn();
/**
 * Records its route at each drawing, which lets a test see both where the press led and what was
 * passed along.
 */
function Chooser({ route }: { route: { name: string; params?: unknown } }) {
  opened(route.name, route.params);
  return <View testID={`chooser-${route.name}`} />;
}
const choosers = { Select: Chooser, SelectSale: Chooser, SelectCustomer: Chooser };

/**
 * Filler for the tests in which the source of the records plays no part.
 */
const fields = { route: 'r', queryField: 'nome', fieldKey: 'k', fieldValue: 'v' };
/**
 * Answers as a chooser would. `act` lets the resulting state changes reach the screen before the
 * test goes on to its expectations.
 */
const pick = (id: string, option: SelectOption) =>
  act(() => notifierSelect.notify({ id, option, data: { whole: 'row' } }));

// `opened` is shared by the whole file, so calls left from an earlier row could otherwise satisfy
// the next row's expectation.
beforeEach(() => opened.mockClear());

describe('opening the chooser', () => {
  const seller = { route: 'funcionarios', queryField: 'nome', fieldKey: 'codFunc', fieldValue: 'nomeFunc' };
  const payment = {
    route: 'formadepagamento',
    queryField: 'nome',
    fieldKey: 'codFormapgto',
    fieldValue: 'descFormapgto',
  };
  // Each row pairs the field's props with the route and parameters they must lead to. The seller
  // row loses its `labelList` and gains a placeholder, an empty label still counts as the title,
  // and a given `title` wins over the label.
  it.each<[string, Partial<SelectScreenProps> & { id: string }, string, unknown]>([
    [
      'the customer picker, without parameters',
      { id: 'selectCliente', label: 'Cliente', ...fields },
      'SelectCustomer',
      undefined,
    ],
    [
      'the seller picker titled by the label',
      { id: 'selectVendedor', label: 'Vendedor', labelList: 'ignorado', ...seller },
      'SelectSale',
      { id: 'selectVendedor', title: 'Vendedor', ...seller, inputPlaceholder: 'Nome do vendedor' },
    ],
    [
      'the record chooser with an empty title for an empty label',
      { id: 'selectFormaPagamento', label: '', labelList: 'Formas de pagamento', ...payment },
      'Select',
      { id: 'selectFormaPagamento', title: '', labelList: 'Formas de pagamento', ...payment },
    ],
    [
      'the record chooser with its own title',
      {
        id: 'selectDespesa',
        label: 'Despesa',
        title: 'Cadastro de Despesa',
        labelList: 'Grupo de Despesas',
        ...fields,
      },
      'Select',
      { id: 'selectDespesa', title: 'Cadastro de Despesa', labelList: 'Grupo de Despesas', ...fields },
    ],
  ])('%s', (_label, props, route, params) => {
    // The empty strings only satisfy the required props; the row's own props are spread last and
    // replace them.
    const Caller = () => (
      <SelectScreen route="" queryField="" fieldKey="" fieldValue="" onChange={jest.fn()} {...props} />
    );
    renderScreen('SaleSearch', Caller, { otherRoutes: choosers });
    fireEvent.press(screen.getByTestId(`select-screen-${props.id}`));
    expect(opened).toHaveBeenCalledWith(route, params);
  });

  it('shows "Selecione" without a selection', () => {
    const Caller = () => <SelectScreen id="selectGrupo" label="" {...fields} onChange={jest.fn()} />;
    renderScreen('SaleSearch', Caller);
    expect(screen.getByTestId('select-screen-selectGrupo-value')).toHaveTextContent('Selecione');
  });

  // A selection whose value is '' is still a selection, so the box stays blank and does not fall
  // back to "Selecione".
  it.each([
    ['a value', { id: 1, value: 'Dinheiro' }, 'Dinheiro'],
    ['an empty value', { id: 1, value: '' }, ''],
  ])('shows the selection with %s', (_l, selected, shown) => {
    const Caller = () => (
      <SelectScreen id="selectGrupo" selected={selected} {...fields} onChange={jest.fn()} />
    );
    renderScreen('SaleSearch', Caller);
    expect(screen.getByTestId('select-screen-selectGrupo-value')).toHaveTextContent(shown, { exact: true });
  });
});

// Two of the three fields share the id `selectMarcas`, so they need a `testID` each to be told
// apart. One appends its picks to a log, the other shows the latest.
describe('taking the pick from "OnSelect"', () => {
  // A caller as the report screens write it: state of its own and a new onChange on each drawing.
  function Caller() {
    const [group, setGroup] = useState<SelectOption>();
    // Extended from the array of the current drawing, not through a state updater, so the log
    // reveals which drawing's `onChange` was called.
    const [brands, setBrands] = useState<string[]>([]);
    const [brandAgain, setBrandAgain] = useState<SelectOption>();
    return (
      <View>
        <SelectScreen id="selectGrupo" selected={group} {...fields} onChange={setGroup} />
        <SelectScreen
          id="selectMarcas"
          {...fields}
          onChange={(option) => setBrands([...brands, option.value])}
          testID="brands"
        />
        <SelectScreen
          id="selectMarcas"
          selected={brandAgain}
          {...fields}
          onChange={setBrandAgain}
          testID="brand"
        />
        <Text testID="brand-log">{brands.join(',')}</Text>
      </View>
    );
  }

  it('changes only the field whose id matches, and every field of that id', () => {
    renderScreen('TurnAndStockSearch', Caller);
    pick('selectGrupo', { id: 7, value: 'Bebidas' });
    expect(screen.getByTestId('select-screen-selectGrupo-value')).toHaveTextContent('Bebidas');
    expect(screen.getByTestId('brand-value')).toHaveTextContent('Selecione');
    // Still empty, so the logging field ignored the pick for the other id as well.
    expect(screen.getByTestId('brand-log')).toHaveTextContent('', { exact: true });

    pick('selectMarcas', { id: 3, value: 'Acme' });
    expect(screen.getByTestId('brand-value')).toHaveTextContent('Acme');
    expect(screen.getByTestId('select-screen-selectGrupo-value')).toHaveTextContent('Bebidas');
  });

  it("answers through the caller's latest onChange", () => {
    renderScreen('TurnAndStockSearch', Caller);
    // Each pick has its own `act`, so the caller is drawn again in between, with `brands` as
    // ['Acme'] and a new `onChange`. The second pick has to run that one to arrive at two names.
    pick('selectMarcas', { id: 3, value: 'Acme' });
    pick('selectMarcas', { id: 4, value: 'Zeta' });
    // A listener holding the first onChange would have dropped "Acme".
    expect(screen.getByTestId('brand-log')).toHaveTextContent('Acme,Zeta');
  });

  // `notifierSelect` lives on after the screen is unmounted, so a field that did not give up its
  // listener would still call `onChange` here.
  it('hears nothing once the field is gone', () => {
    const onChange = jest.fn();
    const Caller2 = () => <SelectScreen id="selectGrupo" {...fields} onChange={onChange} />;
    const view = renderScreen('SaleSearch', Caller2);
    view.unmount();
    pick('selectGrupo', { id: 1, value: 'x' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
