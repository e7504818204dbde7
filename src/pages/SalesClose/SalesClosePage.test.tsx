/*
 * Renders the closing screen over a real sale context and checks its totals, the ways on to an
 * order or to payment, and the choice of seller and customer. `open` seeds the storage, renders
 * the screen and lets its first look-ups settle; the harness then publishes the current sale into
 * `sale`, which the tests change directly. HTTP calls go to a stub that records them in `requests`
 * and answers through `reply`, and toasts are caught by a spy. Picker answers and step changes
 * travel over the event bus, so the tests send or hear them there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import { notifierSaleStep, notifierSelect, STEPS } from '../../events';
import { eventBus } from '../../events/eventBus';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SalesClosePage } from './SalesClosePage';

let requests: StubRequest[];
let reply: (request: StubRequest) => StubReply;
let restore: () => void;
let toast: jest.SpyInstance;
let sale: SalesContextValue;

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  // The default answer names employee 4, matching the user code that `open` stores.
  reply = () => ({ status: 200, data: { data: [{ codFunc: 4, nomeFunc: 'DIEGO FERREIRA LIMA' }] } });
  // The arrow reads `reply` at each request, so a test can replace it after this setup has run and
  // before it opens the screen.
  const stub = axiosStub(api, (request) => reply(request));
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

// A screen the closing screen opens: the probe, and a tap on it goes back.
function Leaving() {
  // Unlike `Probe`, this screen can leave again by a press, which the tests need to return to the
  // closing screen and press its buttons a second time.
  const navigation = useNavigation();
  const route = useRoute();
  return <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()} />;
}

// The screen with a handle on the sale it shows.
function Harness(props: ScreenProps<'SalesClose'>) {
  const value = useSalesContext();
  // Without a dependency list the effect runs after each render, so `sale` follows every change.
  // Read it again after an `act`; a value kept from before it is the old sale.
  useEffect(() => {
    sale = value;
  });
  return <SalesClosePage {...props} />;
}

/**
 * Storage is filled before the render because the screen looks up the signed-in user as it opens.
 * Passing another record replaces both defaults, so `{ user: 'diego' }` leaves out the user code.
 */
async function open(stored: Record<string, string> = { 'user-code': '4', user: 'diego' }) {
  await AsyncStorage.multiSet(Object.entries(stored));
  renderScreen('SalesClose', Harness, {
    below: ['Sales'],
    otherRoutes: {
      Sales: Probe,
      SalesPayment: Leaving,
      SalesCloseOrder: Leaving,
      SelectSale: Probe,
      SelectCustomer: Probe,
      SalesAddition: Probe,
      SalesDiscount: Probe,
    },
  });
  // An empty async `act` lets the promises started by the first render settle, so the look-up's
  // answer is on screen before the test goes on.
  await act(async () => {});
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID).props.children;
const product = (numProduto: number, valorunitProduto: number) => ({
  numProduto,
  descProduto: `PRODUTO ${numProduto}`,
  qtadeProduto: 10,
  valorunitProduto,
});

// The percentages are shares of the subtotal. With 30 in the cart, 10 added is 33,333% and 5 off
// is 16,667%, and the total is 30 + 10 - 5 = 35. The prices 0.1 and 0.2 add up to slightly more
// than 0.3 in floating point, yet must read 0,30. An empty cart has no base to divide by, so both
// shares read 0,00%, while the total still counts 10 - 5 = 5.
describe('the totals', () => {
  it.each([
    ['100 with 10 added and 5 off', [100], 10, 5, ['R$ 100,00', '10,00%', '5,00%', 'R$ 105,00']],
    ['30 with 10 added and 5 off', [30], 10, 5, ['R$ 30,00', '33,333%', '16,667%', 'R$ 35,00']],
    ['two lines of 0,10 and 0,20', [0.1, 0.2], 0, 0, ['R$ 0,30', '0,00%', '0,00%', 'R$ 0,30']],
    ['an empty cart', [], 10, 5, ['R$ 0,00', '0,00%', '0,00%', 'R$ 5,00']],
  ])('%s', async (_case, prices, addition, discount, shown) => {
    await open();
    // The products go in before the adjustments, because a change of the cart sets the adjustments
    // back to 0.
    await act(async () => {
      prices.forEach((price, i) => sale.addProductToCart(product(i + 1, price)));
      sale.setAddition(addition);
      sale.setDiscount(discount);
    });
    expect(
      ['totals-subtotal', 'totals-addition-percent', 'totals-discount-percent', 'totals-total'].map(text),
    ).toEqual(shown);
  });

  it('a change of the cart shows the adjustments back at 0', async () => {
    await open();
    await act(async () => {
      sale.addProductToCart(product(1, 100));
      sale.setDiscount(5);
    });
    // The second unit doubles the subtotal to 200, and the discount of 5 given for the old cart
    // must not survive it.
    await act(async () => sale.addProductQuantity({ numProduto: 1 }));
    expect(text('totals-discount')).toBe('R$ 0,00');
    expect(text('totals-total')).toBe('R$ 200,00');
  });
});

describe('going on', () => {
  it.each([
    ['neither seller nor customer', false, false],
    ['a seller but no customer', true, false],
    ['a customer but no seller', false, true],
  ])('with %s, neither "Pedido" nor "Venda" opens a screen', async (_case, withSeller, withCustomer) => {
    // The cart stays empty here and in the next test: only the seller and the customer decide
    // whether the buttons go on.
    await open();
    await act(async () => {
      if (withSeller) sale.setSeller({ codFunc: 2, nomeFunc: 'CARLOS' });
      if (withCustomer) sale.setCustomer({ numCliente: 7, nomeCliente: 'MARIA' });
    });
    await press('close-order');
    await press('close-payment');
    expect(screen.queryByTestId('probe-SalesCloseOrder')).toBeNull();
    expect(screen.queryByTestId('probe-SalesPayment')).toBeNull();
    // A missing name is shown by shaking its card, not by a message.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['close-order', 'probe-SalesCloseOrder'],
    ['close-payment', 'probe-SalesPayment'],
  ])('with both named, %s opens its screen', async (button, probe) => {
    await open();
    await act(async () => {
      sale.setSeller({ codFunc: 2, nomeFunc: 'CARLOS' });
      sale.setCustomer({ numCliente: 7, nomeCliente: 'MARIA' });
    });
    await press(button);
    expect(screen.getByTestId(probe)).toBeTruthy();
  });

  // The two buttons share one guard: when both are pressed in the same frame, the first one wins.
  // That is why the mixed case expects the order screen and a count of one over both kinds of
  // screen.
  it.each([
    ['"Venda"', ['close-payment', 'close-payment'], 'probe-SalesPayment'],
    ['"Pedido"', ['close-order', 'close-order'], 'probe-SalesCloseOrder'],
    ['"Pedido" and "Venda" together', ['close-order', 'close-payment'], 'probe-SalesCloseOrder'],
  ])(
    '%s pressed twice in one frame opens one screen, and works again once back',
    async (_case, buttons, probe) => {
      await open();
      await act(async () => {
        sale.setSeller({ codFunc: 2, nomeFunc: 'CARLOS' });
        sale.setCustomer({ numCliente: 7, nomeCliente: 'MARIA' });
      });
      // A covered screen counts as hidden and ordinary queries skip it. Including hidden elements
      // is what would reveal a second screen pushed beneath or above the first.
      const pushed = () =>
        screen.queryAllByTestId(/^probe-(SalesPayment|SalesCloseOrder)$/, { includeHiddenElements: true })
          .length;
      // Both presses land before the stack has drawn the new screen.
      await act(async () => buttons.forEach((b) => fireEvent.press(screen.getByTestId(b))));
      expect(screen.getByTestId(probe)).toBeTruthy();
      expect(pushed()).toBe(1);
      // Back on the closing screen, the next press goes on again.
      await press(probe);
      // The probe's press goes back, so no pushed screen may be left before the button is tried
      // again.
      expect(pushed()).toBe(0);
      await press(buttons[0]);
      expect(pushed()).toBe(1);
    },
  );

  // The payment covers 50 of the 80 due, so a card payment blocks the order even when it is only
  // partial. Seller and customer are both set, which leaves the payment as the only reason for
  // refusal.
  it('"Pedido" is refused while the sale holds a card payment, with the reason; "Venda" goes on', async () => {
    await open();
    await act(async () => {
      sale.addProductToCart(product(1001, 80));
      sale.setSeller({ codFunc: 2, nomeFunc: 'CARLOS' });
      sale.setCustomer({ numCliente: 7, nomeCliente: 'MARIA' });
      sale.addPayment({
        id: 'T',
        descricao: 'Cartão de débito - NSU 1',
        valor: 50,
        supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('close-order'));
      fireEvent.press(screen.getByTestId('close-order'));
    });
    expect(screen.queryByTestId('probe-SalesCloseOrder')).toBeNull();
    // Two presses give two messages, so a refused press does not take the guard that holds back a
    // second navigation.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text2: 'Esta venda tem pagamento no cartão: finalize-a como venda.',
    });
    await press('close-payment');
    expect(screen.getByTestId('probe-SalesPayment')).toBeTruthy();
  });

  // The first press fails validation with nobody named. If that press kept the guard, the second
  // one would be ignored although the sale is now complete.
  it('a press refused for a missing card does not hold the next one back', async () => {
    await open();
    await press('close-payment');
    await act(async () => {
      sale.setSeller({ codFunc: 2, nomeFunc: 'CARLOS' });
      sale.setCustomer({ numCliente: 7, nomeCliente: 'MARIA' });
    });
    await press('close-payment');
    expect(screen.getByTestId('probe-SalesPayment')).toBeTruthy();
  });

  it.each([
    ['close-footer-products', STEPS.Products],
    ['close-footer-cart', STEPS.Conference],
  ])('%s tells the sale screen its step before going back to it', async (button, step) => {
    // Besides the event, the listener notes whether the closing screen was still rendered when the
    // event arrived. That makes the order of notifying and leaving visible to the assertion.
    const heard: unknown[] = [];
    const listen = (event: unknown) =>
      heard.push({ event, closingShown: screen.queryByTestId('close-seller') !== null });
    eventBus.add(notifierSaleStep.name, listen);
    await open();
    await press(button);
    // The listener comes off before the assertions, so a failing one cannot leave it on the bus
    // that later tests share.
    eventBus.remove(notifierSaleStep.name, listen);
    expect(heard).toEqual([{ event: { step }, closingShown: true }]);
    expect(screen.queryByTestId('close-seller')).toBeNull();
  });
});

describe('the seller', () => {
  it('"Usar atual" holds the signed-in user under the name the server gives', async () => {
    await open();
    // Opening the screen asks once, for the stored code 4, before any button is pressed.
    expect(requests.map((r) => r.url)).toEqual(['/funcionarios/4']);
    await press('close-seller-current');
    expect(sale.seller).toEqual({ codFunc: 4, nomeFunc: 'DIEGO FERREIRA LIMA' });
    expect(text('close-seller-name')).toBe('DIEGO FERREIRA LIMA');
    // The shortcut disappears once the signed-in user is already the seller.
    expect(screen.queryByTestId('close-seller-current')).toBeNull();
  });

  // The code comes from storage, so the look-up is needed only for the name; when it fails, the
  // stored sign-in name takes its place.
  it('a failed look-up still offers the user, under the name typed at sign-in', async () => {
    reply = () => ({ status: 500, data: { error: 'Falha' } });
    await open();
    await press('close-seller-current');
    expect(sale.seller).toEqual({ codFunc: 4, nomeFunc: 'diego' });
  });

  // The sign-in name alone is not enough: without a code there is nothing to look up and no
  // employee number to put on the sale.
  it('without a stored code there is no "Usar atual" and nothing is asked', async () => {
    await open({ user: 'diego' });
    expect(screen.queryByTestId('close-seller-current')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('the picker opens with the employee list and its answer becomes the seller', async () => {
    await open();
    await press('close-seller');
    // The picker learns what to list solely from these route parameters. Its `id` comes back with
    // the answer and tells the screen which choice was made.
    expect(JSON.parse(screen.getByTestId('probe-SelectSale').props.children)).toEqual({
      id: 'selectVendedor',
      title: 'Vendedores',
      route: 'funcionarios',
      queryField: 'nome',
      fieldKey: 'codFunc',
      fieldValue: 'nomeFunc',
      inputPlaceholder: 'Nome do vendedor',
    });
    const row = { codFunc: 6, nomeFunc: 'MARCOS VINÍCIUS SOUZA', funcao: 'GERENTE' };
    // The option's value 'x' differs from the row's name on purpose: the seller must be the whole
    // row in `data`, extra fields included, not the short id and value pair.
    await act(async () =>
      notifierSelect.notify({ id: 'selectVendedor', option: { id: 6, value: 'x' }, data: row }),
    );
    expect(sale.seller).toEqual(row);
  });
});

describe('the customer', () => {
  it('"Usar padrão" holds the walk-in customer', async () => {
    await open();
    await press('close-customer-default');
    expect(sale.customer).toMatchObject({ numCliente: 1, nomeCliente: 'Diversos / Sem cadastro' });
    // The card writes "Cadastro" with a capital, while the name held in the sale keeps "cadastro".
    expect(text('close-customer-name')).toBe('Diversos / Sem Cadastro');
    expect(text('close-customer-line1')).toBe('1 - Cliente padrão / sem cadastro');
    expect(text('close-customer-line2')).toBe('Este é um cliente padrão / sem cadastro');
    expect(screen.queryByTestId('close-customer-default')).toBeNull();
  });

  // An installment payment belongs to the customer it was approved for, so the lock has to hold
  // both at the card and when a picker's answer arrives.
  it('while an installment payment is held, the customer cannot change', async () => {
    await open();
    const maria = { numCliente: 7, nomeCliente: 'MARIA DA SILVA' };
    await act(async () => {
      sale.setCustomer(maria);
      sale.addPayment({ id: 'P', descricao: 'A PRAZO', valor: 10 });
    });
    await press('close-customer');
    // No picker is open at this point. Sending its answer anyway covers a selection that arrives
    // after the payment was added.
    await act(async () =>
      notifierSelect.notify({ id: 'selectCliente', option: { id: 8, value: 'x' }, data: { numCliente: 8 } }),
    );
    expect(screen.queryByTestId('probe-SelectCustomer')).toBeNull();
    expect(sale.customer).toEqual(maria);
    // One message is for the press on the card, the other for the answer.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Cliente possui pagamento a prazo aprovado',
      text2: 'Exclua o pagamento para trocar o cliente',
    });

    // Removing the payment by its id lifts the lock at once, without reopening the screen.
    await act(async () => sale.removePayment({ id: 'P' }));
    await press('close-customer');
    expect(screen.getByTestId('probe-SelectCustomer')).toBeTruthy();
  });
});
