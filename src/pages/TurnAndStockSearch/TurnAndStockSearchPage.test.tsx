/*
 * Drives the search form and checks which result screen it opens and with what filter. The result
 * screens and the chooser are replaced by probes that print their route parameters as JSON, which
 * the tests parse back. Picks arrive through `notifierSelect` rather than through a chooser
 * screen, and filters are compared as ordered entries, so a key in the wrong place fails too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect } from '../../events';
import { TurnAndStockSearchPage } from './TurnAndStockSearchPage';

beforeEach(() => {
  // Paper's fields animate on timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function open() {
  renderScreen('TurnAndStockSearch', TurnAndStockSearchPage, {
    otherRoutes: { TurnAndStock: Probe, ProductStock: Probe },
    below: ['Menu'],
  });
  await act(async () => {});
}
// The search screen stays under the result screens it opened: its fields are still reachable there.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * The index is the position in the dropdown: for the kind, 0 is kind 1 and 1 is kind 2.
 */
const choose = async (dropdown: string, index: number) => {
  fireEvent.press(byId(`${dropdown}-button`));
  await act(async () => fireEvent.press(byId(`${dropdown}-option-${index}`)));
};
/**
 * Announces a choice under the field's id, as an event the form listens for, so no chooser has to
 * be opened.
 */
const pick = (id: string, optionId: number | string, value: string) =>
  act(() => notifierSelect.notify({ id, option: { id: optionId, value }, data: {} }));
/**
 * Takes bare digits; the field puts in the slashes, so "01032024" is sent as "01/03/2024".
 */
const typeDates = (initial: string, finish: string) => {
  fireEvent.changeText(byId('turn-search-period-initial'), initial);
  fireEvent.changeText(byId('turn-search-period-finish'), finish);
};
/**
 * Only presses the button; whether a screen opened is read from `opened`.
 */
const show = () => act(() => fireEvent.press(byId('report-show')));
/** The filters of the result screens opened so far, oldest first, as entries (key order counts). */
const opened = (route: 'TurnAndStock' | 'ProductStock') =>
  screen
    .queryAllByTestId(`probe-${route}`, { includeHiddenElements: true })
    .map((probe) => Object.entries(JSON.parse(probe.props.children).filter));

describe('"Mostrar"', () => {
  it('on a fresh screen opens "TurnAndStock" with only `ordem` 1', async () => {
    await open();
    await show();
    expect(opened('TurnAndStock')).toEqual([[['ordem', 1]]]);
  });

  it('sends the kind-1 keys in order; a picked code 0 is left out', async () => {
    await open();
    // Picked in the reverse of the expected order, which shows that the order of the keys does not
    // come from the order of picking.
    await pick('selectMarcas', 3, 'CASA DO COURO');
    // Code 0 is dropped even though a value was picked, so no subgroup key appears in the filter
    // below.
    await pick('selectSubGrupo', 0, 'SEM SUBGRUPO');
    await pick('selectGrupo', 2, 'VESTUÁRIO');
    await choose('turn-search-order', 1);
    typeDates('01032024', '31032024');
    expect(byId('select-screen-selectGrupo-value')).toHaveTextContent('VESTUÁRIO');
    await show();
    expect(opened('TurnAndStock')).toEqual([
      [
        ['ordem', 2],
        ['datainicial', '01/03/2024'],
        ['datafinal', '31/03/2024'],
        ['idgrupo', 2],
        ['idmarca', 3],
      ],
    ]);
  });

  it.each([
    ['nothing filled in', false, '', []],
    ['the switch on', true, '', [['emestoque', 1]]],
    ['a name of blanks, unchanged', false, '   ', [['nome', '   ']]],
  ])('with kind 2 and %s opens "ProductStock" with that filter', async (_label, inStock, name, expected) => {
    await open();
    await choose('turn-search-kind', 1);
    // The empty name of the first two cases means the field is never touched.
    if (name) fireEvent.changeText(byId('turn-search-name'), name);
    if (inStock) fireEvent.press(byId('turn-search-in-stock'));
    await show();
    expect(opened('ProductStock')).toEqual([expected]);
    expect(opened('TurnAndStock')).toEqual([]);
  });

  it('opens nothing for a date that does not exist, although the period is optional', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await open();
    // 31 February is complete but impossible; the other date stays empty, which alone would be
    // allowed.
    typeDates('31022024', '');
    await show();
    expect(opened('TurnAndStock')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Data inválida' }));
    toast.mockRestore();
  });

  it('sends dates only while kind 1 shows, and again after switching back', async () => {
    await open();
    typeDates('01032024', '31032024');
    await choose('turn-search-kind', 1);
    expect(screen.queryByTestId('turn-search-period-initial')).toBeNull();
    expect(screen.queryByTestId('turn-search-order')).toBeNull();
    // Picked while kind 2 shows, yet expected in both filters: the picks are shared by the two
    // kinds.
    await pick('selectGrupo', 1, 'CALÇADOS');
    await show();
    await choose('turn-search-kind', 0);
    // The fields were taken off the screen in between, so their text has to be kept outside them.
    expect(byId('turn-search-period-initial').props.value).toBe('01/03/2024');
    await show();
    expect(opened('ProductStock')).toEqual([[['idgrupo', 1]]]);
    expect(opened('TurnAndStock')).toEqual([
      [
        ['ordem', 1],
        ['datainicial', '01/03/2024'],
        ['datafinal', '31/03/2024'],
        ['idgrupo', 1],
      ],
    ]);
  });
});

it('"Limpar" under kind 2 brings back kind 1 with empty dates, the first order and no picks', async () => {
  await open();
  typeDates('01032024', '31032024');
  await choose('turn-search-order', 2);
  // Switching the kind after filling in the dates and the order gives "Limpar" hidden fields to
  // reset as well as visible ones.
  await choose('turn-search-kind', 1);
  fireEvent.changeText(byId('turn-search-name'), 'tenis');
  fireEvent.press(byId('turn-search-in-stock'));
  await pick('selectMarcas', 3, 'CASA DO COURO');
  await act(async () => fireEvent.press(byId('report-clear')));

  expect(byId('turn-search-period-initial').props.value).toBe('');
  expect(byId('turn-search-order-button')).toHaveTextContent(/Ordenar por lucro/);
  expect(byId('select-screen-selectMarcas-value')).toHaveTextContent('Selecione');
  // Opening both results shows that the form's values were reset, not just the texts on the
  // screen.
  await show();
  await choose('turn-search-kind', 1);
  expect(byId('turn-search-name').props.value).toBe('');
  await show();
  // Order 1 is sent even on a cleared form, while kind 2 has no such default and sends an empty
  // filter.
  expect(opened('TurnAndStock')).toEqual([[['ordem', 1]]]);
  expect(opened('ProductStock')).toEqual([[]]);
});

it.each([
  [
    'selectGrupo',
    'Grupo de Produtos',
    'Grupo de Produtos',
    'grupoprodutos',
    'codGrupoproduto',
    'descGrupoproduto',
  ],
  [
    'selectSubGrupo',
    'Subgrupo Produtos',
    'SubGrupo de Produtos',
    'subgrupoprodutos',
    'codSubgruprod',
    'descSubgruprod',
  ],
  ['selectMarcas', 'Marcas Produtos', 'Marcas', 'marcaprodutos', 'codMarcaprod', 'descMarcaprod'],
])('"%s" opens the chooser on its own list', async (id, title, labelList, route, fieldKey, fieldValue) => {
  renderScreen('TurnAndStockSearch', TurnAndStockSearchPage, { otherRoutes: { Select: Probe } });
  await act(async () => {});
  await act(async () => fireEvent.press(byId(`select-screen-${id}`)));
  // The whole parameter object is compared, so an extra or missing key fails. `queryField` is the
  // same for the three lists; the rest comes from the table.
  expect(JSON.parse(byId('probe-Select').props.children)).toEqual({
    id,
    title,
    labelList,
    route,
    queryField: 'nome',
    fieldKey,
    fieldValue,
  });
});
