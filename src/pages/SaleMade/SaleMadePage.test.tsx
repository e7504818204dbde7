/*
 * Runs the grouped sales screen against a stubbed HTTP client, a stored access level and a fake
 * clock. The stub calls whatever reply holds when a request arrives, so a test overrides it before
 * open. open stores the level and renders but does not settle, which lets a test look at the busy
 * state before an answer comes. The chart's delay passes only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { SaleMadePage } from './SaleMadePage';

/**
 * The sale number is text with leading zeros; the first test expects it to go out as '007'.
 */
const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024', idvenda: '007' };
/**
 * Amounts mix text and numbers: '1500.5' and 10.25 must add up to 1.510,75.
 */
const BY_PATH: Record<string, unknown> = {
  '/vendasporvendedor': {
    data: [
      { nomeFunc: 'ANA', totgeral: '1500.5' },
      { nomeFunc: 'DIEGO', totgeral: 10.25 },
    ],
  },
  '/vendaspormesdavenda': {
    data: [{ nomemes: 'Janeiro', anomes: 2024, nummes: 1, totalvenda: 300 }],
  },
};

let stub: ReturnType<typeof axiosStub>;
let reply: (request: StubRequest) => StubReply | Promise<StubReply>;
beforeEach(() => {
  // The chart's delay is timed here; answers still come on real promise turns.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // A URL missing from BY_PATH gets an answer without rows, not an error.
  reply = (request) => ({ status: 200, data: BY_PATH[request.url] ?? { data: [] } });
  stub = axiosStub(api, (request) => reply(request));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(level?: string) {
  // Stored before the render, so that the page's first read already finds it.
  if (level !== undefined) await AsyncStorage.setItem('nivel-acesso', level);
  renderScreen('SaleMade', SaleMadePage, {
    params: { filter: FILTER },
    below: ['SaleSearch'],
    otherRoutes: { SaleMadeDetails: Probe, SaleMadeCost: Probe },
  });
}
// The client's interceptors and the store's reads take a few promise turns.
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};
/**
 * Gives undefined for an element without accessibility state, so toBe(false) also demands that the
 * state is set.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

it('opens busy, asks once by seller, then shows legend and total at once and the donut 300 ms later', async () => {
  await open('1');
  expect(screen.getByText('Carregando gráfico...')).toBeOnTheScreen();
  await settle();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/vendasporvendedor', FILTER]]);
  expect(screen.getByTestId('chart-legend')).toHaveTextContent(/ANA.*1\.500,50.*DIEGO.*10,25/);
  expect(screen.getByTestId('report-total')).toHaveTextContent('1.510,75');
  // The clock has not moved yet, so legend and total came from the answer alone.
  expect(screen.queryByTestId('pie-chart')).toBeNull();
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('pie-chart')).toBeOnTheScreen();
  expect(disabled('sale-made-details')).toBe(false);
});

it('while a request runs both buttons are disabled, and they work again after a failure', async () => {
  let fail: (r: StubReply) => void = () => {};
  // The promise is resolved, not rejected, even for a failure; the failure lies in the status 500
  // passed to it.
  reply = () => new Promise((resolve) => (fail = resolve));
  await open('1');
  await settle();
  expect(disabled('sale-made-costs')).toBe(true);
  expect(disabled('sale-made-details')).toBe(true);
  await act(async () => fail({ status: 500, data: { error: 'Falhou' } }));
  expect(screen.queryByTestId('chart-legend')).toBeNull();
  // Unlike the legend, the total bar stays after a failure: no entries add up to 0,00.
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
  expect(disabled('sale-made-details')).toBe(false);
  fireEvent.press(screen.getByTestId('sale-made-details'));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-SaleMadeDetails').props.children)).toEqual({ filter: FILTER });
});

it.each([
  ['"4" (Vendas) sees only "Mostrar detalhes"', '4', false],
  ['"1"', '1', true],
  ['"3"', '3', true],
  ['no stored level', undefined, true],
])('level %s', async (_label, level, costs) => {
  await open(level);
  // Hidden, not merely disabled, until the level has been read.
  expect(screen.queryByTestId('sale-made-costs')).toBeNull();
  await settle();
  // Comparing with a boolean lets one line cover both the shown and the hidden case.
  expect(screen.queryByTestId('sale-made-costs') !== null).toBe(costs);
  expect(screen.getByTestId('sale-made-details')).toBeOnTheScreen();
});

it('"Custos" hands on the same filter', async () => {
  await open('2');
  await settle();
  fireEvent.press(screen.getByTestId('sale-made-costs'));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-SaleMadeCost').props.children)).toEqual({ filter: FILTER });
});

it('switching to the months shows month rows without colour squares; the shown grouping asks nothing', async () => {
  await open('1');
  await settle();
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  fireEvent.press(screen.getByTestId('report-grouping-option-0'));
  await settle();
  // Option 0 is the seller grouping already on show, so picking it must leave the count at one.
  expect(stub.requests).toHaveLength(1);

  fireEvent.press(screen.getByTestId('report-grouping-button'));
  fireEvent.press(screen.getByTestId('report-grouping-option-2'));
  // Checked before settle, because the busy text is gone once the answer has arrived.
  expect(screen.getByText('Carregando gráfico...')).toBeOnTheScreen();
  await settle();
  expect(stub.requests.map((r) => r.url)).toEqual(['/vendasporvendedor', '/vendaspormesdavenda']);
  // The label joins nomemes and anomes; the anchors prove that this is the legend's only row.
  expect(screen.getByTestId('chart-legend')).toHaveTextContent(/^Janeiro \/ 2024300,00$/);
  expect(screen.queryByTestId('chart-legend-colour-0')).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent('300,00');
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('line-chart')).toBeOnTheScreen();
});

it('an answer without rows shows no chart and no legend, a total of 0,00 and enabled buttons', async () => {
  reply = () => ({ status: 200, data: { data: [] } });
  await open('1');
  await settle();
  // Moves past the 300 ms, so that a missing slice cannot be put down to the delay.
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('chart-legend')).toBeNull();
  expect(screen.queryByTestId('pie-slice-0')).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
  expect(disabled('sale-made-costs')).toBe(false);
});
