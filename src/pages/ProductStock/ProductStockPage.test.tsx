/*
 * Opens the stock screen with a filter and checks the request it sends, the cards, the footer
 * totals and the way into the product detail. The reply variable is read on each request, so a
 * test can change the answers before or after opening. Timers are fake, so settle moves pending
 * work along by flushing promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { Colors } from '../../global/Colors';
import { api } from '../../services/api';
import { ProductStockPage } from './ProductStockPage';

const FILTER = { nome: 'tenis', emestoque: 1, idmarca: 3 };
/**
 * Mixes numbers with numeric texts and adds a zero, a negative and fractional quantities, so that
 * formatting, colouring and summing are tested on each kind.
 */
const STOCK = {
  data: [
    {
      numProduto: 1001,
      descProduto: 'TENIS A',
      custo: 10.1,
      lucroProduto: 54,
      valorunitProduto: 21.9,
      qtadeProduto: 0,
    },
    {
      numProduto: 1002,
      descProduto: 'TENIS B',
      custo: '20.2',
      lucroProduto: '50.5',
      valorunitProduto: '40',
      qtadeProduto: -3,
    },
    {
      numProduto: 1076,
      descProduto: 'TECIDO',
      custo: 0.3,
      lucroProduto: 10,
      valorunitProduto: 19.875,
      qtadeProduto: '0.1',
    },
    {
      numProduto: 1077,
      descProduto: 'LINHA',
      custo: 0.1,
      lucroProduto: 10,
      valorunitProduto: 1,
      qtadeProduto: 0.2,
    },
  ],
};
const PRODUCT = { numProduto: 1002, descProduto: 'TENIS B' };

let stub: ReturnType<typeof axiosStub>;
let reply: (request: StubRequest) => StubReply | Promise<StubReply>;
beforeEach(() => {
  jest.useFakeTimers();
  // Only the "estoque" address gets the stock list; other requests, such as the look-up behind a
  // tapped card, get the single product.
  reply = (request) => ({ status: 200, data: request.url === 'estoque' ? STOCK : { data: [PRODUCT] } });
  stub = axiosStub(api, (request) => reply(request));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One empty act may not be enough for a chain of request, state change and redraw, so several
 * rounds are run.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};
async function open() {
  renderScreen('ProductStock', ProductStockPage, {
    params: { filter: FILTER },
    below: ['TurnAndStockSearch'],
    otherRoutes: { ProductDetail: Probe },
  });
  await settle();
}
const quantity = (code: number) => screen.getByTestId(`stock-row-${code}-quantity`);
/**
 * The totals are read as raw children, so the comparison covers the exact text, as in "0,00".
 */
const footer = () => [
  screen.getByTestId('stock-total-quantity').props.children,
  screen.getByTestId('stock-total-cost').props.children,
];

it('asks "estoque" once with the filter and lists the products in the server’s order, stock coloured', async () => {
  await open();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['estoque', FILTER]]);
  expect(screen.getByTestId('stock-heading')).toHaveTextContent(
    /^ProdutoCódigoValor Custo%Valor VendaEstoque$/,
  );
  // The card's texts run together: 1002, then 20,20, 50,50, 40,00 and -3. The closing \W* allows
  // for trailing characters that are not letters or digits, such as an icon's glyph.
  expect(screen.getByTestId('stock-row-1002')).toHaveTextContent(/^TENIS B100220,2050,5040,00-3\W*$/);
  // A stock of 0 has the same colour as a positive one would be expected to share no part of here;
  // only the -3 below is checked against textLess.
  expect(quantity(1001)).toHaveStyle({ color: Colors.textMore });
  expect(quantity(1002)).toHaveStyle({ color: Colors.textLess });
  expect(quantity(1076)).toHaveTextContent('0.1');
  // 0 − 3 + 0.1 + 0.2 exactly, not −2.6999999999999997.
  expect(footer()).toEqual(['-2.7', '30,70']);
});

it.each([
  ['a failed request', { status: 500, data: { error: 'Falhou' } }],
  ['an answer without rows', { status: 200, data: { data: [] } }],
])('%s: the heading, no cards, a footer of 0 and 0,00', async (_label, answer) => {
  // Has to be set before open, because the stock request goes out as the screen opens.
  reply = () => answer;
  await open();
  expect(screen.getByTestId('stock-heading')).toBeOnTheScreen();
  // The $ keeps ids with a suffix, such as the quantity ones, out of the match, so only whole
  // cards count.
  expect(screen.queryAllByTestId(/^stock-row-\d+$/)).toEqual([]);
  expect(footer()).toEqual(['0', '0,00']);
});

it('a product opens its detail; taps while it is looked up do nothing', async () => {
  await open();
  let answer: (r: StubReply) => void = () => {};
  // The promise stays open and its resolver is kept in answer, which holds the look-up in progress
  // while the second card is tapped.
  reply = () => new Promise((resolve) => (answer = resolve));
  fireEvent.press(screen.getByTestId('stock-row-1002'));
  await settle();
  expect(screen.getByTestId('stock-row-1002-busy')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('stock-row-1001'));
  await settle();
  // The slice drops the stock request made on opening; a single look-up for 1002 is left, so the
  // tap on 1001 sent nothing.
  expect(stub.requests.slice(1).map((r) => [r.url, r.params])).toEqual([['produtos', { id: 1002 }]]);

  await act(async () => answer({ status: 200, data: { data: [PRODUCT] } }));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-ProductDetail').props.children)).toEqual({ product: PRODUCT });
});
