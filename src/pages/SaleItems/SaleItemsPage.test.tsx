/*
 * Runs the sale items screen against a stubbed HTTP client and checks its rows, its total, empty
 * and failed answers and the product look-up behind a tap. The stub sends 'produtos' requests to
 * productReply and the others to itemsReply. It reads both variables when a request arrives, so a
 * test can swap a reply before opening the page or halfway through. After open or a tap, settle
 * lets the answers reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { SaleItemsPage } from './SaleItemsPage';

/**
 * Items 1 and 3 share product 1001, which the one-at-a-time test needs. Item 2 has price and
 * subtotal as text, so the sums meet both kinds. The totals are 10 - 1 = 9, 5 - 0 = 5 and 10 - 10
 * = 0, together 14.
 */
const ITEMS = [
  {
    numItem: 1,
    numProduto: 1001,
    descProduto: 'TÊNIS CORRIDA',
    preco: 10,
    quatidade: 1,
    subtotal: 10,
    desconto: 1,
  },
  {
    numItem: 2,
    numProduto: 1002,
    descProduto: 'MEIA',
    preco: '2.5',
    quatidade: 2,
    subtotal: '5',
    desconto: 0,
  },
  {
    numItem: 3,
    numProduto: 1001,
    descProduto: 'TÊNIS CORRIDA',
    preco: 10,
    quatidade: 1,
    subtotal: 10,
    desconto: 10,
  },
];
/**
 * Sent back whatever number is asked for: the drill-down test requests 1002 and still expects this
 * record, as it checks the hand-over and not the match.
 */
const PRODUCT = { numProduto: 1001, descProduto: 'TÊNIS CORRIDA', qtadeProduto: 3, valorunitProduto: 10 };

/**
 * A function, so that a test can return a promise and hold the look-up open.
 */
let productReply: () => StubReply | Promise<StubReply>;
let itemsReply: StubReply;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  itemsReply = { status: 200, data: { data: ITEMS } };
  productReply = () => ({ status: 200, data: { data: [PRODUCT] } });
  stub = axiosStub(api, (request: StubRequest) => (request.url === 'produtos' ? productReply() : itemsReply));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * A request passes through several promises before state changes, so one turn is not enough; each
 * empty act lets pending ones run and applies their updates.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};
async function open() {
  renderScreen('SaleItems', SaleItemsPage, {
    params: { idvenda: 57 },
    below: ['SaleMadeDetails'],
    otherRoutes: { ProductDetail: Probe },
  });
  await settle();
}
const productRequests = () => stub.requests.filter((r) => r.url === 'produtos');

it("lists the sale's items with their totals worked out here, the quantity as sent", async () => {
  await open();
  // Comparing the whole list also shows that no product is requested before a tap.
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/itensvendadetalhada', { idvenda: 57 }]]);
  expect(screen.getByTestId('sale-items-number')).toHaveTextContent('Venda Nº 57');
  // The cells' texts run together: 1, the name, 10,00, 1, 10,00, 1,00 and 9,00.
  expect(screen.getByTestId('sale-items-row-1')).toHaveTextContent(/^1TÊNIS CORRIDA10,00110,001,009,00/);
  expect(screen.getByTestId('sale-items-row-2')).toHaveTextContent(/^2MEIA2,5025,000,005,00/);
  // Discount equal to the subtotal: nothing added.
  expect(screen.getByTestId('sale-items-row-3')).toHaveTextContent(/^3TÊNIS CORRIDA10,00110,0010,000,00/);
  expect(screen.getByTestId('report-total')).toHaveTextContent('14,00');
});

it.each([
  ['an empty answer', { status: 200, data: { data: [] } }],
  ['a failed request', { status: 500, data: { error: 'Falhou' } }],
])('%s: heading and column header, no item and no footer', async (_label, answer) => {
  itemsReply = answer;
  await open();
  expect(screen.getByTestId('sale-items-number')).toBeOnTheScreen();
  expect(screen.getByTestId('sale-items-columns')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^sale-items-row-/)).toBeNull();
  expect(screen.queryByTestId('report-footer')).toBeNull();
});

describe('the product drill-down', () => {
  it('looks the product up by its number and opens "ProductDetail" with it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sale-items-row-2'));
    await settle();
    expect(productRequests().map((r) => r.params)).toEqual([{ id: 1002 }]);
    expect(JSON.parse(screen.getByTestId('probe-ProductDetail').props.children)).toEqual({
      product: PRODUCT,
    });
  });

  it('runs one look-up at a time: both lines of the product spin, other taps are dropped', async () => {
    // Replaced by the promise's resolve function once the look-up starts; calling it then ends the
    // request.
    let answer: (reply: StubReply) => void = () => {};
    productReply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.press(screen.getByTestId('sale-items-row-1'));
    fireEvent.press(screen.getByTestId('sale-items-row-2'));
    await settle();
    // Row 2 was tapped before anything settled, row 3 once the request was out, so both moments
    // are covered.
    fireEvent.press(screen.getByTestId('sale-items-row-3'));
    await settle();
    expect(productRequests()).toHaveLength(1);
    expect(screen.getByTestId('sale-items-row-1-busy')).toBeOnTheScreen();
    // Row 3 spins although its tap was dropped, because it holds the same product as row 1.
    expect(screen.getByTestId('sale-items-row-3-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('sale-items-row-2-busy')).toBeNull();

    // A failure opens nothing and frees the taps.
    await act(async () => answer({ status: 500, data: { error: 'Falhou' } }));
    await settle();
    expect(screen.queryByTestId('probe-ProductDetail')).toBeNull();
    expect(screen.queryByTestId('sale-items-row-1-busy')).toBeNull();
    productReply = () => ({ status: 200, data: { data: [] } });
    fireEvent.press(screen.getByTestId('sale-items-row-2'));
    await settle();
    // Two and not three: the earlier tap on row 2 was dropped rather than queued.
    expect(productRequests()).toHaveLength(2);
    // Not found: the product screen opens without a product.
    expect(JSON.parse(screen.getByTestId('probe-ProductDetail').props.children)).toEqual({});
  });
});
