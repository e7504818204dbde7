/*
 * Runs the turnover page against a stubbed HTTP client and reads the result from the rendered
 * texts. Each test opens the page with the same filter, may switch the grouping, and compares the
 * requests recorded by the stub with the rows and totals shown. `reply` decides the answers and
 * can be replaced in a test before the request it should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { ABC_COLORS } from '../../reports';
import { api } from '../../services/api';
import { TurnAndStockPage } from './TurnAndStockPage';

/**
 * The page is expected to pass this on unchanged as the parameters of each grouping's request.
 */
const FILTER = { ordem: 2, datainicial: '01/03/2024', datafinal: '31/03/2024', idgrupo: 1 };
// Sales as numbers and numeric texts, in no order; turnover that a binary sum would get wrong.
const BY_PRODUCT = {
  data: [
    {
      numProduto: 1002,
      descProduto: 'TENIS B',
      giro: 0.2,
      totcusto: '0.10',
      totvenda: '0.33',
      totlucro: 0.23,
    },
    {
      numProduto: 1003,
      descProduto: 'TENIS C',
      giro: '0.3',
      totcusto: 0.05,
      totvenda: 0.11,
      totlucro: '0.06',
    },
    { numProduto: 1001, descProduto: 'TENIS A', giro: 0.1, totcusto: 1, totvenda: '1.76', totlucro: 0.76 },
  ],
};
/**
 * The first group sells less than the second (2 against 30), so sorting by sales would swap them
 * and be noticed.
 */
const BY_GROUP = {
  data: [
    { codGrupoproduto: 2, descGrupoproduto: 'VESTUÁRIO', giro: 1, totcusto: 1, totvenda: 2, totlucro: 1 },
    { codGrupoproduto: 1, descGrupoproduto: 'CALÇADOS', giro: 5, totcusto: 10, totvenda: 30, totlucro: 20 },
  ],
};

let stub: ReturnType<typeof axiosStub>;
let reply: (request: StubRequest) => StubReply | Promise<StubReply>;
beforeEach(() => {
  jest.useFakeTimers();
  reply = (request) => ({
    status: 200,
    data: request.url === '/giroporproduto' ? BY_PRODUCT : request.url === '/giroporgrupo' ? BY_GROUP : {},
  });
  // The arrow looks `reply` up at each request; passing `reply` itself would fix the default and
  // ignore later replacements.
  stub = axiosStub(api, (request) => reply(request));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts back the client, the clock and the spies, which would otherwise carry over into the next
// test.
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen('TurnAndStock', TurnAndStockPage, {
    params: { filter: FILTER },
    below: ['TurnAndStockSearch'],
  });
  await settle();
}
/**
 * One round is not enough for a chain of promises: each empty `act` lets pending callbacks run and
 * their renders finish, so the next link can follow.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};
/**
 * The index is the position in the list of options, not the option's `value`: 0 is by product, 1
 * by group.
 */
async function chooseGrouping(index: number) {
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  fireEvent.press(screen.getByTestId(`report-grouping-option-${index}`));
  await settle();
}
/**
 * The query variant gives an empty list when there are no rows, where the get variant would throw.
 */
const rowNames = () => screen.queryAllByTestId(/^turnover-row-\d+-name$/).map((t) => t.props.children);
const totals = () =>
  ['giro', 'custo', 'venda', 'lucro'].map((id) => screen.getByTestId(`turnover-total-${id}`).props.children);

it('by product: one request with the filter, products ranked by sales with their classes, exact totals', async () => {
  await open();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/giroporproduto', FILTER]]);
  // Sales of 1.76, 0.33 and 0.11 add up to 2.20, so the running shares are 80, 95 and 100 percent:
  // one product for each class, with the first two exactly on round shares.
  expect(rowNames()).toEqual(['1001 - TENIS A', '1002 - TENIS B', '1003 - TENIS C']);
  const badges = [0, 1, 2].map((i) => screen.getByTestId(`turnover-badge-${i}`));
  expect(badges.map((b) => within(b).getByText(/^[ABC]$/).props.children)).toEqual(['A', 'B', 'C']);
  expect(badges.map((b) => b.props.style)).toEqual([
    expect.arrayContaining([{ backgroundColor: ABC_COLORS.A }]),
    expect.arrayContaining([{ backgroundColor: ABC_COLORS.B }]),
    expect.arrayContaining([{ backgroundColor: ABC_COLORS.C }]),
  ]);
  // The texts run together: badge A, the name, turnover 0.1, then cost 1,00, sales 1,76 and profit
  // 0,76.
  expect(screen.getByTestId('turnover-row-0')).toHaveTextContent(/^A1001 - TENIS A0\.11,001,760,76$/);
  // Adding 0.1, 0.2 and 0.3 as binary numbers can give 0.6000000000000001. Cost is 1 + 0.10 + 0.05
  // = 1,15, and the numeric texts must be added, not joined.
  expect(totals()).toEqual(['0.6', '1,15', '2,20', '1,05']);
});

it('by group: the server’s order, no badges; the shown grouping asks nothing, the first is asked anew', async () => {
  await open();
  await chooseGrouping(0);
  // Grouping 0 is already shown, so the count stays at the one request made on opening.
  expect(stub.requests).toHaveLength(1);

  await chooseGrouping(1);
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([
    ['/giroporproduto', FILTER],
    ['/giroporgrupo', FILTER],
  ]);
  expect(screen.getByTestId('turnover-heading')).toHaveTextContent(/^GrupoGiroTotal CustoTotal VendaLucro$/);
  expect(rowNames()).toEqual(['VESTUÁRIO', 'CALÇADOS']);
  expect(screen.queryByTestId('turnover-badge-0')).toBeNull();
  expect(totals()).toEqual(['6', '11,00', '32,00', '21,00']);

  // The grouping left is dropped on the client's next turn (nothing is cached), so it is asked anew.
  await act(async () => jest.runOnlyPendingTimers());
  await chooseGrouping(0);
  expect(stub.requests.map((r) => r.url)).toEqual(['/giroporproduto', '/giroporgrupo', '/giroporproduto']);
  expect(screen.getByTestId('turnover-heading')).toHaveTextContent(/^Produto/);
});

it.each([
  ['a failed request', { status: 500, data: { error: 'Falhou' } }],
  ['an answer without rows', { status: 200, data: { data: [] } }],
  ['an answer without a `data` array', { status: 200, data: {} }],
])('%s: the heading, no cards, and a footer of zeros', async (_label, answer) => {
  // Set before `open`, because the page sends its request as soon as it is shown.
  reply = () => answer;
  await open();
  expect(screen.getByTestId('turnover-heading')).toHaveTextContent(/^Produto/);
  expect(rowNames()).toEqual([]);
  expect(totals()).toEqual(['0', '0,00', '0,00', '0,00']);
});

it('keeps the totals of the entries shown while the next grouping is asked for', async () => {
  await open();
  // A promise that never settles holds the page in its busy state for the checks below.
  reply = () => new Promise(() => {});
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  // Position 4 is the fifth option, by seller.
  fireEvent.press(screen.getByTestId('report-grouping-option-4'));
  await settle();
  expect(stub.requests.map((r) => r.url)).toEqual(['/giroporproduto', '/giroporvendedorvenda']);
  expect(screen.getByTestId('report-busy')).toBeOnTheScreen();
  expect(screen.queryByTestId('turnover-heading')).toBeNull();
  // The list is hidden while busy, but the footer still has the product entries to add up.
  expect(totals()).toEqual(['0.6', '1,15', '2,20', '1,05']);
});
