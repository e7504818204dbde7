import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubRequest } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { CartItem, useSalesContext } from '../../contexts/sale';
import type { RootStackParamList, RouteName } from '../../navigation/types';
import type { ProductRecord, SizeRecord } from '../../services/records';
import { api, pointClientsAtProfile } from '../../services/api';
import { SalesProductDetailPage } from './SalesProductDetailPage';

/**
 * The base product; tests spread it and override a single field. Its `codTamanho` equals the one
 * in `SIZE_M`, and its `subgrupoProdu` of 5 matches the row the stub returns.
 */
const SHIRT: ProductRecord = {
  numProduto: 1001,
  descProduto: 'CAMISETA BASICA ALGODAO',
  refeProduto: 'CB-001',
  qtadeProduto: 10,
  valorunitProduto: 19.9,
  codTamanho: 2,
  subgrupoProdu: 5,
};
const SIZE_M: SizeRecord = { codTamanho: 2, descabreTamanho: 'M', descTamanho: 'MEDIO' };

// The sale screen below the dialog: it can start the cart with a line and shows what the cart holds.
let startWith: { product: ProductRecord; units: number } | null = null;
/**
 * Adds the starting line in an effect, after mounting, so `startWith` must be set before `open` is
 * called.
 */
function SaleBelow() {
  const { cart, addProductToCart, addition } = useSalesContext();
  useEffect(() => {
    if (startWith) addProductToCart(startWith.product, SIZE_M, startWith.units);
  }, [addProductToCart]);
  return <Text testID="cart">{JSON.stringify({ cart, addition })}</Text>;
}
/**
 * Reads the printed cart back from the text's only child. It is used once the dialog has closed;
 * the test that leaves the dialog open looks the text up with `includeHiddenElements` instead.
 */
const cart = (): { cart: CartItem[] } => JSON.parse(screen.getByTestId('cart').props.children);

let requests: StubRequest[];
let restore: () => void;
// The order counts: fake timers are in place before anything renders, and the clients have their
// hosts before the stub takes over `api`. Every request gets the same single sub-group, code 5,
// whatever it asked for. Clearing `startWith` keeps one test's cart line out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  const stub = axiosStub(api, () => ({
    status: 200,
    data: { data: [{ codSubgruprod: 5, descSubgruprod: 'CAMISETAS E CAMISAS' }] },
  }));
  requests = stub.requests;
  restore = stub.restore;
  startWith = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// `restoreAllMocks` also undoes the `Toast.show` spy that a single test installs, so no test has
// to clean up by itself.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the dialog over the routes in `below`, the last of which lies directly under it. The
 * empty async `act` lets pending promises, such as the stubbed sub-group answer, settle before the
 * test looks at the screen.
 */
async function open(params: RootStackParamList['SalesProductDetail'], below: RouteName[] = ['Sales']) {
  renderScreen('SalesProductDetail', SalesProductDetailPage, {
    params,
    below,
    otherRoutes: { Sales: SaleBelow },
  });
  await act(async () => {});
}
const field = () => screen.getByTestId('sale-detail-quantity');
/** Types character by character at the end of the field, as a keyboard would. */
function type(chars: string) {
  // The field is read again for each character, so each one is added to the already filtered
  // value. With "007" both zeros leave the field empty and the 7 then stands alone.
  for (const ch of chars) fireEvent.changeText(field(), `${field().props.value}${ch}`);
}
/**
 * The async `act` also flushes promise work that the press started, so the next line sees the
 * updated screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`sale-detail-${id}`)));
const lowerDisabled = () => screen.getByTestId('sale-detail-decrease').props.accessibilityState.disabled;

describe('the quantity field', () => {
  it.each([
    ['letters are dropped: a, 1, b, 2 give 12', 'a1b2', '12'],
    ['leading zeros vanish', '007', '7'],
    ['at most six digits are taken', '12345678', '123456'],
    ['a lone 0 leaves the field empty', '0', ''],
  ])('%s', async (_case, typed, shown) => {
    await open({ product: SHIRT });
    // The field opens at 1, so it is emptied first; otherwise typing 7 would give 17.
    fireEvent.changeText(field(), '');
    type(typed);
    expect(field().props.value).toBe(shown);
  });

  it('an empty field shows a subtotal of 0,00 and a disabled "−", and becomes 1 on leaving it', async () => {
    await open({ product: SHIRT });
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('sale-detail-subtotal').props.children).toBe('Subtotal: R$ 0,00');
    expect(lowerDisabled()).toBe(true);
    // Only leaving the field fills in the 1. Until then it may stay empty, so that a user can
    // delete the old number and type another.
    await act(async () => fireEvent(field(), 'blur'));
    expect(field().props.value).toBe('1');
  });

  it('the stepper never goes below 1, and "+" on an empty field gives 1', async () => {
    await open({ product: SHIRT });
    fireEvent.changeText(field(), '');
    await press('increase');
    expect(field().props.value).toBe('1');
    await press('increase');
    expect(lowerDisabled()).toBe(false);
    // Traces the value 2, 1, 1: the second press meets the lower limit.
    await press('decrease');
    await press('decrease');
    expect(field().props.value).toBe('1');
    expect(lowerDisabled()).toBe(true);
  });

  it('"+" stops at the largest six-digit quantity', async () => {
    await open({ product: SHIRT });
    // One more would be 1000000, which has seven digits.
    fireEvent.changeText(field(), '999999');
    await press('increase');
    expect(field().props.value).toBe('999999');
  });
});

describe('"Adicionar"', () => {
  it('appends a new product with the chosen units and its size, then closes', async () => {
    await open({ product: SHIRT, productSize: SIZE_M });
    expect(field().props.value).toBe('1');
    fireEvent.changeText(field(), '4');
    await press('confirm');
    expect(cart().cart).toEqual([{ ...SHIRT, quantidade: 4, descabreTamanho: 'M' }]);
    expect(screen.queryByTestId('sale-detail-card')).toBeNull();
  });

  // The same line is given twice: the sale screen puts it in the cart and `cartItem` tells the
  // dialog about it. Replacing gives 5, where adding would give 8.
  it('sets a line already in the cart to the chosen units: 5 on a line of 3 leaves 5', async () => {
    startWith = { product: SHIRT, units: 3 };
    const line = { ...SHIRT, quantidade: 3, descabreTamanho: 'M' };
    await open({ product: SHIRT, productSize: SIZE_M, cartItem: line });
    expect(field().props.value).toBe('3');
    fireEvent.changeText(field(), '5');
    await press('confirm');
    expect(cart().cart).toEqual([{ ...line, quantidade: 5 }]);
  });

  it('confirms an empty field as 1 unit', async () => {
    await open({ product: SHIRT });
    fireEvent.changeText(field(), '');
    // No blur is fired first, so confirming has to turn the empty field into 1 by itself.
    await press('confirm');
    expect(cart().cart.map((l) => l.quantidade)).toEqual([1]);
  });

  it.each([
    ['"Adicionar" twice', ['confirm', 'confirm']],
    ['"Adicionar" and the close button', ['confirm', 'close']],
  ])('%s in one frame adds the units once and leaves only the dialog', async (_case, buttons) => {
    // "Menu" lies under "Sales" so that going back twice would be possible, and would show up as a
    // missing sale screen.
    await open({ product: SHIRT, productSize: SIZE_M }, ['Menu', 'Sales']);
    fireEvent.changeText(field(), '4');
    // Both presses share one `act`, so React does not redraw between them and the second one meets
    // the dialog as it was before the first.
    await act(async () => buttons.forEach((b) => fireEvent.press(screen.getByTestId(`sale-detail-${b}`))));
    expect(cart().cart.map((l) => l.quantidade)).toEqual([4]);
    // The sale screen below is still there: one screen went back, not two.
    expect(screen.queryByTestId('sale-detail-card')).toBeNull();
    // Fails if the second press had also gone back, since only the sale screen renders this text.
    expect(screen.getByTestId('cart')).toBeTruthy();
  });

  it('a product without a valid price is not added: the dialog says so and stays', async () => {
    // The spy replaces the toast, so the message is checked from the call and not from the screen.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open({ product: { ...SHIRT, valorunitProduto: null } });
    await press('confirm');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Produto sem preço válido.' }));
    expect(screen.getByTestId('sale-detail-card')).toBeTruthy();
    const below = screen.getByTestId('cart', { includeHiddenElements: true });
    expect(JSON.parse(below.props.children).cart).toEqual([]);
  });

  it('closing leaves the cart untouched', async () => {
    await open({ product: SHIRT });
    fireEvent.changeText(field(), '7');
    await press('close');
    expect(cart().cart).toEqual([]);
  });
});

describe('the sub-group line', () => {
  it("asks with the product's sub-group code as codGrupo and shows its name", async () => {
    await open({ product: SHIRT });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests.map((r) => [r.url, r.params])).toEqual([['/subgrupoprodutos', { codGrupo: 5 }]]);
    expect(screen.getByTestId('sale-detail-group').props.children).toBe('Grupo: CAMISETAS E CAMISAS');
  });

  it('shows a dash when the sub-group is not among the rows', async () => {
    // The stub still answers with code 5 only, so code 9 finds no row.
    await open({ product: { ...SHIRT, subgrupoProdu: 9 } });
    expect(screen.getByTestId('sale-detail-group').props.children).toBe('Grupo: —');
  });
});
