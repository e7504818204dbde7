/*
 * Renders the cost page over a stubbed HTTP client and checks what reaches the screen: card texts,
 * colours, footer totals and the params handed to the next screen. A test may replace the shared
 * `reply` before it calls `open`, because the stub reads that variable at request time. `open`
 * mounts the page and lets the pending promises settle, so the assertions see the finished page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { Colors } from '../../global/Colors';
import { api } from '../../services/api';
import { SaleMadeCostPage } from './SaleMadeCostPage';

const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024' };
/**
 * Figures come as numbers and as numeric strings, and dates with and without a time, so both forms
 * are covered. The second sale carries only five fields.
 */
const SALES = [
  {
    numVenda: 7,
    dataVenda: '2024-03-05',
    nomeCliente: 'MARIA',
    nomeFunc: 'ANA',
    descFormapgto: 'PIX',
    subtotal: 100,
    desconto: '10',
    acrescimo: 0,
    total: 90,
    custocmv: '102.5',
    markuppercentual: 0,
    lucropercentual: '-13.889',
    lucro: -12.5,
  },
  { numVenda: 8, dataVenda: '2024-03-06T00:00:00.000Z', total: '50', markuppercentual: '0.01', lucro: 20 },
];
/**
 * The profit here differs from the rows' own: -12.5 and 20 add up to 7.5, while the server's total
 * says -2.5, so a footer that summed the rows would fail.
 */
const TOTALS = {
  custogeral: 142.5,
  totalgeral: '140',
  markupgeral: '-1.754',
  lucrogeralpercentual: -1.786,
  lucrogeralvalor: -2.5,
};

let reply: StubReply;
let stub: ReturnType<typeof axiosStub>;
// The second totals record would give a cost of 1,00 if the page took the last record, and 143,50
// if it added them up.
beforeEach(() => {
  reply = { status: 200, data: { data: SALES, totalizador: [TOTALS, { custogeral: 1 }] } };
  stub = axiosStub(api, () => reply);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// The stub sits on the shared `api` instance, so it has to come off after each test.
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * One turn may not carry an answer through all its promise steps and renders, so five empty acts
 * run in a row.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};
async function open() {
  renderScreen('SaleMadeCost', SaleMadeCostPage, {
    params: { filter: FILTER },
    below: ['SaleMade'],
    otherRoutes: { SaleItemsCost: Probe },
  });
  await settle();
}
/**
 * Relies on the colour being in the last entry of a style array; a text that puts its colour
 * elsewhere breaks this helper.
 */
const colourOf = (id: string) => screen.getByTestId(id).props.style.at(-1).color;
const footer = () =>
  ['count', 'total-cost', 'total-sale', 'total-markup', 'total-profit-percent', 'total-profit'].map(
    (name) => screen.getByTestId(`sale-cost-${name}`).props.children,
  );

it('lists each sale with its figures, the day of its text, and the server totals in the footer', async () => {
  await open();
  // Comparing the whole list also proves that the page asked just once.
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/vendascusto', FILTER]]);
  expect(screen.getByTestId('report-subtitle')).toHaveTextContent('Custos / Markup / Lucro');
  // The texts of a card run together without separators, so this pattern pins the order of the
  // fields as well as their format. A percentage keeps its third decimal (-13,889%) but has at
  // least two (0,00%).
  expect(screen.getByTestId('sale-cost-row-7')).toHaveTextContent(
    /^Venda: 7Data: 05\/03\/2024Cliente: MARIAVendedor: ANAForma de Pagamento: PIXSubtotal:100,00Desconto:10,00Acréscimo:0,00Total:90,00Custo CMV:102,50Markup %:0,00%Lucro %:-13,889%Lucro R\$:-12,50/,
  );
  expect(screen.getByTestId('sale-cost-row-8')).toHaveTextContent(/Data: 06\/03\/2024/);
  // The totals are the server's first totals record, not sums of the rows.
  expect(footer()).toEqual(['2', '142,50', '140,00', '-1,754%', '-1,786%', '-2,50']);
});

// Zero counts as a loss and 0.01, sent as a string, as a gain, so these rows hold the boundary
// just above 0.
it.each([
  // [field, sale, shown, colour]
  ['markup of 0', 'sale-cost-markup-7', '0,00%', Colors.textLess],
  ['markup of 0.01', 'sale-cost-markup-8', '0,01%', Colors.textMore],
  ['profit of -12.5', 'sale-cost-profit-7', '-12,50', Colors.textLess],
  ['profit of 20', 'sale-cost-profit-8', '20,00', Colors.textMore],
])('a %s is coloured as %s', async (_label, id, shown, colour) => {
  await open();
  expect(screen.getByTestId(id)).toHaveTextContent(shown);
  expect(colourOf(id)).toBe(colour);
});

it('the footer totals keep the plain colour whatever their sign', async () => {
  await open();
  expect(colourOf('sale-cost-total-profit')).toBe(Colors.TextPrimary);
  expect(colourOf('sale-cost-total-markup')).toBe(Colors.TextPrimary);
});

// Each absent figure falls back to zero by itself: the record without its markup still shows its
// other four totals.
it.each([
  ['without totalizador', { data: SALES }, ['2', '0,00', '0,00', '0,00%', '0,00%', '0,00']],
  [
    'with an empty totalizador',
    { data: SALES, totalizador: [] },
    ['2', '0,00', '0,00', '0,00%', '0,00%', '0,00'],
  ],
  [
    'with a totals record missing its markup',
    { data: SALES, totalizador: [{ ...TOTALS, markupgeral: undefined }] },
    ['2', '142,50', '140,00', '0,00%', '-1,786%', '-2,50'],
  ],
  ['with no rows', { data: [] }, ['0', '0,00', '0,00', '0,00%', '0,00%', '0,00']],
])('an answer %s', async (_label, body, shown) => {
  reply = { status: 200, data: body };
  await open();
  expect(footer()).toEqual(shown);
});

it.each<[string, unknown]>([
  ['null', null],
  ['a number', 7],
  ['a text', 'venda'],
])('a row that is %s reads as a sale without fields; the others and the totals show', async (_case, row) => {
  reply = { status: 200, data: { data: [SALES[0], row, SALES[1]], totalizador: [TOTALS] } };
  await open();
  expect(screen.getByTestId('sale-cost-row-7')).toHaveTextContent(/^Venda: 7Data: 05\/03\/2024/);
  expect(screen.getByTestId('sale-cost-row-8')).toHaveTextContent(/Data: 06\/03\/2024/);
  // `slice(1)` drops the count and compares the five totals only.
  expect(footer().slice(1)).toEqual(['142,50', '140,00', '-1,754%', '-1,786%', '-2,50']);
});

it('a failed request leaves no card and a footer of zeros', async () => {
  reply = { status: 500, data: { error: 'Falhou' } };
  await open();
  expect(screen.queryByTestId(/^sale-cost-row-/)).toBeNull();
  // Count and totals fall back together, so a failure looks the same as an answer with no rows.
  expect(footer()).toEqual(['0', '0,00', '0,00', '0,00%', '0,00%', '0,00']);
});

it('a sale opens its item costs', async () => {
  await open();
  fireEvent.press(screen.getByTestId('sale-cost-row-8'));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-SaleItemsCost').props.children)).toEqual({ idvenda: 8 });
});
