/*
 * Runs the sale held by SalesProvider through its hooks, from filling the cart to posting it as a
 * sale or an order, against stubbed HTTP clients. A test usually mounts a provider with
 * `renderSale`, fills it with `scriptSale`, posts through `attempt`, and then compares the
 * requests the stub recorded and the sale still held. The rule behind the cases is that a sale is
 * cleared once the server has accepted it and otherwise kept whole; when the outcome is unknown it
 * is also frozen, and only the same body may go out again. Hosts, token, toast, console and retry
 * wait are set afresh before each test.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  api,
  apiSuperTEF,
  pointClientsAtProfile,
  pointSuperTEFClient,
  setDataAccessToken,
} from '../../services/api';
import type { ProductRecord } from '../../services/records';
import { saleRetry } from '../../services/VendaApiService';
import type { ChargeEvent, ChargeHandle } from './chargeTracker';
import { SUBMISSION_BUSY } from './refusals';
import {
  SaleActions,
  SalesContextValue,
  useSaleActions,
  useSaleCards,
  useSalesContext,
  useSaleState,
} from './SalesContext';
import { SalesProvider } from './SalesProvider';
import type { Installment, SalePayment, SuperTEFPaymentStatus } from './types';

// Jest lifts this call above the imports, so the modules imported here already get the silent
// alert.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const DATA = 'http://dados.test/';
/**
 * Set by `serve` and called after each test; it stays undefined in a test that stubs no request.
 * It holds one stub, so a second `serve` in the same test would lose the way back of the first.
 */
let restore: (() => void) | undefined;
/**
 * A function, because the spies are made anew for each test and their calls are still empty when
 * it is assigned.
 */
let consoleCalls: () => unknown[][];

function serve(handler: (request: StubRequest) => StubReply | Promise<StubReply>) {
  const stub = axiosStub(api, handler);
  restore = stub.restore;
  return stub;
}
/**
 * Answers the requests in the order given and repeats the last reply from then on. With one `{
 * network: true }` each of the four tries fails; with three replies the fourth request gets the
 * third again.
 */
const tries = (...replies: StubReply[]) => {
  let n = 0;
  return serve(() => replies[Math.min(n++, replies.length - 1)]);
};

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: DATA });
  setDataAccessToken('TOKEN');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The pause between tries ends at once, so a case with four tries takes no real time.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  const spies = (['log', 'warn', 'error'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  // The calls come grouped by method, `log` before `warn` before `error`, and not in the order
  // they were made. Tests on it may look for a text but not for a sequence.
  consoleCalls = () => spies.flatMap((s) => s.mock.calls);
});

afterEach(() => {
  restore?.();
  restore = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three of these come to 59.699999999999996 in floating point, not 59.7, which the subtotal tests
 * build on.
 */
const calca: ProductRecord = {
  numProduto: 1002,
  descProduto: 'CALÇA JEANS',
  qtadeProduto: 5,
  valorunitProduto: 19.9,
};
const meia: ProductRecord = { numProduto: 1010, descProduto: 'MEIA', qtadeProduto: 9, valorunitProduto: 10 };
const customer = { numCliente: 2, nomeCliente: 'MARIA SOUZA', cpfCliente: '123' };
const seller = { codFunc: 4, nomeFunc: 'DIEGO FERREIRA LIMA', usuario: 'diego' };

/**
 * Months count from 0, so the first instalment falls on 15 June 2025 and the next ones a month
 * apart. Ids start at 0 and instalment numbers at 1. The values are taken as given; their sum has
 * to match the payment in the calling test.
 */
const plan = (values: number[]): Installment[] =>
  values.map((value, i) => ({
    id: String(i),
    dueDate: new Date(2025, 5 + i, 15),
    parcel: i + 1,
    parcelDesc: `${i + 1}/${values.length}`,
    value,
  }));

/**
 * Each call mounts a provider of its own, which is why a second call also serves as the picture of
 * an untouched sale.
 */
function renderSale() {
  return renderHook(() => useSalesContext(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <SalesProvider>{children}</SalesProvider>,
  });
}
/**
 * Helpers take the holder and not the value, because `current` is replaced on each redraw and a
 * value kept from before would be stale.
 */
type Sale = { current: SalesContextValue };

/**
 * Just the data a user entered, without actions and derived totals, so that two sales, or one sale
 * before and after a failure, can be compared with toEqual.
 */
const held = (s: SalesContextValue) => ({
  customer: s.customer,
  seller: s.seller,
  cart: s.cart,
  addition: s.addition,
  discount: s.discount,
  payments: s.payments,
  signature: s.signature,
});

/** Two lines (3 × 19,90 and 1 × 10,00), customer, seller, a "P" plan of 3 and a "D" payment. */
function scriptSale(sale: Sale) {
  // All calls run before one redraw. The cart comes to 59.70 + 10.00 = 69.70 and the payments to
  // 39.70 + 30.00 = 69.70, so the sale is fully paid and can be posted. The plan adds up as well:
  // 13.24 + 13.23 + 13.23 = 39.70.
  act(() => {
    sale.current.addProductToCart(calca, { descabreTamanho: '42' }, 3);
    sale.current.addProductToCart(meia);
    sale.current.setCustomer(customer);
    sale.current.setSeller(seller);
    sale.current.addPayment({
      id: 'P',
      descricao: 'Crediário',
      valor: 39.7,
      parcelas: plan([13.24, 13.23, 13.23]),
    });
    sale.current.addPayment({ id: 'D', descricao: 'Dinheiro', valor: 30 });
    sale.current.setSignature('data:image/png;base64,iVBOR');
  });
}

/**
 * Runs an action inside `act`, so its state changes are drawn before the test goes on, and hands a
 * failure back as `error` instead of throwing it. A test can then look at the error and at the
 * sale that was kept.
 */
async function attempt<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    try {
      outcome = { value: await run() };
    } catch (error) {
      outcome = { error };
    }
  });
  return outcome;
}

describe('the sale state through SalesProvider', () => {
  it('starts empty', () => {
    const { result } = renderSale();
    expect(held(result.current)).toEqual({
      customer: undefined,
      seller: undefined,
      cart: [],
      addition: 0,
      discount: 0,
      payments: [],
      signature: '',
    });
    expect(result.current).toMatchObject({
      cartQuantity: 0,
      cartTotal: 0,
      paymentTotal: 0,
      paymentRemaining: 0,
    });
  });

  it('hands its readers the actions, the state and the card charges apart, and the whole sale together', () => {
    // These lists are compared as exact sets: a member added to or taken from one of the hooks has
    // to be changed here too.
    const ACTIONS = [
      'setCustomer',
      'setSeller',
      'addProductToCart',
      'addProductQuantity',
      'removeProductQuantity',
      'removeProductToCart',
      'updateProductQuantity',
      'clearCart',
      'setAddition',
      'setDiscount',
      'addPayment',
      'removePayment',
      'setSignature',
      'finish',
      'finishOrder',
      'closeAsRegistered',
      'closingRefused',
      'postOutcomeUnknown',
      'signOut',
      'startCardCharge',
      'checkCardCharge',
      'discardCardCharge',
      'cardChargeWaiting',
      'dismissLateApproval',
    ];
    const STATE = [
      'customer',
      'seller',
      'cart',
      'cartQuantity',
      'cartTotal',
      'addition',
      'discount',
      'payments',
      'paymentTotal',
      'paymentRemaining',
      'signature',
      'posting',
      'unknownPost',
      'saleId',
    ];
    const CARDS = ['cardCharges', 'lateApprovals'];
    const { result } = renderHook(
      () => ({
        actions: useSaleActions(),
        state: useSaleState(),
        cards: useSaleCards(),
        all: useSalesContext(),
      }),
      { wrapper: ({ children }: { children: React.ReactNode }) => <SalesProvider>{children}</SalesProvider> },
    );
    const { actions, state, cards, all } = result.current;
    // As sets, so the order of the members does not matter.
    const names = (value: object) => new Set(Object.keys(value));
    expect(names(actions)).toEqual(new Set(ACTIONS));
    expect(Object.values(actions).every((member) => typeof member === 'function')).toBe(true);
    expect(names(state)).toEqual(new Set(STATE));
    expect(names(cards)).toEqual(new Set(CARDS));
    expect(names(all)).toEqual(new Set([...ACTIONS, ...STATE, ...CARDS]));
    // Functions are equal only when they are the same function, so this also shows that the
    // whole-sale hook passes on the very actions of `useSaleActions`.
    expect(all).toEqual({ ...actions, ...state, ...cards });
  });

  it('counts operations called back to back before a redraw', () => {
    const { result } = renderSale();
    act(() => {
      // Taken once and called several times without a redraw. An action that worked from the
      // values of the last draw would lose the call before it.
      const { addPayment, addProductToCart } = result.current;
      addProductToCart(calca);
      addProductToCart(calca);
      addPayment({ id: 'D', descricao: 'Dinheiro', valor: 10 });
      addPayment({ id: 'D', descricao: 'Dinheiro', valor: 5 });
      addPayment({ id: 'T', descricao: 'Débito', valor: 1 });
    });
    // The same product twice gives one line with quantity 2. Payments merge by id: 10 + 5 = 15
    // under "D", while "T" keeps an entry of its own.
    expect(result.current.cart.map((l) => l.quantidade)).toEqual([2]);
    expect(result.current.payments.map((p) => [p.id, p.valor])).toEqual([
      ['D', 15],
      ['T', 1],
    ]);
  });

  it.each([
    ['useSalesContext', useSalesContext],
    ['useSaleActions', useSaleActions],
    ['useSaleState', useSaleState],
    ['useSaleCards', useSaleCards],
  ])('refuses to be read outside its provider (%s)', (_hook, read) => {
    // React reports an error thrown while drawing on the console; the spy keeps the test output
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A text given to toThrow matches part of the message, so the error only has to mention the
    // missing provider.
    expect(() => renderHook(() => read())).toThrow('SalesProvider');
  });
});

describe('what each reader redraws for', () => {
  // This block stubs a second client, which the shared clean-up does not know of, so it restores
  // it itself.
  let restoreTef: () => void;
  // The service names each charge; its status looks never answer, so the charge stays followed.
  beforeEach(() => {
    pointSuperTEFClient('http://tef.test/', 'tef-token');
    // The POST opens the charge with an id, and any other request gets a promise that never
    // settles. The charge therefore can neither be approved nor refused during the test.
    restoreTef = axiosStub(apiSuperTEF, (request) =>
      request.method === 'POST'
        ? { status: 200, data: { payment_uniqueid: 'pg-1' } }
        : new Promise<StubReply>(() => undefined),
    ).restore;
  });
  afterEach(() => restoreTef());

  it('a reader of the cart does not redraw while a card charge is opened, watched and closed; the actions never redraw', async () => {
    // Each component below reads a single hook and counts its own draws, so a count shows what
    // that hook alone redraws for.
    const draws = { cart: 0, actions: 0, cards: 0 };
    let actions!: SaleActions;
    let lines = 0;
    let stages: string[] = [];
    function CartLines() {
      lines = useSaleState().cart.length;
      draws.cart++;
      return null;
    }
    function Buttons() {
      actions = useSaleActions();
      draws.actions++;
      return null;
    }
    function Charges() {
      stages = useSaleCards().cardCharges.map((c) => c.stage);
      draws.cards++;
      return null;
    }
    render(
      <SalesProvider>
        <CartLines />
        <Buttons />
        <Charges />
      </SalesProvider>,
    );
    act(() => {
      actions.addProductToCart(calca);
    });
    // Two draws: the first one and the one for the added product. The counts after the charge are
    // measured against this.
    expect([lines, draws.cart]).toEqual([1, 2]);

    let handle!: ChargeHandle;
    await act(async () => {
      // The async `act` lets the opening request be sent and answered before the test looks at the
      // stages.
      handle = actions.startCardCharge(
        {
          fields: {
            amount: 10,
            transaction_type: 1,
            installment_count: 1,
            installment_type: 1,
            pos_id: 2,
            order_id: 'k1',
          },
          paymentId: 'T',
        },
        () => undefined,
      );
    });
    await waitFor(() => expect(stages).toEqual(['watching']));
    // Taken after the charge is being watched, so the comparison below proves that closing it
    // redrew the charges once more.
    const watchingDraws = draws.cards;
    act(() => handle.close());

    // Closing the handle does not drop the charge: its outcome is still open, so it stays in the
    // list under another stage.
    expect(stages).toEqual(['checking']);
    expect(draws.cards).toBeGreaterThan(watchingDraws);
    // Still the two draws from before the charge, so opening, watching and closing it reached
    // neither the cart nor the actions.
    expect(draws.cart).toBe(2);
    expect(draws.actions).toBe(1);
  });
});

describe('finish', () => {
  it('posts exactly the sale record, then clears the sale', async () => {
    // Late evening on the device's clock, when UTC is already on the next day, so a date taken
    // from UTC would show. `nextTick` and `setImmediate` stay real so that asynchronous work can
    // go on while the timers stand still.
    jest.useFakeTimers({ now: new Date(2025, 4, 15, 23, 30), doNotFake: ['nextTick', 'setImmediate'] });
    // Becomes USUARIO in the record; the tests that store no user expect null there.
    await keyValueStore.setItem('user', 'diego');
    const stub = tries({ status: 200, data: { NumeroVenda: 1007 } });
    const { result } = renderSale();
    scriptSale(result);

    const { value } = await attempt(() => result.current.finish('Entregar na loja'));

    expect(value).toEqual({ NumeroVenda: 1007 });
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ method: 'POST', address: `${DATA}venda` });
    const [record] = stub.requests[0].body as Record<string, unknown>[];
    expect(stub.requests[0].body).toHaveLength(1);
    // toEqual ignores the order of keys in an object, so the order is checked apart, as a list of
    // names.
    expect(Object.keys(record)).toEqual([
      'CLIENTE',
      'DATA',
      'SUBTOTAL',
      'DESCONTO',
      'ACRESCIMO',
      'QTDPARCELA',
      'VENDEDOR',
      'OBSERVACAO',
      'NOMESEMCADASTRO',
      'USUARIO',
      'itens',
      'pagamentos',
      'parcelasaprazo',
      'supertef',
    ]);
    // The total is 3 × 19.90 + 10.00 = 69.70. Prices travel as text and quantities as numbers.
    // QTDPARCELA stays 1 although the "P" plan has three instalments; that count goes with its
    // payment, and the instalments themselves into `parcelasaprazo`.
    expect(record).toEqual({
      CLIENTE: 2,
      // The device's own date, though it is already the 16th in UTC.
      DATA: '2025-05-15',
      SUBTOTAL: 69.7,
      DESCONTO: 0,
      ACRESCIMO: 0,
      QTDPARCELA: 1,
      VENDEDOR: 4,
      OBSERVACAO: 'Entregar na loja',
      NOMESEMCADASTRO: '',
      USUARIO: 'diego',
      itens: [
        { NUMPRODUTO: 1002, PRECO: '19.9', QUATIDADE: 3, DESCONTO: 0 },
        { NUMPRODUTO: 1010, PRECO: '10', QUATIDADE: 1, DESCONTO: 0 },
      ],
      pagamentos: [
        { FORMA_PGTO: 'P', PARCELAS: 3, VALOR: 39.7 },
        { FORMA_PGTO: 'D', PARCELAS: 1, VALOR: 30 },
      ],
      parcelasaprazo: [
        // Local midnight in Brasília is 03:00 UTC.
        { NUMPARCELA: 1, VALORPARCELA: 13.24, VENCIMENTO: '2025-06-15T03:00:00.000Z' },
        { NUMPARCELA: 2, VALORPARCELA: 13.23, VENCIMENTO: '2025-07-15T03:00:00.000Z' },
        { NUMPARCELA: 3, VALORPARCELA: 13.23, VENCIMENTO: '2025-08-15T03:00:00.000Z' },
      ],
      supertef: [],
    });
    expect(Object.keys((record.itens as object[])[0])).toEqual([
      'NUMPRODUTO',
      'PRECO',
      'QUATIDADE',
      'DESCONTO',
    ]);
    expect(Object.keys((record.pagamentos as object[])[0])).toEqual(['FORMA_PGTO', 'PARCELAS', 'VALOR']);
    expect(Object.keys((record.parcelasaprazo as object[])[0])).toEqual([
      'NUMPARCELA',
      'VALORPARCELA',
      'VENCIMENTO',
    ]);

    // Compared with a newly mounted sale, so clearing must bring each held field back to its
    // starting value, the signature included.
    expect(held(result.current)).toEqual(held(renderSale().result.current));
    expect(result.current.cartTotal).toBe(0);
  });

  it('posts the unrounded subtotal of three at 19,90 as 59.7, payable with 59,70', async () => {
    const stub = tries({ status: 200, data: { NumeroVenda: 1 } });
    const { result } = renderSale();
    act(() => result.current.addProductToCart(calca, undefined, 3));
    act(() => result.current.addPayment({ id: 'X', descricao: 'Pix', valor: 59.7 }));
    // Subtracting the raw product from 59.7 would leave a tiny rest and keep the sale from
    // counting as paid. The rest has to be exactly 0.
    expect(result.current.paymentRemaining).toBe(0);
    await attempt(() => result.current.finish());
    // The defaults of a sale without customer, seller, user or observation: 0, 0, null and empty
    // text.
    expect(stub.requests[0].body).toMatchObject([
      {
        SUBTOTAL: 59.7,
        CLIENTE: 0,
        VENDEDOR: 0,
        USUARIO: null,
        OBSERVACAO: '',
        pagamentos: [{ VALOR: 59.7 }],
      },
    ]);
    // Looks at the text as it would be sent, where a floating-point tail would appear in any
    // field.
    expect(JSON.stringify(stub.requests[0].body)).not.toContain('59.69999');
  });

  it('posts a sale above 1 MiB all the same, after a warning', async () => {
    const stub = tries({ status: 200, data: { NumeroVenda: 1 } });
    const { result } = renderSale();
    scriptSale(result);
    // The observation alone has 1,048,576 characters, exactly 1 MiB, so the other keys push the
    // record over the limit.
    await attempt(() => result.current.finish('x'.repeat(1048576)));
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ ATENÇÃO: Dados da venda muito grandes! Isso pode causar problemas de conexão.',
    );
    expect(stub.requests).toHaveLength(1);
    expect(result.current.cart).toEqual([]);
  });

  it('sends an "R" plan as its count alone, outside the instalments on account', async () => {
    const stub = tries({ status: 200, data: { NumeroVenda: 1 } });
    const { result } = renderSale();
    act(() => {
      result.current.addProductToCart(meia, undefined, 2);
      // 2 × 10.00 = 20.00, split into two instalments like a "P" plan, so that only the payment's
      // id makes the difference: "P" fills `parcelasaprazo`, "R" leaves it empty.
      result.current.addPayment({ id: 'R', descricao: 'Crédito', valor: 20, parcelas: plan([10, 10]) });
    });
    await attempt(() => result.current.finish());
    expect(stub.requests[0].body).toMatchObject([
      { pagamentos: [{ FORMA_PGTO: 'R', PARCELAS: 2, VALOR: 20 }], parcelasaprazo: [] },
    ]);
  });

  it('sends each card-machine charge with its 16 keys, and keeps the card data out of the log', async () => {
    // Types are mixed on purpose to show the conversions: the number 3 for `pos_id` becomes text,
    // and the text "2" for `transaction_type` becomes a number.
    const status: SuperTEFPaymentStatus = {
      payment_uniqueid: 'UID-1',
      payment_status: 4,
      payment_message: 'APROVADA',
      data_criacao: '2025-05-15 10:00:00',
      payment_data: {
        pos_id: 3,
        brand: 'VISA',
        cardholder_name: 'JOAO P SILVA',
        nsu: '998877',
        authorization_code: 'AUT123',
        authorization_date_time: '2025-05-15 10:01:00',
        acquirer_banco: 'CIELO',
        acquirer_cnpj: '01027058000191',
      },
      payment_order: { installment_type: 1, transaction_type: '2', amount: 15, installment_count: 1 },
    };
    // 15 + 5 = 20 pays for the two items of 10. The second payment carries just an id and a
    // status, which brings out the default of each other key.
    const payments: SalePayment[] = [
      { id: 'R', descricao: 'Crédito - NSU 998877', valor: 15, supertef: status },
      {
        id: 'T',
        descricao: 'Débito - NSU ?',
        valor: 5,
        supertef: { payment_uniqueid: 'UID-2', payment_status: 4 },
      },
    ];
    const stub = tries({ status: 200, data: { NumeroVenda: 1 } });
    const { result } = renderSale();
    act(() => {
      result.current.addProductToCart(meia, undefined, 2);
      payments.forEach(result.current.addPayment);
    });
    await attempt(() => result.current.finish());

    const [record] = stub.requests[0].body as { supertef: Record<string, unknown>[] }[];
    expect(record.supertef).toHaveLength(2);
    // Compared as pairs, so that the order of the keys counts as well as their values.
    expect(Object.entries(record.supertef[0])).toEqual([
      ['UNIQUEID', 'UID-1'],
      ['POSID', '3'],
      ['DATAHOCRIACAO', '2025-05-15 10:00:00'],
      ['STATUSPGTO', '4'],
      ['MENSAGEMPGTO', 'APROVADA'],
      ['TIPOPARC', 1],
      ['TIPOTRANSACAO', 2],
      ['VALOR', 15],
      ['QTDEPARCELA', 1],
      ['BANDEIRA', 'VISA'],
      ['NOME_PORTADOR', 'JOAO P SILVA'],
      ['NSU', '998877'],
      ['AUTORIZACAO', 'AUT123'],
      ['DATAHORAAUTORIZACAO', '2025-05-15 10:01:00'],
      ['BANCOADQUIRENTE', 'CIELO'],
      ['CNPADIQUIRENTE', '01027058000191'],
    ]);
    // Without card side and order: every key at its default.
    expect(record.supertef[1]).toEqual({
      UNIQUEID: 'UID-2',
      POSID: '',
      DATAHOCRIACAO: '',
      STATUSPGTO: '4',
      MENSAGEMPGTO: '',
      TIPOPARC: 1,
      TIPOTRANSACAO: 0,
      VALOR: 0,
      QTDEPARCELA: 1,
      BANDEIRA: '',
      NOME_PORTADOR: '',
      NSU: '',
      AUTORIZACAO: '',
      DATAHORAAUTORIZACAO: '',
      BANCOADQUIRENTE: '',
      CNPADIQUIRENTE: '',
    });
    // Covers all three console methods. The id of the charge may appear in the log; the
    // cardholder's name, the NSU and the authorization code may not.
    const logged = JSON.stringify(consoleCalls());
    expect(logged).toContain('Dados SuperTEF preparados:');
    expect(logged).toContain('UID-1');
    for (const secret of ['JOAO P SILVA', '998877', 'AUT123']) expect(logged).not.toContain(secret);
  });

  const NO_CONNECTION =
    'Não foi possível conectar ao servidor.\n\nVerifique sua conexão com a internet e se o servidor está disponível.';
  const TIMEOUT =
    'O servidor demorou muito para responder (timeout).\n\nTente novamente ou verifique sua conexão com a internet.';
  // Added after a time-out and not after a refused connection: a request that timed out may have
  // reached the server, one that could not connect did not.
  const MAY_BE_REGISTERED =
    '\n\nA venda pode ter sido registrada no servidor. Confira em Consultar Vendas antes de tentar novamente.';
  // A plain error without response or network code, for the case that fits none of the other
  // kinds.
  const cancelled = new Error('Requisição cancelada');

  // Each row gives a name, the steps that build the sale, the replies, the number of posts
  // expected and the exact text. Refused connections are tried up to four times; a time-out or an
  // answer from the server ends the tries at once.
  it.each<[string, (sale: Sale) => void, (StubReply | Error)[], number, string]>([
    ['no cart line', () => undefined, [], 0, 'Não há itens na venda para finalizar.'],
    [
      'no cart line but payments',
      (s) => act(() => s.current.addPayment({ id: 'D', descricao: 'D', valor: 1 })),
      [],
      0,
      'Não há itens na venda para finalizar.',
    ],
    [
      'cart lines, no payment',
      (s) => act(() => s.current.addProductToCart(meia)),
      [],
      0,
      'Não há pagamentos registrados na venda.',
    ],
    [
      'payments above the total due',
      (s) =>
        act(() => {
          s.current.addProductToCart(meia);
          // One cent above the total of 10.00 is already too much.
          s.current.addPayment({ id: 'D', descricao: 'D', valor: 10.01 });
        }),
      [],
      0,
      'O total dos pagamentos excede o total da venda.',
    ],
    [
      'four refused connections',
      scriptSale,
      [{ network: true }],
      4,
      `${NO_CONNECTION}\n\nTentativas realizadas: 4`,
    ],
    [
      'three refused connections, then a time-out',
      scriptSale,
      [{ network: true }, { network: true }, { network: true }, { timeout: true }],
      4,
      `${TIMEOUT}\n\nTentativas realizadas: 4${MAY_BE_REGISTERED}`,
    ],
    [
      'a time-out on the first try',
      scriptSale,
      [{ timeout: true }],
      1,
      `${TIMEOUT}\n\nTentativas realizadas: 1${MAY_BE_REGISTERED}`,
    ],
    [
      'a 404 without a message',
      scriptSale,
      [{ status: 404 }],
      1,
      `Endpoint não encontrado (404).\n\nURL: ${DATA}/venda\n\nVerifique se o endpoint '/venda' existe no backend.`,
    ],
    [
      'a 500 with an error text',
      scriptSale,
      [{ status: 500, data: { error: 'Estoque insuficiente' } }],
      1,
      'Estoque insuficiente',
    ],
    [
      'a 400 with an empty body',
      scriptSale,
      [{ status: 400, data: '' }],
      1,
      'Erro ao finalizar venda (400).',
    ],
    [
      'a failure without an answer that is no network failure',
      scriptSale,
      [cancelled],
      1,
      'Requisição cancelada',
    ],
  ])('fails on %s with its text, and keeps the whole sale', async (_case, build, replies, posts, message) => {
    let n = 0;
    const stub = serve(() => {
      const reply = replies[Math.min(n++, replies.length - 1)];
      // Error entries are thrown from the handler instead of returned, so they reach the caller as
      // a failure without an answer. The rows with no replies expect no request, so they do not
      // get here.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const { result } = renderSale();
    build(result);
    // Taken after the build step and before the post, so the last check proves that the failure
    // changed nothing.
    const before = held(result.current);

    const { error } = await attempt(() => result.current.finish('obs'));

    // toEqual on errors does not look at added properties, so the two checks below are needed to
    // show that the error carries only its text, not the HTTP response or code.
    expect(error).toEqual(new Error(message));
    expect(error).not.toHaveProperty('response');
    expect(error).not.toHaveProperty('code');
    expect(stub.requests).toHaveLength(posts);
    expect(held(result.current)).toEqual(before);
  });

  it('counts a 2xx answer without NumeroVenda as posted: cleared, never posted again', async () => {
    const stub = tries({ status: 201, data: { mensagem: 'ok' } });
    const { result } = renderSale();
    scriptSale(result);
    // The status alone decides: the answer is handed on as it came, even without a sale number.
    await expect(attempt(() => result.current.finish())).resolves.toEqual({ value: { mensagem: 'ok' } });
    expect(result.current.cart).toEqual([]);
    // The cart is empty now, so this call is refused before any request, and the count below stays
    // at 1.
    const again = await attempt(() => result.current.finish());
    expect(again.error).toEqual(new Error('Não há itens na venda para finalizar.'));
    expect(stub.requests).toHaveLength(1);
  });

  it('posts once when pressed twice: the second call joins the first; an order meanwhile is refused', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: (reply: StubReply) => void = () => undefined;
    const stub = serve(() => new Promise<StubReply>((resolve) => (answer = resolve)));
    const { result } = renderSale();
    scriptSale(result);

    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    let order: Promise<unknown> = Promise.resolve();
    act(() => {
      // All three calls come before a redraw, so the guard against a second post cannot depend on
      // a value that is only updated by drawing.
      first = result.current.finish();
      second = result.current.finish();
      order = result.current.finishOrder({ nomeSemCadastro: '', observacao: '' });
    });
    // The order is refused while the sale is still unanswered; it does not wait for the sale to
    // finish.
    await expect(order).rejects.toThrow(SUBMISSION_BUSY);
    // The very same promise, so both callers get one outcome from one post.
    expect(second).toBe(first);
    // A change made while the post runs is not sent, and goes with the rest.
    act(() => result.current.addProductToCart({ ...meia, numProduto: 2000 }));
    await act(async () => {
      // Until the request has reached the stub, `answer` does nothing. Answering too early would
      // leave `first` pending for good.
      await Promise.resolve();
      answer({ status: 200, data: { NumeroVenda: 5 } });
      await first;
    });
    expect(stub.requests).toHaveLength(1);
    // Two lines and not three: the record was built before the extra product was added, and
    // clearing then removes that product too.
    expect((stub.requests[0].body as { itens: unknown[] }[])[0].itens).toHaveLength(2);
    expect(result.current.cart).toEqual([]);
  });

  it('warns of a network failure in the log with the masked record, and says the data was kept', async () => {
    tries({ network: true });
    const { result } = renderSale();
    scriptSale(result);
    await attempt(() => result.current.finish());
    // Only the first argument of each call, where the message stands.
    const logged = consoleCalls().map((c) => c[0]);
    expect(logged).toContain(
      '⚠️ Erro de rede detectado. Os dados da venda foram preservados para nova tentativa.',
    );
    expect(logged).toContain('Dados da venda que falharam:');
    // The access token set before each test must not reach the log, in the record or in the error.
    expect(JSON.stringify(consoleCalls())).not.toContain('TOKEN');
  });
});

describe('finishOrder', () => {
  it('posts the order without payment keys, then clears the sale with its payments', async () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 15, 9), doNotFake: ['nextTick', 'setImmediate'] });
    const stub = tries({ status: 200, data: { numVenda: 501 } });
    const { result } = renderSale();
    // This sale holds payments, so the missing keys below are left out by the order itself and not
    // for lack of data.
    scriptSale(result);

    const { value } = await attempt(() =>
      result.current.finishOrder({ nomeSemCadastro: 'JOSÉ DA FEIRA', observacao: 'Retira amanhã' }),
    );

    expect(value).toEqual({ numVenda: 501 });
    expect(stub.requests[0]).toMatchObject({ method: 'POST', address: `${DATA}prevenda` });
    const [record] = stub.requests[0].body as Record<string, unknown>[];
    // The keys of a sale without `pagamentos`, `parcelasaprazo` and `supertef`.
    expect(Object.keys(record)).toEqual([
      'CLIENTE',
      'DATA',
      'SUBTOTAL',
      'DESCONTO',
      'ACRESCIMO',
      'QTDPARCELA',
      'VENDEDOR',
      'OBSERVACAO',
      'NOMESEMCADASTRO',
      'USUARIO',
      'itens',
    ]);
    expect(record).toMatchObject({
      CLIENTE: 2,
      DATA: '2025-05-15',
      SUBTOTAL: 69.7,
      QTDPARCELA: 1,
      VENDEDOR: 4,
      OBSERVACAO: 'Retira amanhã',
      NOMESEMCADASTRO: 'JOSÉ DA FEIRA',
      USUARIO: null,
    });
    expect(result.current.payments).toEqual([]);
    expect(result.current.signature).toBe('');
  });

  it('passes a failure on unchanged and keeps the sale', async () => {
    tries({ status: 500, data: { error: 'Falha' } });
    const { result } = renderSale();
    scriptSale(result);
    const before = held(result.current);
    const { error } = await attempt(() =>
      result.current.finishOrder({ nomeSemCadastro: '', observacao: '' }),
    );
    // Unlike `finish`, which turns a failure into an error with just a text, an answered failure
    // of an order still carries its response.
    expect(error).toMatchObject({ response: { status: 500 } });
    expect(held(result.current)).toEqual(before);
  });

  it('refuses an empty cart without posting', async () => {
    const stub = tries({ status: 200, data: { numVenda: 1 } });
    const { result } = renderSale();
    const { error } = await attempt(() =>
      result.current.finishOrder({ nomeSemCadastro: '', observacao: '' }),
    );
    expect(error).toEqual(new Error('Não há itens na venda para finalizar.'));
    expect(stub.requests).toHaveLength(0);
  });
});

describe('a post whose outcome is unknown', () => {
  it('keeps the body posted and sends exactly it again, whatever fails in between; an order meanwhile is refused', async () => {
    // One minute before midnight, so that the second try falls on another day and a rebuilt record
    // would have a different DATA.
    jest.useFakeTimers({ now: new Date(2025, 4, 15, 23, 59), doNotFake: ['nextTick', 'setImmediate'] });
    // In order: a connection lost without an answer, an answered refusal, and an acceptance.
    const stub = tries(
      { dropped: true },
      { status: 500, data: { error: 'Falha' } },
      { status: 200, data: { NumeroVenda: 9 } },
    );
    const { result } = renderSale();
    scriptSale(result);
    expect(result.current.unknownPost).toBeNull();

    expect((await attempt(() => result.current.finish('primeira'))).error).toBeDefined();
    const body = stub.requests[0].body;
    // The mark keeps the kind of post, the number of the sale (1 for the first one of a provider)
    // and the whole body as it was sent.
    expect(result.current.unknownPost).toEqual({ kind: 'sale', saleId: 1, record: body });
    // Past midnight, with another observation: the same record goes again, date and text as first sent.
    jest.setSystemTime(new Date(2025, 4, 16, 0, 5));
    expect((await attempt(() => result.current.finish('segunda'))).error).toEqual(new Error('Falha'));
    // An answered refusal says nothing about the earlier post: the mark stays.
    expect(result.current.unknownPost).toEqual({ kind: 'sale', saleId: 1, record: body });

    // Refused before any request, so the count below stays at the two posts of the sale.
    const order = await attempt(() => result.current.finishOrder({ nomeSemCadastro: '', observacao: '' }));
    expect((order.error as Error).message).toMatch(/^O envio desta venda não foi confirmado/);
    expect(stub.requests).toHaveLength(2);

    expect((await attempt(() => result.current.finish())).value).toEqual({ NumeroVenda: 9 });
    // Neither the new date, nor "segunda", nor the missing observation of the last call got into
    // the record.
    expect(stub.requests.map((r) => r.body)).toEqual([body, body, body]);
    expect(result.current.unknownPost).toBeNull();
    expect(result.current.cart).toEqual([]);
  });

  it('an order of unknown outcome speaks of the order, and a sale of the same cart is refused', async () => {
    // The time-out leaves the outcome open; the second reply is for the repeated order, since the
    // sale tried in between must not send anything.
    const stub = tries({ timeout: true }, { status: 200, data: { numVenda: 501 } });
    const { result } = renderSale();
    scriptSale(result);
    // An order carries no card money, so the plain payments go with it.
    const { error } = await attempt(() =>
      result.current.finishOrder({ nomeSemCadastro: 'JOSÉ', observacao: 'obs' }),
    );
    const message = (error as Error).message;
    expect(message).toContain('(timeout)');
    // Anchored at the end: the warning about the order has to close the message, in place of the
    // one about a sale.
    expect(message).toMatch(
      /O pedido pode ter sido registrado no servidor\. Confira antes de enviar de novo\.$/,
    );
    expect(message).not.toContain('venda pode');
    expect(result.current.unknownPost).toMatchObject({ kind: 'order', record: stub.requests[0].body });

    const sale = await attempt(() => result.current.finish());
    expect((sale.error as Error).message).toMatch(/^O envio deste pedido não foi confirmado/);
    // Called with empty texts on purpose: the record of the first post goes out again, with the
    // name and observation given then.
    const again = await attempt(() => result.current.finishOrder({ nomeSemCadastro: '', observacao: '' }));
    expect(again.value).toEqual({ numVenda: 501 });
    expect(stub.requests.map((r) => r.body)).toEqual([stub.requests[0].body, stub.requests[0].body]);
  });

  it('freezes all it posted: each change is refused with a toast, the signature alone may change', async () => {
    tries({ dropped: true });
    const { result } = renderSale();
    scriptSale(result);
    await attempt(() => result.current.finish());
    const before = held(result.current);
    // Forgets earlier toasts, so that the count below covers the refused changes alone.
    (Toast.show as jest.Mock).mockClear();
    const line = result.current.cart[0];
    act(() => {
      const s = result.current;
      // Thirteen calls, each answering whether it was carried out. Signing out is among them,
      // since it would throw away a sale whose post is still in doubt.
      const answers = [
        s.clearCart(),
        s.removeProductToCart(line),
        s.removeProductQuantity(line),
        s.addProductQuantity(line),
        s.updateProductQuantity(line, 9),
        s.addProductToCart(meia),
        s.setCustomer({ numCliente: 3, nomeCliente: 'OUTRA' }),
        s.setSeller({ codFunc: 9, nomeFunc: 'OUTRO' }),
        s.setAddition(5),
        s.setDiscount(5),
        s.addPayment({ id: 'X', descricao: 'Pix', valor: 1 }),
        s.removePayment({ id: 'D' }),
        s.signOut(),
      ];
      expect(answers).toEqual(answers.map(() => false));
    });
    expect(held(result.current)).toEqual(before);
    // No new card charge either: "Receber" sends nothing and says why.
    const events: ChargeEvent[] = [];
    act(() => {
      result.current.startCardCharge(
        {
          fields: {
            amount: 5,
            transaction_type: 1,
            installment_count: 1,
            installment_type: 1,
            pos_id: 2,
            order_id: 'k9',
          },
          paymentId: 'T',
        },
        (e) => events.push(e),
      );
    });
    // An empty async `act` gives pending work the chance to run before the events are read.
    await act(async () => {});
    expect(events).toEqual([{ kind: 'frozen', message: expect.stringMatching(/^O envio desta venda/) }]);
    expect(result.current.cardCharges).toEqual([]);
    // One toast for each of the thirteen changes. The refused card charge adds none, because its
    // reason goes to the listener as a "frozen" event.
    expect(Toast.show).toHaveBeenCalledTimes(13);
    expect(Toast.show).toHaveBeenLastCalledWith({
      type: 'error',
      text2:
        'O envio desta venda não foi confirmado: ela fica como foi enviada até ser enviada de novo ou dada como já registrada.',
    });
  });

  it('"Já está registrada" ends the sale without a post and starts a new one, once however quickly pressed', async () => {
    const stub = tries({ dropped: true });
    const { result } = renderSale();
    scriptSale(result);
    // Nothing has been posted yet, so there is no open outcome to settle and the sale stays.
    expect(result.current.closeAsRegistered()).toBe(false);
    await attempt(() => result.current.finish());
    // Both presses fall before a redraw. The second must find the mark already gone, or it would
    // end the new sale too.
    act(() => {
      expect(result.current.closeAsRegistered()).toBe(true);
      expect(result.current.closeAsRegistered()).toBe(false);
    });
    // The number went from 1 to 2, one step for two presses, and the only request is still the
    // dropped one.
    expect(result.current).toMatchObject({ saleId: 2, unknownPost: null, cart: [], payments: [] });
    expect(stub.requests).toHaveLength(1);
  });
});

describe('card money stays with its sale', () => {
  // The attached `supertef` status is what sets it apart from a plain payment. With the "P" plan
  // of 39.70 it exceeds the total of 69.70, which does not matter here because no test posts this
  // mix.
  const cardPayment: SalePayment = {
    id: 'T',
    descricao: 'Cartão de débito - NSU 1',
    valor: 50,
    supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
  };
  const ORDER_HAS_CARD = 'Esta venda tem pagamento no cartão: finalize-a como venda.';
  const WAITING = 'Há um pagamento no cartão aguardando confirmação.';
  let restoreTef: () => void;
  // The card service takes each charge and never answers: it stays under way.
  beforeEach(() => {
    pointSuperTEFClient('http://tef.test/', 'tef-token');
    // A client of its own, so charges do not show among the requests recorded for the sale.
    restoreTef = axiosStub(apiSuperTEF, () => new Promise<StubReply>(() => undefined)).restore;
  });
  afterEach(() => restoreTef());

  /** The cart of scriptSale with its "D" payment replaced by a card one, or a charge under way. */
  function cardSale(sale: Sale, how: 'approved' | 'requesting') {
    scriptSale(sale);
    // Only the "D" payment is exchanged; the "P" plan stays, so the sale still has a plain payment
    // next to the card.
    act(() => {
      sale.current.removePayment({ id: 'D' });
      if (how === 'approved') sale.current.addPayment(cardPayment);
      else
        sale.current.startCardCharge(
          {
            fields: {
              amount: 30,
              transaction_type: 1,
              installment_count: 1,
              installment_type: 1,
              pos_id: 2,
              order_id: 'k1',
            },
            paymentId: 'T',
          },
          () => undefined,
        );
    });
  }

  // A charge under way gives both reasons, joined by a space: the card money rules out an order,
  // and its confirmation is still awaited.
  it.each<['approved' | 'requesting', string]>([
    ['approved', ORDER_HAS_CARD],
    ['requesting', `${ORDER_HAS_CARD} ${WAITING}`],
  ])('an order is refused while a card payment is %s: nothing is posted', async (how, reason) => {
    const stub = tries({ status: 200, data: { numVenda: 501 } });
    const { result } = renderSale();
    cardSale(result, how);
    (Toast.show as jest.Mock).mockClear();
    act(() => {
      // Asks whether closing is refused, without posting, and shows the reason as a toast. For
      // "sale" it answers false even while a charge is under way; that case is stopped by `finish`
      // itself, as the next test shows.
      expect(result.current.closingRefused('order')).toBe(true);
      expect(result.current.closingRefused('sale')).toBe(false);
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: reason });
    const order = await attempt(() => result.current.finishOrder({ nomeSemCadastro: '', observacao: '' }));
    expect(order.error).toEqual(new Error(reason));
    expect(stub.requests.filter((r) => r.url === 'prevenda')).toHaveLength(0);
    expect(result.current.cart).toHaveLength(2);
  });

  it('a sale is not posted while a charge of it is under way', async () => {
    const stub = tries({ status: 200, data: { NumeroVenda: 1 } });
    const { result } = renderSale();
    cardSale(result, 'requesting');
    // Brings the payments back to 39.70 + 30.00 = 69.70, the full total, so that the open charge
    // is the one thing left to stop the post.
    act(() => result.current.addPayment({ id: 'D', descricao: 'Dinheiro', valor: 30 }));
    expect((await attempt(() => result.current.finish())).error).toEqual(new Error(WAITING));
    expect(stub.requests).toHaveLength(0);
  });

  it('the cart cannot be emptied nor cut below the card payments, and says so', () => {
    const { result } = renderSale();
    cardSale(result, 'approved');
    (Toast.show as jest.Mock).mockClear();
    act(() => {
      expect(result.current.clearCart()).toBe(false);
      // 3 × 19,90 + 10,00 = 69,70; without the sock 59,70 still covers the 50,00.
      expect(result.current.removeProductToCart(meia)).toBe(true);
      // 2 × 19.90 = 39.80 would fall below the 50.00 on the card. The check has to count the sock
      // as removed already, though nothing was redrawn in between.
      expect(result.current.updateProductQuantity(calca, 2)).toBe(false);
    });
    expect(result.current.cart.map((l) => [l.numProduto, l.quantidade])).toEqual([[1002, 3]]);
    // One toast for the refused clearing and one for the refused cut; the accepted removal shows
    // none.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text2: 'Esta venda tem R$ 50,00 no cartão: o carrinho não pode ficar abaixo desse valor.',
    });
  });

  // A null reason means that signing out is allowed. A cart, customer and seller alone do not hold
  // the user back; money does, and a charge under way is named by its own text.
  it.each<[string, (sale: Sale) => void, string | null]>([
    ['an empty sale', () => undefined, null],
    [
      'a cart, customer and seller without payments',
      (s) => act(() => s.current.addProductToCart(meia)),
      null,
    ],
    ['plain payments', scriptSale, 'Esta venda tem pagamentos: finalize-a ou remova-os antes de sair.'],
    [
      'a card payment',
      (s) => cardSale(s, 'approved'),
      'Esta venda tem pagamento no cartão: finalize-a antes de sair.',
    ],
    ['a charge under way', (s) => cardSale(s, 'requesting'), WAITING],
  ])('sign-out with %s', (_case, build, reason) => {
    const { result } = renderSale();
    build(result);
    const before = held(result.current);
    (Toast.show as jest.Mock).mockClear();
    act(() => {
      expect(result.current.signOut()).toBe(reason === null);
    });
    if (reason === null) {
      // The next user starts a sale of their own.
      expect(held(result.current)).toEqual(held(renderSale().result.current));
      expect(Toast.show).not.toHaveBeenCalled();
    } else {
      expect(held(result.current)).toEqual(before);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: reason });
    }
  });
});

describe('while a post runs', () => {
  it('keeps the payments while a post runs, and lets them go once it has failed', async () => {
    // `reply` answers the pending request, and `arrived` tells that it has come in.
    let reply: (r: StubReply) => void = () => undefined;
    let arrived: () => void = () => undefined;
    // Settles once the request is at the stub. From then on `reply` is the real resolver, so the
    // later answer cannot get lost.
    const requested = new Promise<void>((r) => (arrived = r));
    serve(
      () =>
        new Promise<StubReply>((r) => {
          reply = r;
          arrived();
        }),
    );
    const { result } = renderSale();
    scriptSale(result);
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      // The post is going to fail, so the rejection is caught here; otherwise awaiting `running`
      // below would throw and end the test.
      running = result.current.finish().catch(() => undefined);
    });
    expect(result.current.posting).toBe(true);
    // Waits for the request to go out, so the removal below is tried while the server is being
    // asked.
    await act(() => requested);
    act(() => {
      expect(result.current.removePayment({ id: 'D' })).toBe(false);
    });
    expect(result.current.payments).toHaveLength(2);
    await act(async () => {
      // A 500 is an answer, so the outcome is known and the sale is not frozen as it is after a
      // dropped connection. That is why the same removal succeeds below.
      reply({ status: 500, data: { error: 'Falha' } });
      await running;
    });
    expect(result.current.posting).toBe(false);
    act(() => {
      expect(result.current.removePayment({ id: 'D' })).toBe(true);
    });
    expect(result.current.payments).toHaveLength(1);
  });
});
