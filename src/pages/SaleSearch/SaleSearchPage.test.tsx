/*
 * Checks how the sales search form validates its period and what filter it hands to SaleMade. Each
 * test opens the page under fake timers, types dates as bare digits, feeds picker choices through
 * the notifier and presses the report buttons. Results are read from the mocked toast or from the
 * parameters that the probe in place of SaleMade draws as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect } from '../../events';
import { SaleSearchPage } from './SaleSearchPage';

let toast: jest.SpyInstance;
beforeEach(() => {
  // Paper's fields animate on timers.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets updates already queued by the first render finish before a test touches
 * the fields.
 */
async function open() {
  renderScreen('SaleSearch', SaleSearchPage, { otherRoutes: { SaleMade: Probe }, below: ['Menu'] });
  await act(async () => {});
}
const typeDates = (initial: string, finish: string) => {
  fireEvent.changeText(screen.getByTestId('sale-search-period-initial'), initial);
  fireEvent.changeText(screen.getByTestId('sale-search-period-finish'), finish);
};
/**
 * Delivers a choice straight through the notifier, so no picker screen has to be opened; the id
 * must match the picker's own id.
 */
const pick = (id: string, optionId: number | string, value: string) =>
  act(() => notifierSelect.notify({ id, option: { id: optionId, value }, data: {} }));
const show = () => act(() => fireEvent.press(screen.getByTestId('report-show')));
/**
 * Works only once SaleMade is open, as getByTestId throws when the probe is absent. JSON leaves
 * out undefined values, so only criteria with a value are seen.
 */
const openedFilter = () => JSON.parse(screen.getByTestId('probe-SaleMade').props.children).filter;

describe('"Mostrar"', () => {
  it.each([
    ['no date', '', ''],
    ['only the end date', '', '31032024'],
    ['only the start date', '01032024', ''],
  ])('with %s shows "Informe a data da venda" without a title and opens nothing', async (_l, a, b) => {
    await open();
    typeDates(a, b);
    await show();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Informe a data da venda' });
    expect(screen.queryByTestId('probe-SaleMade')).toBeNull();
  });

  // 2026 is no leap year, so both 31/02 and 29/02 fail, and "1203" has a day and month but no
  // year. Unlike missing dates, these give a toast with a title.
  it.each([
    ['a start February lacks', '31022026', '10032026'],
    ['an end on 29 February of a common year', '01022026', '29022026'],
    ['an end typed in part', '01032026', '1203'],
  ])('with %s says "Data inválida" and opens nothing', async (_l, a, b) => {
    await open();
    typeDates(a, b);
    await show();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Data inválida',
      text2: 'Confira as datas do período.',
    });
    expect(screen.queryByTestId('probe-SaleMade')).toBeNull();
  });

  it('with both dates only opens "SaleMade" with exactly the two dates', async () => {
    await open();
    typeDates('01032024', '31032024');
    await show();
    expect(toast).not.toHaveBeenCalled();
    expect(openedFilter()).toEqual({ datainicial: '01/03/2024', datafinal: '31/03/2024' });
  });

  it('with every criterion sends the six keys in order, the sale number as typed', async () => {
    await open();
    await pick('selectVendedor', 4, 'DIEGO FERREIRA LIMA');
    await pick('selectFormaPagamento', 2, 'PIX');
    await pick('selectCliente', 7, 'MARIA');
    fireEvent.changeText(screen.getByTestId('sale-search-number'), '007');
    typeDates('01032024', '31032024');
    expect(screen.getByTestId('select-screen-selectCliente-value')).toHaveTextContent('MARIA');
    await show();
    // Comparing entries rather than the object checks the key order too, which toEqual on objects
    // ignores. The criteria above are filled in another order, so the expected order cannot come
    // from the user's steps.
    expect(Object.entries(openedFilter())).toEqual([
      ['datainicial', '01/03/2024'],
      ['datafinal', '31/03/2024'],
      ['idcliente', 7],
      ['idvendedor', 4],
      ['idvenda', '007'],
      ['formapagamento', 2],
    ]);
  });
});

it('"Limpar" empties the dates, the number and every picker, so "Mostrar" asks for the period again', async () => {
  await open();
  typeDates('01032024', '31032024');
  fireEvent.changeText(screen.getByTestId('sale-search-number'), '12');
  await pick('selectCliente', 7, 'MARIA');
  await pick('selectFormaPagamento', 2, 'PIX');
  await pick('selectVendedor', 4, 'DIEGO');
  fireEvent.press(screen.getByTestId('report-clear'));
  for (const id of ['selectCliente', 'selectFormaPagamento', 'selectVendedor']) {
    expect(screen.getByTestId(`select-screen-${id}-value`)).toHaveTextContent('Selecione');
  }
  expect(screen.getByTestId('sale-search-period-initial').props.value).toBe('');
  expect(screen.getByTestId('sale-search-number').props.value).toBe('');
  // Pressing "Mostrar" after clearing shows that the period's own state is empty, not just its
  // fields.
  await show();
  expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Informe a data da venda' });
});
