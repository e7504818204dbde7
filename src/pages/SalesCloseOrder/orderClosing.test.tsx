/*
 * Follows an order from the form through its post to the confirmation, including refusals, lost
 * answers and leaving midway. Each request is held in `pending` until the test answers it by
 * index, which makes it possible to press buttons while a post is still running. The harnesses
 * publish the sale and the navigation objects to the tests, and a bus listener collects the step
 * events meant for the sale screen. The stack is built as in the app, from the menu up to the
 * form, because several tests check which screen is reached at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import { eventBus } from '../../events/eventBus';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { saleRetry } from '../../services/salePost';
import { SalesCloseOrderFinish } from '../SalesCloseOrderFinish';
import { SalesCloseOrder } from './SalesCloseOrder';

/**
 * A request still waiting for its answer, with the function that resolves it.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let pending: Pending[];
let restore: () => void;
let toast: jest.SpyInstance;
let sale: SalesContextValue;
let form: ScreenProps<'SalesCloseOrder'>['navigation'];
let steps: unknown[];
const listen = (event: unknown) => steps.push(event);

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pending = [];
  // The promise stays open until a test calls `reply`, so nothing is answered by itself.
  restore = axiosStub(api, (request) => new Promise((reply) => pending.push({ request, reply }))).restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The pause before a repeated post resolves at once; under fake timers a real wait would not end
  // by itself.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  steps = [];
  eventBus.add(notifierSaleStep.name, listen);
});
afterEach(() => {
  eventBus.remove(notifierSaleStep.name, listen);
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Holds the confirmation's own navigation object, so a test can go back without using a button on
 * the screen.
 */
let confirmation: ScreenProps<'SalesCloseOrderFinish'>['navigation'];
function Confirmation(props: ScreenProps<'SalesCloseOrderFinish'>) {
  const { navigation } = props;
  useEffect(() => {
    confirmation = navigation;
  });
  return <SalesCloseOrderFinish {...props} />;
}

function Harness(props: ScreenProps<'SalesCloseOrder'>) {
  const value = useSalesContext();
  const { navigation } = props;
  useEffect(() => {
    sale = value;
    form = navigation;
  });
  return <SalesCloseOrder {...props} />;
}

// The sale screen beneath keeps reading the sale once the form has gone.
function Reader() {
  // The harness unmounts with the form when an order ends; from then on this reader keeps `sale`
  // current.
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
  });
  return <Probe />;
}

/**
 * Without a cart the seller and the customer are left out as well, since the setup returns before
 * all three.
 */
async function open({ withCart = true } = {}) {
  renderScreen('SalesCloseOrder', Harness, {
    below: ['Menu', 'Sales', 'SalesClose'],
    otherRoutes: { Menu: Probe, Sales: Reader, SalesClose: Probe, SalesCloseOrderFinish: Confirmation },
  });
  await act(async () => {
    if (!withCart) return;
    sale.addProductToCart(
      { numProduto: 1001, descProduto: 'CAMISETA', qtadeProduto: 5, valorunitProduto: 49.9 },
      null,
      2,
    );
    sale.setSeller({ codFunc: 4, nomeFunc: 'DIEGO' });
    sale.setCustomer({ numCliente: 1, nomeCliente: 'Diversos / Sem cadastro' });
  });
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The index counts all requests in the order they were sent, not just the orders that `orders`
 * filters out.
 */
const answer = (index: number, reply: StubReply) => act(async () => pending[index].reply(reply));
const onForm = () => screen.queryByTestId('order-finish') !== null;
const orders = () => pending.filter((p) => p.request.url === 'prevenda');

describe('posting the order', () => {
  it('posts once however quickly "Finalizar" is pressed, with the texts as typed', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('order-name'), '  João ');
    fireEvent.changeText(screen.getByTestId('order-observation'), 'Entregar amanhã');
    // Both presses share one `act`, so no render comes between them and a disabled or busy look
    // could not stop the second. The guard has to be taken at the press itself. The third press
    // below comes after a render, while the post is still unanswered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-finish'));
      fireEvent.press(screen.getByTestId('order-finish'));
    });
    await press('order-finish');
    expect(orders()).toHaveLength(1);
    const [record] = orders()[0].request.body as Record<string, unknown>[];
    // The spaces around the name must reach the server untouched.
    expect(record).toMatchObject({ NOMESEMCADASTRO: '  João ', OBSERVACAO: 'Entregar amanhã', VENDEDOR: 4 });

    await answer(0, { status: 200, data: { numVenda: 501, mensagem: 'ok' } });
    expect(screen.getByTestId('order-number').props.children).toBe('Pedido n° 501');
    expect(sale.cart).toEqual([]);
  });

  it('refuses to leave while the post runs, and its success still opens the confirmation', async () => {
    await open();
    await press('order-finish');
    await press('order-back');
    // The press above tries the screen's own button; this goes to the navigator directly, as a
    // back gesture would, and must be stopped by the screen's removal block.
    await act(async () => form.goBack());
    expect(onForm()).toBe(true);
    await answer(0, { status: 200, data: { numVenda: 502 } });
    expect(screen.getByTestId('order-number').props.children).toBe('Pedido n° 502');
  });

  // An answer with status 500 is a definite failure, so the second press posts straight away
  // without the question asked after a lost answer.
  it('a failed post keeps the texts and the cart, and can be sent again', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('order-observation'), 'Urgente');
    await press('order-finish');
    await answer(0, { status: 500, data: { error: 'Falha' } });
    expect(screen.getByTestId('order-observation').props.value).toBe('Urgente');
    expect(sale.cart).toHaveLength(1);
    await press('order-finish');
    expect(orders()).toHaveLength(2);
    // The data client's toast is the only message.
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(['Erro ao comunicar com o servidor']);
  });

  // A refused connection never reached the server, so repeating the post cannot register the order
  // twice. The second request is sent without another press, and its null body still counts as
  // success because the status is 200.
  it('a refused connection is posted again without a toast, and a null answer still confirms', async () => {
    await open();
    await press('order-finish');
    await answer(0, { network: true });
    await answer(1, { status: 200, data: null });
    expect(orders()).toHaveLength(2);
    expect(screen.getByTestId('order-number').props.children).toBe('Pedido registrado (número indisponível)');
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a lost answer asks before posting again, and posts only on "Enviar novamente"', async () => {
    await open();
    await press('order-finish');
    // Here the request went out and only the answer was lost. The order may exist already, so
    // nothing is repeated automatically.
    await answer(0, { dropped: true });
    expect(orders()).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0].text2).toMatch(
      /O pedido pode ter sido registrado no servidor\. Confira antes de enviar de novo\.$/,
    );

    await press('order-finish');
    expect(
      screen.getByText(
        'O pedido pode já ter sido registrado. Confira antes de enviar de novo. Enviar novamente?',
      ),
    ).toBeTruthy();
    // Cancelling posts nothing and keeps the doubt: the next press asks the question again.
    await press('confirm-dialog-cancel');
    expect(orders()).toHaveLength(1);
    await press('order-finish');
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    // The double press on the confirmation adds one post, not two.
    expect(orders()).toHaveLength(2);
    // The very order posted before, not one built again.
    expect(orders()[1].request.body).toEqual(orders()[0].request.body);
    await answer(1, { status: 200, data: { numVenda: 503 } });
    expect(screen.getByTestId('order-number').props.children).toBe('Pedido n° 503');
  });

  it('"Já está registrado" ends the order without posting; the sale screen starts the next sale', async () => {
    await open();
    await press('order-finish');
    // A timeout leaves the same doubt as a dropped connection, so the next press brings up the
    // question.
    await answer(0, { timeout: true });
    await press('order-finish');
    expect(screen.getByTestId('confirm-dialog-alternative')).toHaveTextContent('Já está registrado');
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-alternative'));
      fireEvent.press(screen.getByTestId('confirm-dialog-alternative'));
    });
    expect(orders()).toHaveLength(1);
    expect(screen.getByTestId('probe-Sales')).toBeTruthy();
    expect(onForm()).toBe(false);
    // Two presses on the same choice give a single step event, so the order is ended once.
    expect(steps).toEqual([{ step: STEPS.Products }]);
    // The doubt is cleared together with the cart, and the sale number has moved on.
    expect(sale).toMatchObject({ unknownPost: null, cart: [], saleId: 2 });
  });

  // The closing screen already refuses orders with a card payment, but this one arrives while the
  // form is open, so the sale checks again when posting.
  it('a card payment that reached the sale meanwhile refuses the order: nothing is posted', async () => {
    await open();
    await act(async () => {
      sale.addPayment({
        id: 'T',
        descricao: 'Cartão de débito - NSU 1',
        valor: 50,
        supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
      });
    });
    await press('order-finish');
    expect(orders()).toHaveLength(0);
    expect(onForm()).toBe(true);
    // The refusal comes from the sale and not from a request, so the form itself has to show the
    // message.
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text2: 'Esta venda tem pagamento no cartão: finalize-a como venda.' }),
    );
  });

  it('an empty cart is never posted', async () => {
    await open({ withCart: false });
    await press('order-finish');
    expect(orders()).toHaveLength(0);
    expect(onForm()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Não há itens na venda para finalizar.' }),
    );
  });
});

describe('the order number', () => {
  // A number is shown as it is and a text is trimmed, so ' P-77 ' becomes P-77. Whatever leaves
  // nothing readable, such as a blank text, null or a record, still confirms the order but says
  // that the number is unavailable.
  it.each<[string, unknown, string]>([
    ['a number', { numVenda: 501 }, 'Pedido n° 501'],
    ['a text, trimmed', { numVenda: ' P-77 ' }, 'Pedido n° P-77'],
    ['any other text', { numVenda: 'abc' }, 'Pedido n° abc'],
    ['an empty text', { numVenda: '' }, 'Pedido registrado (número indisponível)'],
    ['a blank text', { numVenda: '  ' }, 'Pedido registrado (número indisponível)'],
    ['null', { numVenda: null }, 'Pedido registrado (número indisponível)'],
    ['a record', { numVenda: { n: 1 } }, 'Pedido registrado (número indisponível)'],
  ])('in an answer with %s reads as the sale number does', async (_case, data, text) => {
    await open();
    await press('order-finish');
    await answer(0, { status: 200, data });
    expect(screen.getByTestId('order-number').props.children).toBe(text);
  });
});

describe('the confirmation', () => {
  async function confirmed() {
    await open();
    await press('order-finish');
    await answer(0, { status: 200, data: { numVenda: 'P-77' } });
    expect(screen.getByTestId('order-number').props.children).toBe('Pedido n° P-77');
  }

  // The stack at this point is Menu, Sales, SalesClose, the form and the confirmation. The step
  // event is sent as well, so the sale screen does not stay on its old step.
  it('"Início" shows the product step and lands on the menu, four screens back', async () => {
    await confirmed();
    await press('order-home');
    expect(steps).toEqual([{ step: STEPS.Products }]);
    expect(screen.getByTestId('probe-Menu')).toBeTruthy();
    expect(onForm()).toBe(false);
  });

  it('the back key acts as "Início": the form over the cleared sale is never shown again', async () => {
    await confirmed();
    // Going back by one screen would show the form over a sale that is already cleared; the
    // confirmation has to turn this into the same way out as its button.
    await act(async () => confirmation.goBack());
    expect(steps).toEqual([{ step: STEPS.Products }]);
    expect(screen.getByTestId('probe-Menu')).toBeTruthy();
    expect(onForm()).toBe(false);
  });
});
