/*
 * Drives the cash search screen as a user would, typing dates and pressing buttons, and checks the
 * refusal, the clearing and the filter that reaches the next screen. A probe page stands in for
 * the report and prints its route parameters as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { CashMovementsSearchPage } from './CashMovementsSearchPage';

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only digits are typed; the slashes seen in the resulting filter are added by the screen.
 */
const typeDates = (initial: string, finish: string) => {
  fireEvent.changeText(screen.getByTestId('cash-search-period-initial'), initial);
  fireEvent.changeText(screen.getByTestId('cash-search-period-finish'), finish);
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Read from the accessibility state, which both looks of the toggle set.
 */
const chosen = (kind: string) =>
  screen.getByTestId(`cash-search-kind-${kind}`).props.accessibilityState?.selected;

it('refuses an impossible date like a missing one, and "Limpar" puts the cash back on "Caixa"', async () => {
  renderScreen('CashMovementsSearch', CashMovementsSearchPage, { otherRoutes: { CashMovements: Probe } });
  await act(async () => {});
  expect([chosen('caixa'), chosen('caixaAdministrativo')]).toEqual([true, false]);
  await press('cash-search-kind-caixaAdministrativo');
  expect([chosen('caixa'), chosen('caixaAdministrativo')]).toEqual([false, true]);
  // 31 February has all its digits but does not exist, so it must be refused with the same message
  // as a missing date.
  typeDates('31022024', '10032024');
  await press('report-show');
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    text2: 'Informe a data inicial e final da movimentação',
  });
  await press('report-clear');
  expect([chosen('caixa'), chosen('caixaAdministrativo')]).toEqual([true, false]);
  expect(screen.getByTestId('cash-search-period-initial').props.value).toBe('');
  // This period crosses a year: compared as texts, "31/12/2024" would wrongly come after
  // "01/01/2025".
  typeDates('31122024', '01012025');
  await press('report-show');
  expect(JSON.parse(screen.getByTestId('probe-CashMovements').props.children).filter).toEqual({
    datainicial: '31/12/2024',
    datafinal: '01/01/2025',
    tipoCaixa: 'caixa',
  });
});
