/*
 * Drives the finishing screen through a real navigation stack and sale context, with only the HTTP
 * client, toasts, console and retry wait replaced. Requests to the stubbed client stay open in
 * `pending` until a case answers them by index, so presses can be made while a post is still
 * running. Components wrapped around the routes copy the current sale and navigation into module
 * variables, which the cases read after each act. The cases cover success, unknown outcomes,
 * removal during a post, plain failures and the failure titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import {
  NO_ITEMS,
  NO_PAYMENTS,
  PAYMENTS_EXCEED_TOTAL,
  SalesContextValue,
  useSalesContext,
} from '../../contexts/sale';
import { notifierSaleStep, STEPS } from '../../events';
import { eventBus } from '../../events/eventBus';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { outcomeUnknownError, postError } from '../../services/salePost';
import { saleRetry } from '../../services/VendaApiService';
import { finishFailureTitle } from './finishFailure';
import { SalesPaymentFull } from './SalesPaymentFull';

/**
 * A request held open together with the function that settles it; until `reply` is called, the
 * screen stays in its posting phase.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let pending: Pending[];
let restore: () => void;
let toast: jest.SpyInstance;
let sale: SalesContextValue;
let full: ScreenProps<'SalesPaymentFull'>['navigation'];
let steps: unknown[];
/**
 * A single function reference, because the same one has to be passed to both add and remove on the
 * event bus.
 */
const listen = (event: unknown) => steps.push(event);

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pending = [];
  // The promise is left unresolved on purpose: a case decides when, and with what, the server
  // answers.
  restore = axiosStub(api, (request) => new Promise((reply) => pending.push({ request, reply }))).restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Waits between tries resolve at once, so a repeated post shows up in `pending` without any
  // timer being advanced.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  steps = [];
  eventBus.add(notifierSaleStep.name, listen);
});
afterEach(() => {
  // The bus outlives a single case, so a listener left on it would go on collecting steps during
  // later ones.
  eventBus.remove(notifierSaleStep.name, listen);
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The screens beneath keep reading the sale once this one has gone.
function PaymentBelow() {
  const value = useSalesContext();
  // Without a dependency list the effect runs after each render, so `sale` follows the context
  // instead of keeping the first value.
  useEffect(() => {
    sale = value;
  });
  return <Probe />;
}

/**
 * Wraps the real screen only to expose its sale and navigation; `full.goBack()` then stands for a
 * hardware back or a swipe, which the beforeRemove guard must judge.
 */
function Full(props: ScreenProps<'SalesPaymentFull'>) {
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
    full = props.navigation;
  });
  return <SalesPaymentFull {...props} />;
}

/**
 * Mounts the screen on top of the three it normally covers, so going back and popTo have somewhere
 * to land. By default there is one cash payment, which can be removed; `card` swaps it for a
 * card-machine payment, which cannot, and `paid: false` leaves the sale without payments.
 */
async function open({ paid = true, card = false } = {}) {
  renderScreen('SalesPaymentFull', Full, {
    below: ['Sales', 'SalesClose', 'SalesPayment'],
    otherRoutes: {
      Sales: PaymentBelow,
      SalesClose: Probe,
      SalesPayment: PaymentBelow,
      SalesFinished: Probe,
      SalesSignature: Probe,
    },
  });
  // The sale is filled after mounting, through the context captured by the effects, so `sale` must
  // already be set when this runs.
  await act(async () => {
    sale.addProductToCart({
      numProduto: 1001,
      descProduto: 'CAMISETA',
      qtadeProduto: 5,
      valorunitProduto: 60,
    });
    sale.setSeller({ codFunc: 4, nomeFunc: 'DIEGO' });
    sale.setCustomer({ numCliente: 3, nomeCliente: 'MARIA' });
    if (!paid) return;
    sale.addPayment(
      card
        ? { id: 'T', descricao: 'Cartão de débito', valor: 60, supertef: { payment_uniqueid: 77 } }
        : { id: 'D', descricao: 'Dinheiro', valor: 60 },
    );
  });
}
/**
 * Async act also flushes the promises a press starts, so a post it triggers is already in
 * `pending` when this resolves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const answer = (index: number, reply: StubReply) => act(async () => pending[index].reply(reply));
const onScreen = () => screen.queryByTestId('payment-full') !== null;
const shown = (route: string) => screen.queryByTestId(`probe-${route}`) !== null;
/**
 * Filters by URL, so other requests do not count as posts; `answer` however indexes the unfiltered
 * list.
 */
const posts = () => pending.filter((p) => p.request.url === '/venda');
const lastToast = () => toast.mock.calls[toast.mock.calls.length - 1][0];

describe('finishing the sale', () => {
  it('posts once however quickly "Finalizar" is pressed, with the observation, and opens the finished sale', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('payment-full-observation'), 'Entregar sábado');
    // Both presses fall in one act, before a render can disable the button, so only the press
    // guard can stop the second. The press after it meets the disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-full-finish'));
      fireEvent.press(screen.getByTestId('payment-full-finish'));
    });
    await press('payment-full-finish');
    expect(posts()).toHaveLength(1);
    const [record] = posts()[0].request.body as Record<string, unknown>[];
    expect(record).toMatchObject({ OBSERVACAO: 'Entregar sábado', CLIENTE: 3 });
    // The sale screen below switched to its products before the post.
    expect(steps).toEqual([{ step: STEPS.Products }]);

    // Never left while the post runs.
    await act(async () => full.goBack());
    expect(onScreen()).toBe(true);

    // The post may now leave: the screen opens the finished sale with the number from the answer,
    // and the sale is emptied.
    await answer(0, { status: 200, data: { NumeroVenda: 1007 } });
    expect(JSON.parse(screen.getByTestId('probe-SalesFinished').props.children)).toEqual({ numVenda: 1007 });
    expect(sale.cart).toEqual([]);
  });

  it.each<[string, unknown, object]>([
    ['no number', { mensagem: 'ok' }, {}],
    ['a null body', null, {}],
    ['an empty body', '', {}],
    ['a text body', 'Venda gravada', {}],
    ['a null number', { NumeroVenda: null }, {}],
    ['an empty number', { NumeroVenda: '' }, {}],
    ['a blank number', { NumeroVenda: '   ' }, {}],
    ['a number in a record', { NumeroVenda: { n: 1 } }, {}],
    ['a numeric text', { NumeroVenda: ' 1008 ' }, { numVenda: '1008' }],
    ['a text number', { NumeroVenda: ' V-7001 ' }, { numVenda: 'V-7001' }],
    ['any other text', { NumeroVenda: 'abc' }, { numVenda: 'abc' }],
  ])('counts a 2xx with %s as posted', async (_case, data, params) => {
    // Whatever the body looks like, a 2xx must not send the user back to post again. A number is
    // passed on only when usable: text is trimmed but stays text, so ' 1008 ' arrives as '1008',
    // while blank, null or nested values leave the parameter out.
    await open();
    await press('payment-full-finish');
    await answer(0, { status: 201, data });
    expect(JSON.parse(screen.getByTestId('probe-SalesFinished').props.children)).toEqual(params);
    expect(sale.cart).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no toast for a refused try that was posted again with success', async () => {
    await open();
    await press('payment-full-finish');
    // A refused connection means nothing was sent, so the post is repeated without asking; only
    // the final result concerns the user.
    await answer(0, { network: true });
    await answer(1, { status: 200, data: { NumeroVenda: 1007 } });
    expect(posts()).toHaveLength(2);
    expect(shown('SalesFinished')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a post whose outcome is unknown', () => {
  const ASK = 'A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?';
  const asked = () => screen.queryByText(ASK) !== null;

  // In these cases the sale may have been recorded, so an automatic repeat could register it
  // twice. The single post counted after the reply proves there was none.
  it.each<[string, StubReply]>([
    ['a time-out', { timeout: true }],
    ['a connection dropped after the body went out', { dropped: true }],
    ["a gateway's 502 page", { status: 502, data: '<html>502 Bad Gateway</html>' }],
    ["a 500 without the server's error body", { status: 500 }],
  ])('after %s asks before posting again, and posts only on "Enviar novamente"', async (_case, reply) => {
    await open();
    await press('payment-full-finish');
    await answer(0, reply);
    expect(posts()).toHaveLength(1);
    expect(lastToast()).toMatchObject({ type: 'error', text1: 'Erro de conexão' });
    expect(lastToast().text2).toMatch(/Confira em Consultar Vendas antes de tentar novamente\.$/);

    // The mark left by the first failure turns this press into a question; cancelling it must
    // leave the count at one.
    await press('payment-full-finish');
    expect(asked()).toBe(true);
    await press('confirm-dialog-cancel');
    expect(posts()).toHaveLength(1);

    await press('payment-full-finish');
    // Two confirmations and a further "Finalizar" in one act must add a single post, bringing the
    // total to two.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      fireEvent.press(screen.getByTestId('payment-full-finish'));
    });
    expect(posts()).toHaveLength(2);
    await answer(1, { status: 200, data: { NumeroVenda: 1007 } });
    expect(shown('SalesFinished')).toBe(true);
    // Posted: the next sale starts without the mark.
    expect(sale.unknownPost).toBeNull();
  });

  it('keeps the sale as posted: no payment can be removed, and the way back opens to look it up', async () => {
    await open();
    await press('payment-full-finish');
    await answer(0, { dropped: true });
    // The failure has already released the press guard, so canRemovePayment no longer blocks this;
    // the payment must stay all the same, since it is part of what may be recorded.
    await press('payment-received-0-remove');
    expect(onScreen()).toBe(true);
    expect(sale.payments).toHaveLength(1);
    await press('payment-full-back');
    expect(shown('SalesPayment')).toBe(true);
    // The record kept with the mark equals the body that was sent, so a later repeat can be
    // matched to it.
    expect(sale.unknownPost).toMatchObject({ kind: 'sale', record: posts()[0].request.body });
  });

  it('"Já está registrada" ends the sale without posting and the sale screen starts the next one', async () => {
    await open();
    await press('payment-full-finish');
    await answer(0, { timeout: true });
    await press('payment-full-finish');
    expect(screen.getByTestId('confirm-dialog-alternative')).toHaveTextContent('Já está registrada');
    // Cleared because the first post already announced the product step; what follows must come
    // from the answer alone.
    steps = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-alternative'));
      fireEvent.press(screen.getByTestId('confirm-dialog-alternative'));
    });
    expect(posts()).toHaveLength(1);
    expect(shown('Sales')).toBe(true);
    expect(onScreen()).toBe(false);
    // One event for two presses: the second confirmation is ignored.
    expect(steps).toEqual([{ step: STEPS.Products }]);
    // The next sale has its own id and carries over neither the cart, the payments nor the mark.
    expect(sale).toMatchObject({ unknownPost: null, cart: [], payments: [], saleId: 2 });
  });
});

describe('while the sale posts', () => {
  it('refuses to remove a payment: the screen stays and the sale keeps it', async () => {
    await open();
    await press('payment-full-finish');
    await press('payment-received-0-remove');
    expect(onScreen()).toBe(true);
    expect(sale.payments).toHaveLength(1);
    // Calls the context directly, bypassing the screen's own check: the sale itself must refuse
    // while its post runs.
    await act(async () => {
      expect(sale.removePayment({ id: 'D' })).toBe(false);
    });
    expect(sale.payments).toHaveLength(1);
    await answer(0, { status: 200, data: { NumeroVenda: 1007 } });
    expect(shown('SalesFinished')).toBe(true);
  });

  it('refuses a removal pressed in the same moment as "Finalizar"', async () => {
    await open();
    // No render separates the two presses, so the removal has to ask the guard at the press rather
    // than rely on the phase shown.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-full-finish'));
      fireEvent.press(screen.getByTestId('payment-received-0-remove'));
    });
    expect(onScreen()).toBe(true);
    expect(sale.payments).toHaveLength(1);
  });
});

describe('a failed post', () => {
  // The length of the replies is also the number of posts expected: a refused connection is tried
  // four times, while a 404 or a server's refusal is final after one.
  it.each<[string, StubReply[], string]>([
    ['no connection, four times', Array(4).fill({ network: true }), 'Erro de conexão'],
    ['a 404 without a body', [{ status: 404, data: '' }], 'Endpoint não encontrado'],
    [
      'a refusal of the server',
      [{ status: 500, data: { error: 'Estoque insuficiente' } }],
      'Não foi possível finalizar',
    ],
  ])('%s: the toast of the table, the sale kept, the screen stays', async (_name, replies, title) => {
    await open();
    fireEvent.changeText(screen.getByTestId('payment-full-observation'), 'Obs');
    await press('payment-full-finish');
    // Answered one by one, since each repeat is only sent once the try before it has failed.
    for (let i = 0; i < replies.length; i++) await answer(i, replies[i]);
    expect(posts()).toHaveLength(replies.length);
    expect(lastToast()).toMatchObject({ type: 'error', text1: title, visibilityTime: 5000 });
    expect(sale.payments).toHaveLength(1);
    expect(sale.cart).toHaveLength(1);
    expect(screen.getByTestId('payment-full-observation').props.value).toBe('Obs');
    // A payment can still be removed, so there is no other way out.
    expect(screen.queryByTestId('payment-full-back')).toBeNull();
    // The beforeRemove guard holds this back, because leaving is allowed only by removing the
    // payment.
    await act(async () => full.goBack());
    expect(onScreen()).toBe(true);
    // And "Finalizar" posts again.
    await press('payment-full-finish');
    expect(posts()).toHaveLength(replies.length + 1);
  });

  it.each([
    ['no payment at all (a total of 0)', { paid: false }],
    ['card-machine payments only', { card: true }],
  ])('with %s opens the way back to the payment screen, the sale intact', async (_name, setup) => {
    await open(setup);
    expect(screen.queryByTestId('payment-received-0-remove')).toBeNull();
    await press('payment-full-finish');
    // The case without payments may fail before any request, so replies are given only to posts
    // that exist.
    if (pending.length > 0) await answer(0, { network: true });
    for (let i = 1; i < 4 && pending[i]; i++) await answer(i, { network: true });
    await press('payment-full-back');
    expect(onScreen()).toBe(false);
    expect(shown('SalesPayment')).toBe(true);
    expect(sale.cart).toHaveLength(1);
  });

  it('removing a payment goes back to the payment screen at once, once however quickly it is tapped', async () => {
    await open();
    // The first tap marks the screen as leaving, so the second is refused. Otherwise a second
    // goBack would also close the payment screen and uncover SalesClose.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-received-0-remove'));
      fireEvent.press(screen.getByTestId('payment-received-0-remove'));
    });
    expect(sale.payments).toEqual([]);
    expect(onScreen()).toBe(false);
    expect(shown('SalesPayment')).toBe(true);
    expect(shown('SalesClose')).toBe(false);
  });
});

describe('the title of a failure', () => {
  // The marks decide, whatever the words: a server's own text may well say "servidor" or "404".
  it.each<[string, unknown, string]>([
    [
      'no connection took it',
      postError('Não foi possível conectar ao servidor.', 'refused'),
      'Erro de conexão',
    ],
    ['its outcome is unknown', outcomeUnknownError(new Error('timeout'), 1), 'Erro de conexão'],
    [
      'an order re-worded as of unknown outcome',
      Object.assign(new Error('x'), { outcomeUnknown: true }),
      'Erro de conexão',
    ],
    [
      'a 404 without words of the server',
      postError('Endpoint não encontrado (404).', 'answered', { status: 404, serverText: false }),
      'Endpoint não encontrado',
    ],
    [
      "a 404 with the server's own words",
      postError('Cliente não encontrado', 'answered', { status: 404, serverText: true }),
      'Não foi possível finalizar',
    ],
    [
      'a refusal that names the server',
      postError('Erro interno do servidor', 'answered', { status: 500, serverText: true }),
      'Não foi possível finalizar',
    ],
    ...[NO_ITEMS, NO_PAYMENTS, PAYMENTS_EXCEED_TOTAL].map((text): [string, unknown, string] => [
      `the check before the post "${text}"`,
      new Error(text),
      'Não foi possível finalizar',
    ]),
    [
      'an unmarked error in the words of a connection failure',
      new Error('Sem conexão com o servidor.'),
      'Não foi possível finalizar',
    ],
  ])('a failure where %s gives its title', (_case, failure, title) => {
    // Called without rendering, so the title depends on the error's marks alone.
    expect(finishFailureTitle(failure)).toBe(title);
  });
});
