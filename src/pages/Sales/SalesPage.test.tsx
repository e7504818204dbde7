/*
 * Drives the sales page from its first request to the closing screen, against a stubbed API.
 * Sub-groups, sizes and barcode look-ups are answered at once, while each product page waits in
 * pending until a test calls answer with its index, so late, failed and out-of-order replies can
 * be played. Requests are logged in requests and checked through sent and productQueries; the grid
 * is read with shown. The groups cover paging, what the search box, chips and scanner commit, and
 * the cart built from the grid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { type SalesContextValue, useSalesContext } from '../../contexts/sale';
import { notifierReadBarCode, notifierSaleStep, STEPS } from '../../events';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SalesPage } from './SalesPage';

/**
 * The default size 2 is found in SIZES as "M" and the price is 19.90; later totals rest on that
 * price. extra is spread last, so a test can replace any field, even with undefined.
 */
const product = (numProduto: number, extra: object = {}) => ({
  numProduto,
  descProduto: `PRODUTO ${numProduto}`,
  qtadeProduto: 5,
  valorunitProduto: 19.9,
  codTamanho: 2,
  subgrupoProdu: 1,
  ...extra,
});
/**
 * Gives count rows with consecutive numbers: products(1031, 30) runs from 1031 to 1060.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));
const SIZES = [
  { codTamanho: 1, descabreTamanho: 'P', descTamanho: 'PEQUENO' },
  { codTamanho: 2, descabreTamanho: 'M', descTamanho: 'MEDIO' },
];
const SUBGROUPS = [
  { codSubgruprod: 1, descSubgruprod: 'CAMISETAS E CAMISAS' },
  { codSubgruprod: 6, descSubgruprod: 'CALÇAS' },
];
// Barcodes known to the stand-in: an EAN-13 and an EAN-8 (the watch's number is itself 8 digits long).
const BARCODES: Record<string, number> = { '7896543010018': 1001, '78900158': 20260815 };

/**
 * A product request held open, with the resolver that lets a test answer it later.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
/**
 * Entries are not removed once answered, so an index always means the nth product page request of
 * the test, counted from 0.
 */
let pending: Pending[];
let requests: StubRequest[];
let restore: () => void;
let toast: jest.SpyInstance;

const ok = (data: unknown[]): StubReply => ({ status: 200, data: { data } });
const failure: StubReply = { status: 500, data: { error: 'Falha', description: 'Tente de novo' } };

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pending = [];
  // Sub-groups, sizes and barcodes answer at once; each product page waits for the test.
  const stub = axiosStub(api, (request) => {
    if (request.url === '/subgrupoprodutos') return ok(SUBGROUPS);
    if (request.url === '/tamanhos') return ok(SIZES);
    // Only look-up paths match; the plain "/produtos" list has no further path and falls through
    // to the waiting promise below.
    const barcode = /^\/produtos\/(.+)\/codigodebarras$/.exec(request.url);
    if (barcode) {
      const found = BARCODES[decodeURIComponent(barcode[1])];
      // An unknown barcode is a successful reply with no rows, not an HTTP error.
      return ok(found ? [{ numProdutoCb: found }] : []);
    }
    // The promise stays open until answer resolves it, which is what lets several pages be in
    // flight at once.
    return new Promise((reply) => pending.push({ request, reply }));
  });
  requests = stub.requests;
  restore = stub.restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Each request as the server reads it: its path and, for product lists, the query. */
const sent = () =>
  requests.map((r) => (r.url === '/produtos' ? { produtos: r.params } : r.url.replace(/^\//, '')));
/**
 * Keeps only list requests, in the order sent, so [0] is the opening page and [1] the first one a
 * test causes.
 */
const productQueries = () => requests.filter((r) => r.url === '/produtos').map((r) => r.params);

/**
 * Resolving inside an async act lets the page take in the reply and redraw before the test goes
 * on.
 */
async function answer(index: number, reply: StubReply) {
  await act(async () => pending[index].reply(reply));
}
/** The product numbers the grid holds (drawn or still to be drawn as it scrolls). */
const shown = (): number[] =>
  (screen.queryByTestId('product-grid')?.props.data ?? []).map((p: { numProduto: number }) => p.numProduto);
/**
 * Fires the list's event directly, since nothing is really scrolled in the test.
 */
async function endOfList() {
  await act(async () => fireEvent(screen.getByTestId('product-grid'), 'endReached'));
}

/**
 * Lets the opening requests leave, but the first product page stays unanswered until answer(0).
 */
async function open() {
  renderScreen('Sales', SalesPage, {
    below: ['Menu'],
    otherRoutes: { SalesProductDetail: Probe, BarCode: Probe, SalesClose: Probe },
  });
  await act(async () => {});
}
const field = () => screen.getByTestId('sales-search');
/**
 * Typing and submitting are separate events; the submit is awaited because it may start a barcode
 * look-up before the grid's request.
 */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent(field(), 'submitEditing'));
}

describe('the grid pages the catalogue 30 at a time', () => {
  it('opens with one sub-group request, the first page alone and then the sizes once', async () => {
    await open();
    await answer(0, ok(products(1001, 30)));
    // The order is part of the check: the first page goes out without the sizes beside it.
    expect(sent()).toEqual(['subgrupoprodutos', { produtos: { limit: 30, offset: 0 } }, 'tamanhos']);
    await endOfList();
    await answer(1, ok(products(1031, 30)));
    expect(sent().filter((r) => r === 'tamanhos')).toHaveLength(1);
    expect(productQueries()[1]).toEqual({ limit: 30, offset: 30 });
    expect(shown()).toHaveLength(60);
  });

  it('asks for the next offset after a short page, and stops at the first empty one', async () => {
    await open();
    await answer(0, ok(products(1001, 30)));
    await endOfList();
    await answer(1, ok(products(1031, 30)));
    await endOfList();
    await answer(2, ok(products(1061, 5)));
    await endOfList();
    await answer(3, ok([]));
    await endOfList();
    // The offset grows by the page size, not by the rows received: after the 5 rows at 60 the next
    // request is for 90, not 65. The empty reply ends the paging, so the last end of the list adds
    // no request.
    expect(productQueries().map((q) => (q as { offset: number }).offset)).toEqual([0, 30, 60, 90]);
    expect(shown()).toHaveLength(65);
  });

  it('asks for a failed page again at the next end of the list, and only then goes on', async () => {
    await open();
    await answer(0, ok(products(1001, 30)));
    await endOfList();
    await answer(1, failure);
    expect(shown()).toHaveLength(30);
    await endOfList();
    await answer(2, ok(products(1031, 30)));
    await endOfList();
    // The failed page at 30 is asked for twice; 60 follows only after the retry succeeds. That
    // last request is left unanswered, so 60 rows are shown.
    expect(productQueries().map((q) => (q as { offset: number }).offset)).toEqual([0, 30, 30, 60]);
    expect(shown()).toHaveLength(60);
  });

  it('keeps at most one further page in flight', async () => {
    await open();
    await answer(0, ok(products(1001, 30)));
    await endOfList();
    await endOfList();
    await endOfList();
    // Three ends of the list add one request to the opening one, because the page at 30 is still
    // waiting.
    expect(productQueries()).toHaveLength(2);
    await answer(1, ok(products(1031, 30)));
    expect(shown()).toHaveLength(60);
  });

  it.each([
    ['an older first page that answers after the new query', [1, 0]],
    ['an older first page that answers before the new one', [0, 1]],
  ])('drops %s', async (_case, order) => {
    await open();
    await submit('camisa');
    // replies[0] belongs to the opening query and replies[1] to "camisa"; order only sets which
    // arrives first, and the grid must end with the two new rows either way.
    const replies = [ok(products(1001, 30)), ok([product(2001), product(2002)])];
    for (const i of order) await answer(i, replies[i]);
    expect(productQueries()[1]).toEqual({ nome: 'camisa', limit: 30, offset: 0 });
    expect(shown()).toEqual([2001, 2002]);
  });

  // An odd row must not break the others. It has no numProduto, so its card's test id ends in
  // "undefined".
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'produto'],
  ])('a row that is %s draws as a product without fields; the others show and sell', async (_case, row) => {
    await open();
    await answer(0, ok([product(1001), row, product(1002)]));
    expect(screen.getByTestId('product-card-1001')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-1002')).toBeOnTheScreen();
    // Without a price it can never reach the cart.
    await act(async () => fireEvent.press(screen.getByTestId('product-card-undefined')));
    expect(screen.queryByTestId('product-card-units-undefined')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('product-card-1002')));
    // The badge is 1 from product 1002 alone, so the press on the odd row left no line in the
    // cart.
    expect(screen.getByTestId('sales-footer-badge').props.children).toBe(1);
  });

  it('shows the empty text after a failed first page and asks nothing more', async () => {
    await open();
    await answer(0, failure);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
    // The count stays at the opening request: a failed first page is not retried by itself.
    expect(productQueries()).toHaveLength(1);
  });
});

describe('what the screen commits to the grid', () => {
  // Twelve digits go straight out as a product number, while the 8 and 13 digit texts in later
  // tests are looked up as barcodes first.
  it.each([
    ['digits only go as the product number', '1001', { id: '1001' }],
    ['letters go as the name', 'camisa polo', { nome: 'camisa polo' }],
    ['a blank makes digits a name, blanks kept', ' 1001 ', { nome: ' 1001 ' }],
    ['12 digits are no barcode', '789654301001', { id: '789654301001' }],
  ])('%s', async (_case, text, keys) => {
    await open();
    await submit(text);
    expect(productQueries()[1]).toEqual({ ...keys, limit: 30, offset: 0 });
  });

  it('requests nothing while typing; the box then commits the typed word with the stock key', async () => {
    await open();
    fireEvent.changeText(field(), 'tenis');
    await act(async () => {});
    expect(productQueries()).toHaveLength(1);
    // The tick commits the text still waiting in the field along with emestoque, so both keys
    // leave in one request.
    await act(async () => fireEvent.press(screen.getByTestId('sales-only-storage')));
    expect(productQueries()[1]).toEqual({ emestoque: 1, nome: 'tenis', limit: 30, offset: 0 });
  });

  it('a chip sends its code; the search key then runs over all sub-groups', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('sales-group-6')));
    expect(productQueries()[1]).toEqual({ idsubgrupo: 6, limit: 30, offset: 0 });
    // The search drops idsubgrupo, and the chip of code 0 is marked as selected, so the chips
    // agree with what the grid lists.
    await submit('calca');
    expect(productQueries()[2]).toEqual({ nome: 'calca', limit: 30, offset: 0 });
    expect(screen.getByTestId('sales-group-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('submitting the same values again does not reload the grid', async () => {
    await open();
    await submit('camisa');
    await submit('camisa');
    // The two queries are the opening page and the first "camisa"; the repeat adds none.
    expect(productQueries()).toHaveLength(2);
  });

  it('a barcode is looked up, and the number it gives is listed by number from then on', async () => {
    await open();
    await submit('78900158');
    // The found number replaces the barcode in the field. It has 8 digits itself, so the later
    // submit would look it up as another barcode if only its length were judged.
    expect(field().props.value).toBe('20260815');
    expect(productQueries()[1]).toEqual({ id: '20260815', limit: 30, offset: 0 });
    // Ticking the box keeps listing the 8-digit product number by number, with no new look-up.
    await act(async () => fireEvent.press(screen.getByTestId('sales-only-storage')));
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(productQueries()[2]).toEqual({ emestoque: 1, id: '20260815', limit: 30, offset: 0 });
    expect(sent().filter((r) => typeof r === 'string' && r.endsWith('codigodebarras'))).toEqual([
      'produtos/78900158/codigodebarras',
    ]);
  });

  it('an unknown barcode: the toast, the field keeps its digits and the grid lists everything', async () => {
    await open();
    await submit('camisa');
    await submit('7890000000000');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Código de barras não encontrado',
      text2: 'Nenhum produto encontrado para este código de barras',
    });
    expect(field().props.value).toBe('7890000000000');
    // Index 2 follows the opening page and "camisa": the earlier name is dropped from the query,
    // not kept.
    expect(productQueries()[2]).toEqual({ limit: 30, offset: 0 });
  });

  it('a scanned unknown barcode changes nothing; a scanned text is searched like typed text', async () => {
    await open();
    await submit('camisa');
    // Unlike the typed case above, an unknown scan leaves the earlier text and query in place,
    // hence still two requests.
    await act(async () => notifierReadBarCode.notify('7890000000000'));
    expect(field().props.value).toBe('camisa');
    expect(productQueries()).toHaveLength(2);
    await act(async () => notifierReadBarCode.notify('CAMISA-AZUL'));
    expect(field().props.value).toBe('CAMISA-AZUL');
    expect(productQueries()[2]).toEqual({ nome: 'CAMISA-AZUL', limit: 30, offset: 0 });
  });
});

describe('the cart from the grid and the cart step', () => {
  // Opens the page and answers its first product request, so a test starts with cards to press.
  async function gridOf(rows: object[]) {
    await open();
    await answer(0, ok(rows));
  }
  const tap = (n: number) => act(async () => fireEvent.press(screen.getByTestId(`product-card-${n}`)));

  it('a tap adds one unit; the card and the footer badge count lines and units', async () => {
    // Code 99 matches no entry in SIZES, yet that product can still be put in the cart.
    await gridOf([product(1001), product(1002, { codTamanho: 99 })]);
    await tap(1001);
    await tap(1001);
    await tap(1002);
    expect(within(screen.getByTestId('product-card-units-1001')).getByText('2')).toBeTruthy();
    // The badge counts lines, not units: two of 1001 and one of 1002 make 2 lines, while the 1001
    // card shows its own 2 units.
    expect(screen.getByTestId('sales-footer-badge').props.children).toBe(2);
  });

  it.each<[string, unknown]>([
    ['no price', undefined],
    ['a price that is no number', 'sob consulta'],
    ['a negative price', -19.9],
  ])(
    'a product with %s shows no price, and a tap says so and adds nothing',
    async (_case, valorunitProduto) => {
      await gridOf([product(1001, { valorunitProduto }), product(1002, { valorunitProduto: '12.50' })]);
      expect(within(screen.getByTestId('product-card-1001')).getByText('Sem preço')).toBeTruthy();
      expect(within(screen.getByTestId('product-card-1002')).getByText('R$ 12,50')).toBeTruthy();
      await tap(1001);
      await tap(1002);
      // One toast after two taps means that 1002, priced with the text "12.50", was accepted.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Produto sem preço válido.' }),
      );
      expect(screen.queryByTestId('product-card-units-1001')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
      // Numeric text counts as its number.
      expect(screen.getByTestId('conference-total').props.children).toBe('R$ 12,50');
    },
  );

  it('"Fechar venda" pressed twice in one frame opens the closing screen once', async () => {
    await gridOf([product(1001)]);
    await tap(1001);
    await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
    const close = screen.getByTestId('conference-close-sale');
    // Both presses share one act, so the second comes before the page has been drawn again and
    // could disable anything.
    await act(async () => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    // Hidden elements are included so that a duplicate covered by another screen is counted too.
    expect(screen.getAllByTestId('probe-SalesClose', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a long press opens the quantity dialog with the card product, its size and its cart line', async () => {
    await gridOf([product(1001)]);
    await tap(1001);
    await act(async () => fireEvent(screen.getByTestId('product-card-1001'), 'longPress'));
    // The size object is the SIZES entry for codTamanho 2, and the cart line is the product plus
    // its quantity and the short size name "M".
    const params = JSON.parse(screen.getByTestId('probe-SalesProductDetail').props.children);
    expect(params).toEqual({
      product: product(1001),
      productSize: SIZES[1],
      cartItem: { ...product(1001), quantidade: 1, descabreTamanho: 'M' },
    });
  });

  it('"Remover Todos" names the units, and confirming empties the cart and shows the products', async () => {
    await gridOf([product(1001), product(1002)]);
    // Three units of 1001 and two of 1002 give the 5 that both the cart and the question must
    // name.
    for (const n of [1001, 1001, 1001, 1002, 1002]) await tap(n);
    await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
    expect(screen.getByTestId('header-title').props.children).toBe('Carrinho');
    expect(screen.getByTestId('conference-units').props.children).toBe('Unidades: 5');
    await act(async () => fireEvent.press(screen.getByTestId('conference-remove-all')));
    expect(screen.getByText('Remover Todos os Produtos?')).toBeTruthy();
    expect(
      screen.getByText(
        'Tem certeza que deseja remover todos os 5 produtos do carrinho? Esta ação não poderá ser desfeita.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-confirm')));
    expect(screen.getByTestId('header-title').props.children).toBe('Produtos');
    expect(screen.getByTestId('sales-footer-badge').props.children).toBe(0);
    expect(screen.queryByTestId('product-card-units-1001')).toBeNull();
  });

  it('while the sale holds card money the cart is neither emptied nor cut below it, and says so', async () => {
    let sale: SalesContextValue | undefined;
    function WithSale(props: ScreenProps<'Sales'>) {
      const value = useSalesContext();
      // With no dependency list the effect runs after every render, so sale never lags behind the
      // context value last drawn.
      useEffect(() => {
        sale = value;
      });
      return <SalesPage {...props} />;
    }
    renderScreen('Sales', WithSale, { below: ['Menu'], otherRoutes: { SalesClose: Probe } });
    await act(async () => {});
    await answer(0, ok([product(1001), product(1002)]));
    for (const n of [1001, 1002, 1002, 1002]) await tap(n);
    await act(async () => {
      sale?.addPayment({
        id: 'T',
        descricao: 'Cartão de débito - NSU 1',
        valor: 50,
        supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
    await act(async () => fireEvent.press(screen.getByTestId('conference-remove-all')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-confirm')));
    const reason = 'Esta venda tem R$ 50,00 no cartão: o carrinho não pode ficar abaixo desse valor.';
    // Even after confirming, the cart and its step stay as they were, since an empty cart would be
    // worth 0 against the 50.00 on the card.
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text2: reason });
    expect(screen.getByTestId('header-title').props.children).toBe('Carrinho');
    expect(screen.getByTestId('conference-units').props.children).toBe('Unidades: 4');
    // 4 × 19,90 = 79,60: the line of one unit may go (59,70 is left), then no more.
    toast.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-remove-1001')));
    expect(toast).not.toHaveBeenCalled();
    // Going from 3 to 2 units would leave 39.80, less than the 50.00 on the card, so the step is
    // refused and the line stays at 3.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-decrease-1002')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text2: reason });
    expect(sale?.cart.map((l) => [l.numProduto, l.quantidade])).toEqual([[1002, 3]]);
  });

  it('speaks of one product in the singular; cancelling keeps the cart', async () => {
    await gridOf([product(1001)]);
    await tap(1001);
    await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
    await act(async () => fireEvent.press(screen.getByTestId('conference-remove-all')));
    expect(
      screen.getByText(
        'Tem certeza que deseja remover todos os 1 produto do carrinho? Esta ação não poderá ser desfeita.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-cancel')));
    expect(screen.getByTestId('conference-units').props.children).toBe('Unidades: 1');
  });

  it('the stepper keeps a line at 1 unit or more; a line goes only through its remove button', async () => {
    await gridOf([product(1001, { valorunitProduto: 19.9 })]);
    await tap(1001);
    await tap(1001);
    await act(async () => fireEvent.press(screen.getByTestId('sales-footer-cart')));
    expect(screen.getByTestId('cart-line-subtotal-1001').props.children).toBe('Subtotal: R$ 39,80');
    // The first press goes from 2 to 1 and disables the button; the second must then change
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-decrease-1001')));
    expect(screen.getByTestId('cart-line-decrease-1001').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-decrease-1001')));
    expect(screen.getByTestId('cart-line-quantity-1001').props.children).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-remove-1001')));
    expect(screen.queryByTestId('cart-line-1001')).toBeNull();
    expect(screen.getByTestId('conference-total').props.children).toBe('R$ 0,00');
    // With no line left there is nothing to close, so the closing button is gone.
    expect(screen.queryByTestId('conference-close-sale')).toBeNull();
  });

  it('"OnSaleStep" switches the step; header back at the cart shows the products again', async () => {
    await gridOf([product(1001)]);
    // The cart is empty here, so switching the step by event does not depend on having lines.
    await act(async () => notifierSaleStep.notify({ step: STEPS.Conference }));
    expect(screen.getByTestId('header-title').props.children).toBe('Carrinho');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.getByTestId('header-title').props.children).toBe('Produtos');
    // Switching steps asked for nothing.
    expect(productQueries()).toHaveLength(1);
  });
});
