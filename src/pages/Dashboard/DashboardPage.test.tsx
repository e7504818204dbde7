/*
 * Runs the dashboard page against a stubbed `api`, with the clock pinned to a chosen day. Before
 * each test the stub is wired to the shared `reply` variable, so a test can swap the answer at any
 * moment, even between two requests. `openOn` mounts the page, `settle` lets answers and renders
 * through, and the assertions then read the recorded requests and the text or colour of elements
 * by test id. A `reply` meant for the first request has to be set before `openOn`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { Colors } from '../../global/Colors';
import { api } from '../../services/api';
import { DashboardPage } from './DashboardPage';

/**
 * The expense rows come in the order 5, 3, 1 so that the legend's own order shows, one amount is a
 * text, and the `saldocaixa` fields are absent to exercise the zero default.
 */
const MARCH_2025 = {
  vendas: [
    {
      vendasnomes: 1000,
      vendasnomesyoy: 1000,
      quantidadevendas: 42,
      ticketmedio: 23.81,
      ticketmedioyoy: 20,
      percticketmedioyoy: null,
    },
  ],
  despesas: [
    { codtipogasto: 5, descTipogasto: 'OUTRAS', totdesp: 50 },
    { codtipogasto: 3, descTipogasto: 'FOLHA', totdesp: '300.10' },
    { codtipogasto: 1, descTipogasto: 'ALUGUEL', totdesp: 1200 },
  ],
  patrimonial: [{ qtdeclientes: 50, qtdeprodutos: 77, valorestoquecusto: 1234.5, valorareceber: 10 }],
};
/**
 * Each field is compared with its namesake in `MARCH_2025`: `vendasnomesyoy` is one cent higher
 * here, so even the smallest visible fall must change the colour.
 */
const MARCH_2024 = {
  vendas: [{ vendasnomes: 1000, vendasnomesyoy: 1000.01, percvendasyoy: null, percticketmedioyoy: 5 }],
  despesas: [],
  patrimonial: [],
};

let stub: ReturnType<typeof axiosStub>;
let reply: (request: StubRequest) => StubReply | Promise<StubReply>;
/**
 * A function, because `stub` is replaced before each test; it yields entries such as `/dashboard
 * 01/03/2025-31/03/2025`.
 */
const asked = () =>
  stub.requests.map((r) => {
    const { datainicial, datafinal } = r.params as Record<string, string>;
    return `${r.url} ${datainicial}-${datafinal}`;
  });
const start = (request: StubRequest) => (request.params as { datainicial: string }).datainicial;

/**
 * The clock is set before rendering because the page reads the date once, as it mounts. `Menu`
 * lies below it in the stack so that going back has somewhere to land.
 */
function openOn(today: Date) {
  jest.setSystemTime(today);
  renderScreen('Dashboard', DashboardPage, { below: ['Menu'], otherRoutes: { Menu: Probe } });
}
/**
 * Two chained requests and the renders between them take several turns of the promise queue, so a
 * single empty `act` could stop halfway; six leave room.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await act(async () => {});
};
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Flattens nested style arrays and lets later entries win, as React Native does, so the result is
 * the colour in effect.
 */
const colour = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};
/**
 * The order matters: the expected colour lists are matched by position.
 */
const COMPARED = [
  'dashboard-sales-month',
  'dashboard-sales-yoy',
  'dashboard-sales-yoy-percent',
  'dashboard-ticket-yoy-percent',
];
const page = async (arrow: 'previous' | 'next') => {
  fireEvent.press(screen.getByTestId(`dashboard-${arrow}`));
  await settle();
};

beforeEach(() => {
  // The date and timers are faked, but the microtask and immediate queues stay real so promises
  // still resolve without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  reply = (request) => ({
    status: 200,
    data:
      ({ '01/03/2025': MARCH_2025, '01/03/2024': MARCH_2024 } as Record<string, unknown>)[start(request)] ??
      {},
  });
  // The arrow looks `reply` up at request time; passing `reply` itself would freeze the default
  // and ignore later reassignments.
  stub = axiosStub(api, (request) => reply(request));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens on the month of the device’s date, shows zeros until both answers came, then the month’s figures', async () => {
  let first: (r: StubReply) => void = () => {};
  reply = () => new Promise((resolve) => (first = resolve));
  openOn(new Date(2025, 2, 15, 10));
  await settle();
  expect(asked()).toEqual(['/dashboard 01/03/2025-31/03/2025']);
  expect(screen.getByTestId('dashboard-busy')).toBeOnTheScreen();
  expect(screen.queryByTestId('dashboard-previous')).toBeNull();
  expect(text('dashboard-sales-month')).toBe('R$ 0,00');
  expect(text('dashboard-count')).toBe('0');
  expect(COMPARED.map(colour)).toEqual(COMPARED.map(() => Colors.textMore));

  // The second resolver has to be in place before the first answer is released, since that answer
  // triggers the request for the year before.
  let second: (r: StubReply) => void = () => {};
  reply = () => new Promise((resolve) => (second = resolve));
  await act(async () => first({ status: 200, data: MARCH_2025 }));
  await settle();
  // The year before is asked only once the month itself has come, and nothing shows before both.
  expect(asked()).toEqual(['/dashboard 01/03/2025-31/03/2025', '/dashboard 01/03/2024-31/03/2024']);
  expect(text('dashboard-sales-month')).toBe('R$ 0,00');

  await act(async () => second({ status: 200, data: MARCH_2024 }));
  await settle();
  expect(text('dashboard-month')).toBe('Março / 2025');
  expect(
    ['dashboard-sales-month', 'dashboard-sales-yoy', 'dashboard-sales-yoy-percent', 'dashboard-count'].map(
      text,
    ),
  ).toEqual(['R$ 1.000,00', 'R$ 1.000,00', '0,00%', '42']);
  expect(['dashboard-ticket', 'dashboard-ticket-yoy', 'dashboard-ticket-yoy-percent'].map(text)).toEqual([
    '23,81',
    '20,00',
    '0,00%',
  ]);
  // 1000 against 1000 holds; 1000 against 1000,01 falls; absent against null holds; null against 5 falls.
  expect(COMPARED.map(colour)).toEqual([Colors.textMore, Colors.textLess, Colors.textMore, Colors.textLess]);
  expect(
    ['dashboard-customers', 'dashboard-products', 'dashboard-stock-left', 'dashboard-bills-right'].map(text),
  ).toEqual(['50', '77', 'R$ 1.234,50', 'R$ 10,00']);
  expect(text('dashboard-cash-left')).toBe('R$ 0,00');
});

describe('the expenses', () => {
  const row = (code: unknown, totdesp: number | string = 10) => ({
    codtipogasto: code,
    descTipogasto: `TIPO ${String(code)}`,
    totdesp,
  });
  // The columns after the label are rows, slice count, legend and total. Each row gets a slice,
  // but legend and total take the first row of each code from 1 to 3: with code 1 twice, 5 + 0.1
  // gives 5,10 and the 7 is left out. A code sent as the text "1" matches none of them.
  it.each([
    [
      'codes 5, 3 and 1',
      [row(5, 50), row(3, '300.10'), row(1, 1200)],
      3,
      ['TIPO 1', 'TIPO 3'],
      'R$ 1.500,10',
    ],
    ['codes 4 and 6 only', [row(4), row(6)], 2, [], 'R$ 0,00'],
    ['code 1 twice', [row(1, 5), row(1, 7), row(2, 0.1)], 3, ['TIPO 1', 'TIPO 2'], 'R$ 5,10'],
    ['code "1" as a text', [row('1', 5), row(2, null as unknown as number)], 2, ['TIPO 2'], 'R$ 0,00'],
  ])('%s', async (_label, despesas, slices, legend, total) => {
    reply = (request) => ({ status: 200, data: start(request) === '01/03/2025' ? { despesas } : {} });
    openOn(new Date(2025, 2, 15));
    await settle();
    expect(screen.getAllByTestId(/^dashboard-pie-slice-\d+$/)).toHaveLength(slices);
    expect(screen.queryAllByTestId(/^dashboard-legend-\d+$/)).toHaveLength(legend.length);
    legend.forEach((label, i) =>
      expect(screen.getByTestId(`dashboard-legend-${i}`)).toHaveTextContent(label, { exact: false }),
    );
    expect(text('dashboard-expense-total')).toBe(total);
  });

  it('no rows show "Sem dados" and no donut', async () => {
    openOn(new Date(2025, 2, 15));
    await settle();
    // March has expenses, so the donut is there first and its later absence comes from April's
    // empty answer.
    expect(screen.getByTestId('dashboard-pie')).toBeOnTheScreen();
    await page('next');
    expect(screen.getByTestId('dashboard-no-expenses')).toHaveTextContent('Sem dados');
    expect(screen.queryByTestId('dashboard-pie')).toBeNull();
    expect(text('dashboard-expense-total')).toBe('R$ 0,00');
  });
});

it.each([
  ['back from January', new Date(2025, 0, 10), 'previous', 'Dezembro / 2024', '12/2024', '12/2023'],
  ['forward from December', new Date(2024, 11, 31, 23), 'next', 'Janeiro / 2025', '01/2025', '01/2024'],
] as const)('%s crosses the year end', async (_label, today, arrow, title, month, before) => {
  openOn(today);
  await settle();
  await page(arrow);
  expect(text('dashboard-month')).toBe(title);
  const last = (m: string) => (m.startsWith('12') ? '31' : '31');
  // The first two requests belong to the month the page opened on.
  expect(asked().slice(2)).toEqual([
    `/dashboard 01/${month}-${last(month)}/${month}`,
    `/dashboard 01/${before}-${last(before)}/${before}`,
  ]);
});

it('keeps the figures of the month shown before while the next month is read', async () => {
  openOn(new Date(2025, 2, 15));
  await settle();
  // A promise that never settles holds the page in its reading state, so the year before is not
  // asked either.
  reply = () => new Promise(() => {});
  await page('next');
  expect(screen.getByTestId('dashboard-busy')).toBeOnTheScreen();
  expect(text('dashboard-sales-month')).toBe('R$ 1.000,00');
  expect(asked().slice(2)).toEqual(['/dashboard 01/04/2025-30/04/2025']);
});

describe('a failed fetch', () => {
  it.each([
    ['the month itself', '01/04/2025', ['/dashboard 01/04/2025-30/04/2025']],
    [
      'the year before',
      '01/04/2024',
      ['/dashboard 01/04/2025-30/04/2025', '/dashboard 01/04/2024-30/04/2024'],
    ],
  ])(
    'of %s shows zeros under the new month, never the figures of the month before',
    async (_label, failing, asks) => {
      openOn(new Date(2025, 2, 15));
      await settle();
      expect(text('dashboard-sales-month')).toBe('R$ 1.000,00');
      const before = stub.requests.length;
      // Kept in its own variable: calling `reply` inside its replacement would recurse without
      // end.
      const ok = reply;
      reply = (request) =>
        start(request) === failing ? { status: 500, data: { error: 'Falhou' } } : ok(request);
      await page('next');
      expect(asked().slice(before)).toEqual(asks);
      // The title is drawn when nothing is being read, so finding it also proves that the failure
      // ended the busy state.
      expect(text('dashboard-month')).toBe('Abril / 2025');
      expect(text('dashboard-sales-month')).toBe('R$ 0,00');
      expect(screen.queryAllByTestId(/^dashboard-legend-\d+$/)).toEqual([]);
      expect(COMPARED.map(colour)).toEqual(COMPARED.map(() => Colors.textMore));
      // The navigator is back: paging away and back asks again.
      await act(async () => jest.runOnlyPendingTimers());
      await page('previous');
      expect(text('dashboard-sales-month')).toBe('R$ 1.000,00');
    },
  );
});

it('"Relatórios e Lançamentos" goes back to the screen that opened it', async () => {
  openOn(new Date(2025, 2, 15));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('dashboard-back')));
  expect(screen.getByTestId('probe-Menu')).toBeOnTheScreen();
});
