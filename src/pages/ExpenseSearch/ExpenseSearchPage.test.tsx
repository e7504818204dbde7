/*
 * Drives the expense search screen through its rendered controls: a test opens it, types a period,
 * sometimes picks options, and presses show. The outcome is read in one of two places: the toast
 * spy when the period is refused, or the filter that the probe page mounted as 'Expense' prints as
 * JSON. Picker choices skip the selection screen and arrive through the notifier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect } from '../../events';
import { ExpenseSearchPage } from './ExpenseSearchPage';

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen('ExpenseSearch', ExpenseSearchPage, {
    otherRoutes: { Expense: Probe },
    below: ['ExpenseMenu'],
  });
  await act(async () => {});
}
/**
 * Takes bare digits: '01032024' must reach the filter as '01/03/2024', so the slashes are added
 * between the field and the filter.
 */
const typeDates = (initial: string, finish: string) => {
  fireEvent.changeText(screen.getByTestId('expense-search-period-initial'), initial);
  fireEvent.changeText(screen.getByTestId('expense-search-period-finish'), finish);
};
/**
 * Plays the part of a selection screen sending back its choice; the id has to equal the id of the
 * picker that should receive it.
 */
const pick = (id: string, optionId: number | string, value: string) =>
  act(() => notifierSelect.notify({ id, option: { id: optionId, value }, data: {} }));
const show = () => act(() => fireEvent.press(screen.getByTestId('report-show')));
/**
 * JSON has no undefined, so a key missing here may have been undefined or absent in the pushed
 * params.
 */
const openedFilter = () => JSON.parse(screen.getByTestId('probe-Expense').props.children).filter;

it('"Mostrar" with only the start date shows "Informe a data da despesa" and opens nothing', async () => {
  await open();
  typeDates('01032024', '');
  await show();
  expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Informe a data da despesa' });
  expect(screen.queryByTestId('probe-Expense')).toBeNull();
});

it.each([
  ['left ticked', false, { datainicial: '01/03/2024', datafinal: '31/03/2024', ordem: 1 }],
  ['cleared', true, { datainicial: '01/03/2024', datafinal: '31/03/2024' }],
])('dates only, the order box %s', async (_label, untick, filter) => {
  await open();
  typeDates('01032024', '31032024');
  if (untick) fireEvent.press(screen.getByTestId('expense-search-order'));
  await show();
  expect(openedFilter()).toEqual(filter);
});

it('the picked ids travel in the report order; an id of 0 is left out', async () => {
  await open();
  await pick('selectCentroCusto', 7, 'LOJA CENTRO');
  await pick('selectFornecedor', 15, 'VIDRAÇARIA');
  await pick('selectDespesa', 0, 'SEM CÓDIGO');
  typeDates('01032024', '31032024');
  await show();
  // Comparing entries as an array makes the order count, which toEqual on objects ignores. The
  // cost centre was picked first yet comes out after the supplier, so the key list decides.
  expect(Object.entries(openedFilter())).toEqual([
    ['datainicial', '01/03/2024'],
    ['datafinal', '31/03/2024'],
    ['idfornecedor', 15],
    ['centrodecusto', 7],
    ['ordem', 1],
  ]);
});

it('"Limpar" empties dates and pickers and ticks the order box again', async () => {
  await open();
  await pick('selectDespesa', 3, 'ÁGUA');
  await pick('selectFornecedor', 15, 'VIDRAÇARIA');
  await pick('selectCentroCusto', 7, 'LOJA CENTRO');
  typeDates('01032024', '31032024');
  fireEvent.press(screen.getByTestId('expense-search-order'));
  fireEvent.press(screen.getByTestId('report-clear'));
  for (const id of ['selectDespesa', 'selectFornecedor', 'selectCentroCusto']) {
    expect(screen.getByTestId(`select-screen-${id}-value`)).toHaveTextContent('Selecione');
  }
  expect(screen.getByTestId('expense-search-period-initial').props.value).toBe('');
  await show();
  expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Informe a data da despesa' });
  typeDates('01042024', '30042024');
  await show();
  expect(openedFilter()).toEqual({ datainicial: '01/04/2024', datafinal: '30/04/2024', ordem: 1 });
});
