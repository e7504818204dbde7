/*
 * Drives the card payment screen under a fake clock with both HTTP clients stubbed, and checks the
 * charge request, the polling that follows it, the ways of closing and what reaches the console.
 * The data client answers at once, while requests to the card service wait in `tef` until a test
 * replies, so a test decides both the order and the timing of the answers. `sale` and `payment`
 * expose the live sale context and the screen's navigation to the assertions. A typical test opens
 * the screen, starts a charge, advances the clock to a poll, replies and reads the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import {
  SalesContextValue,
  useSalesContext,
  type Installment,
  type PlainInstallment,
} from '../../contexts/sale';
import { notifierSelect } from '../../events';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';
import { api, apiSuperTEF, pointClientsAtProfile, pointSuperTEFClient } from '../../services/api';
import { SalesPaymentTef } from './SalesPaymentTef';
import { POLL_INTERVAL_MS, POLL_LIMIT_MS } from './useTefCharge';

// The native UUID source has no module under Jest; Node's gives the same v4 text.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * The screen takes the row whose `condicaoFormapgto` equals the `paymentId` parameter, so "T"
 * selects the debit row. Its upper-case description reaches the sale as "Cartão de débito", which
 * the expected payments below rely on.
 */
const FORMS = [
  { codFormapgto: 1, descFormapgto: 'DINHEIRO', condicaoFormapgto: 'D', pgtoDigital: 'N' },
  { codFormapgto: 2, descFormapgto: 'PIX', condicaoFormapgto: 'X', pgtoDigital: 'S' },
  { codFormapgto: 3, descFormapgto: 'CARTÃO DE DÉBITO', condicaoFormapgto: 'T', pgtoDigital: 'S' },
  { codFormapgto: 4, descFormapgto: 'CARTÃO DE CRÉDITO', condicaoFormapgto: 'R', pgtoDigital: 'S' },
];
/**
 * Machine 2 is the one stored as the default in `beforeEach`, so a fresh screen shows "CAIXA 02".
 */
const MACHINES = [
  { maquina: 1, empresa: 'LOJA CENTRO - CAIXA 01' },
  { maquina: 2, empresa: 'LOJA CENTRO - CAIXA 02' },
  { maquina: 0, empresa: 'TODAS AS MÁQUINAS' },
];
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared with `Object.keys` by `toEqual`, so an extra, missing or reordered key in the request
 * body fails the test.
 */
const CHARGE_KEYS = [
  'cliente_chave',
  'amount',
  'transaction_type',
  'installment_count',
  'installment_type',
  'pos_id',
  'order_id',
];

/**
 * A status answer the screen takes as approved, by `payment_status` 4. The spread of `extra` is
 * shallow: passing `payment_data` would replace that whole object, not merge into it.
 */
const approved = (extra: Record<string, unknown> = {}) => ({
  payment_uniqueid: 'pg-1',
  payment_status: 4,
  payment_message: 'Aprovado',
  data_criacao: '2025-05-15 10:00:00',
  payment_data: {
    pos_id: '2',
    brand: 'VISA',
    cardholder_name: 'MARIA A SILVA',
    nsu: '000123456',
    authorization_code: 'A1B2C3',
  },
  payment_order: { installment_type: 1, transaction_type: '1', amount: 50, installment_count: 1 },
  ...extra,
});
/**
 * Status 1 decides nothing, so a poll answered with this leaves the charge waiting.
 */
const open = { payment_uniqueid: 'pg-1', payment_status: 1, payment_data: null };
const ok = (data: unknown): StubReply => ({ status: 200, data });

/**
 * A request to the card service that has been sent but not answered; calling `reply` settles the
 * promise the client is waiting on.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
/**
 * Holds the requests in the order they were sent, charges and polls together, and is emptied
 * before each test. Answered entries stay in it, so its length counts what was sent, not what is
 * still open.
 */
let tef: Pending[];
let restore: (() => void)[];
let toast: jest.SpyInstance;
/**
 * The sale context as of the latest commit, written by whichever of `Harness` and `Beneath`
 * rendered last. Read it again after each step, since a copy kept in a local variable goes stale.
 */
let sale: SalesContextValue;
let payment: ScreenProps<'SalesPaymentTef'>['navigation'];

beforeEach(async () => {
  // The fake clock has to be in place before the screen schedules its first poll, or `advance`
  // could not reach that timer.
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pointSuperTEFClient('http://tef.test', 'tef-token');
  // Stored before the screen renders, since the store key and the default machine are looked up
  // from here. The machine is kept as the text "2" but leaves in the charge as the number 2.
  await AsyncStorage.multiSet([
    ['sitef-chave', 'CHAVE-LOJA'],
    ['sitef-pos-id', '2'],
  ]);
  tef = [];
  // An address other than these two lists gets a 404, so an unexpected call to the data client
  // fails instead of passing as an empty success.
  const data = axiosStub(api, (request) => {
    if (request.url === '/formasdepagamento') return ok({ data: FORMS });
    if (request.url === 'maquinassupertef') return ok({ data: MACHINES });
    return { status: 404, data: { error: 'não previsto' } };
  });
  // The promise stays open until the test calls `reply`, which is what lets a test hold an answer
  // past the polling limit or past the closing of the screen.
  const card = axiosStub(apiSuperTEF, (request) => new Promise((reply) => tef.push({ request, reply })));
  restore = [data.restore, card.restore];
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Silences the console and also records its calls, which the last test of the suite reads back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The client stubs are not Jest mocks, so they are undone through their own functions;
  // `restoreAllMocks` covers only the spies.
  restore.forEach((r) => r());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Wraps the screen under test without changing it, handing its context and navigation to the
 * tests.
 */
function Harness(props: ScreenProps<'SalesPaymentTef'>) {
  const value = useSalesContext();
  const { navigation } = props;
  // Has no dependency list on purpose of freshness: it runs after every commit of this component,
  // so the assertions see the latest sale.
  useEffect(() => {
    sale = value;
    payment = navigation;
  });
  return <SalesPaymentTef {...props} />;
}
// The payment screen beneath keeps reading the sale after the card screen has gone.
function Beneath() {
  // An approval may arrive after the card screen has unmounted. `Harness` no longer updates `sale`
  // then, so this one has to.
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
  });
  return <Probe />;
}

/**
 * Carries no installments, so a charge made with it counts as a single one.
 */
const DEBIT: RootStackParamList['SalesPaymentTef'] = {
  paymentId: 'T',
  paymentValue: 50,
  description: 'Pagamento Total',
};

/**
 * Puts `SalesPayment` beneath the card screen so that going back has somewhere to land, and
 * registers `Select` so that the machine list can open.
 */
async function openScreen(params: RootStackParamList['SalesPaymentTef'] = DEBIT) {
  renderScreen('SalesPaymentTef', Harness, {
    params,
    below: ['SalesPayment'],
    otherRoutes: { SalesPayment: Beneath, Select: Probe },
  });
  // Lets the promises started on mount settle, such as the payment forms and the default machine,
  // before the test looks at the screen.
  await act(async () => {});
}
/**
 * The async `act` also flushes the promise chain the press starts, so a request it sends is
 * already in `tef` when this resolves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Moves only the fake clock. A poll that falls due is sent but stays unanswered until the test
 * replies to it.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Charges and polls share one list and are told apart by HTTP method: POST opens a charge, GET
 * looks one up.
 */
const charges = () => tef.filter((p) => p.request.method === 'POST');
const polls = () => tef.filter((p) => p.request.method === 'GET');
const reply = (p: Pending, r: StubReply) => act(async () => p.reply(r));
const lastPoll = () => polls()[polls().length - 1];
/**
 * Uses `queryByTestId`, which gives null for an absent element where `getByTestId` would throw.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const titleText = () => screen.getByTestId('tef-title').props.children;

/** "Receber" and the service's answer naming the charge. */
async function startCharge(uniqueId = 'pg-1') {
  await press('tef-receive');
  // Answers the first charge of the test, so this helper fits only a test that has sent no charge
  // before it.
  await reply(charges()[0], ok({ payment_uniqueid: uniqueId }));
}

describe('the charge request', () => {
  // Parcels 1, 2 and 3 fall due on 2025-07-15, 2025-08-15 and 2025-09-15. Three times 100 matches
  // the 300 charged in the credit case.
  const plan: PlainInstallment[] = [1, 2, 3].map((parcel) => ({
    id: String(parcel - 1),
    dueDate: `2025-0${6 + parcel}-15`,
    parcel,
    parcelDesc: `${parcel}/3`,
    value: 100,
  }));

  // The last two columns are the expected `transaction_type` and `installment_count`. Money and
  // debit share type 1, PIX is 3 and credit is 2; only the credit case has a plan, hence its count
  // of 3.
  it.each([
    ['debit "T"', { ...DEBIT }, 1, 1],
    ['money "D"', { ...DEBIT, paymentId: 'D' }, 1, 1],
    ['PIX "X"', { ...DEBIT, paymentId: 'X' }, 3, 1],
    ['credit "R" on a plan of 3', { ...DEBIT, paymentId: 'R', paymentValue: 300, installments: plan }, 2, 3],
  ])(
    '%s sends its type and count, the default machine and a new order id',
    async (_name, params, type, count) => {
      await openScreen(params);
      expect(screen.getByTestId('tef-machine-name').props.children).toBe('LOJA CENTRO - CAIXA 02');
      await press('tef-receive');
      expect(charges()).toHaveLength(1);
      const { request } = charges()[0];
      expect(request.address).toBe('http://tef.test/pagamentos');
      expect(request.headers.Authorization).toBe('Bearer tef-token');
      const body = request.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(CHARGE_KEYS);
      expect(body).toMatchObject({
        cliente_chave: 'CHAVE-LOJA',
        amount: params.paymentValue,
        transaction_type: type,
        installment_count: count,
        installment_type: 1,
        pos_id: 2,
      });
      expect(body.order_id).toMatch(UUID_V4);
      expect(shows('tef-waiting')).toBe(true);
      // The button that starts a charge is gone while one is waiting, so it cannot be pressed
      // twice in sequence.
      expect(shows('tef-receive')).toBe(false);
    },
  );

  it('a chosen machine replaces the default; one named "todas" in any case goes as null', async () => {
    await openScreen();
    await press('tef-machine');
    expect(JSON.parse(screen.getByTestId('probe-Select').props.children)).toEqual({
      id: 'select-tef-machine',
      title: 'Maquina de Cartão',
      labelList: 'Selecione a maquina de cartão',
      route: 'maquinassupertef',
      queryField: '',
      fieldKey: 'maquina',
      fieldValue: 'empresa',
    });
    // The first event carries another list's id and must be ignored; if the screen took it, the
    // name would read "CAIXA 01". The second has the screen's own id and is the choice that
    // counts.
    await act(async () => {
      notifierSelect.notify({
        id: 'outra-lista',
        option: { id: 1, value: 'LOJA CENTRO - CAIXA 01' },
        data: {},
      });
      notifierSelect.notify({
        id: 'select-tef-machine',
        option: { id: 0, value: 'Todas as Máquinas' },
        data: {},
      });
      payment.goBack();
    });
    expect(screen.getByTestId('tef-machine-name').props.children).toBe('Todas as Máquinas');
    await press('tef-receive');
    // The name decides here, matched without regard to case: "Todas as Máquinas" is sent as null
    // rather than as the id 0 that came with the option.
    expect((charges()[0].request.body as Record<string, unknown>).pos_id).toBeNull();
  });

  it('"Receber" without a machine says so and sends nothing', async () => {
    // Removed after `beforeEach` stored it and before the screen reads it, so there is neither a
    // default nor a chosen machine.
    await AsyncStorage.removeItem('sitef-pos-id');
    await openScreen();
    expect(shows('tef-machine-empty')).toBe(true);
    await press('tef-receive');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text2: 'Selecione uma maquina de cartão para continuar.',
    });
    expect(charges()).toHaveLength(0);
    expect(shows('tef-receive')).toBe(true);
  });

  it('without a stored token nothing is sent and the card says where to give one', async () => {
    pointSuperTEFClient('http://tef.test', '');
    await openScreen();
    await press('tef-receive');
    expect(tef).toHaveLength(0);
    expect(screen.getByTestId('tef-notice').props.children).toBe(
      'Token do SuperTEF não informado. Informe-o em Configurações do SuperTEF.',
    );
    expect(shows('tef-receive')).toBe(true);
  });

  it('a charge of this sale still unconfirmed is looked at first; while open no second charge goes out', async () => {
    await openScreen();
    await startCharge();
    await press('tef-close');
    await press('confirm-modal-confirm');
    // The look made on closing finds the charge open, so it stays with the sale as pending and can
    // be looked up by its id later.
    await reply(polls()[0], ok(open));
    expect(sale.cardCharges).toEqual([expect.objectContaining({ uniqueId: 'pg-1', stage: 'pending' })]);

    await act(async () => payment.navigate('SalesPaymentTef', DEBIT));
    await press('tef-receive');
    // The second press sends a GET for the known charge instead of a POST. Two polls in all: one
    // from closing and this one.
    expect(polls()).toHaveLength(2);
    await reply(polls()[1], ok(open));
    // Still the first charge alone. Sending another while the first is open could charge the
    // customer twice.
    expect(charges()).toHaveLength(1);
    expect(screen.getByTestId('tef-notice').props.children).toBe(
      'Há um pagamento no cartão aguardando confirmação.',
    );
  });

  it('two presses in the same moment open one charge', async () => {
    await openScreen();
    // Both presses run inside one `act`, before the screen renders again, so the button is still
    // there for the second. The guard must therefore hold at once and not wait for a new render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tef-receive'));
      fireEvent.press(screen.getByTestId('tef-receive'));
    });
    expect(charges()).toHaveLength(1);
  });

  // Columns are the service's answer, the toast text and the card's title. Only an answer with
  // `errors` or a refused request such as 422 proves that no charge was made; in the other cases
  // one may exist, so the title says unconfirmed.
  it.each([
    [
      'the answer holds `errors`',
      ok({ errors: { pos_id: ['Máquina ocupada'] } }),
      '{"pos_id":["Máquina ocupada"]}',
      'Pagamento Recusado',
    ],
    [
      'the service refuses the request',
      { status: 422, data: { errors: {} } } as StubReply,
      'O servidor respondeu com erro 422.',
      'Pagamento Recusado',
    ],
    // Without a refusal the charge may exist on the service: it is not called refused.
    [
      'the service fails',
      { status: 500, data: {} } as StubReply,
      'O servidor respondeu com erro 500.',
      'Pagamento não confirmado',
    ],
    ['no answer comes', { timeout: true } as StubReply, expect.any(String), 'Pagamento não confirmado'],
    [
      'the connection drops',
      { network: true } as StubReply,
      'Sem conexão com o servidor.',
      'Pagamento não confirmado',
    ],
    [
      'the answer names no charge',
      ok({}),
      'O SuperTEF não informou a identificação do pagamento.',
      'Pagamento não confirmado',
    ],
  ])(
    'when %s the toast says why, the card says how it ended and nothing is polled',
    async (_n, answer, text, title) => {
      await openScreen();
      await press('tef-receive');
      await reply(charges()[0], answer);
      expect(toast).toHaveBeenCalledWith({ type: 'error', text2: text });
      expect(titleText()).toBe(title);
      // A charge that may exist stays with the sale, without an id to look it up by.
      expect(sale.cardCharges).toEqual(
        title === 'Pagamento Recusado' ? [] : [expect.objectContaining({ stage: 'pending', amount: 50 })],
      );
      // With no id there is nothing to poll for. After a refusal the list is empty and this holds
      // trivially.
      expect(sale.cardCharges.every((c) => c.uniqueId === undefined)).toBe(true);
      // Lets the whole polling period pass, so a poll scheduled by mistake would show up in the
      // next check.
      await advance(POLL_LIMIT_MS);
      expect(polls()).toHaveLength(0);
    },
  );
});

describe('following the charge', () => {
  it('polls 3000 ms after each answer, one request at a time', async () => {
    await openScreen();
    // The id holds a space and a slash to prove it is encoded in the address: "pg 7/1" must become
    // "pg%207%2F1", or the slash would split the path.
    await startCharge('pg 7/1');
    // One millisecond short of the interval nothing is sent; the next millisecond sends the first
    // poll.
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls()).toHaveLength(1);
    expect(polls()[0].request.address).toBe('http://tef.test/pagamentos/by-uniqueid/pg%207%2F1');
    // A slow answer holds the next look back.
    await advance(20000);
    // More than six intervals of 3000 ms fit in 20000, yet no second poll went out, because the
    // next one is timed from the answer and not from the request.
    expect(polls()).toHaveLength(1);
    await reply(polls()[0], ok(open));
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()).toHaveLength(2);
  });

  it('a failed poll is only a missed look: the approval after it adds the payment once', async () => {
    await openScreen();
    await startCharge();
    await advance(POLL_INTERVAL_MS);
    // Three looks at one interval each: a dropped connection, a 503 and then the approval. Neither
    // failure ends the wait or counts as a refusal.
    await reply(polls()[0], { network: true });
    expect(shows('tef-waiting')).toBe(true);
    await advance(POLL_INTERVAL_MS);
    await reply(polls()[1], { status: 503, data: {} });
    await advance(POLL_INTERVAL_MS);
    await reply(polls()[2], ok(approved()));
    expect(titleText()).toBe('Pagamento Efetuado');
    // The description joins the form's name and the NSU, and `supertef` keeps the service's answer
    // whole.
    expect(sale.payments).toEqual([
      { id: 'T', descricao: 'Cartão de débito - NSU 000123456', valor: 50, supertef: approved() },
    ]);
    // Polling ends with the approval. Were it to go on, a later look could add the same payment
    // again.
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(3);
    expect(sale.payments).toHaveLength(1);
  });

  it('a credit approval carries its plan; one without `payment_data` is added without an NSU', async () => {
    // The plan travels as plain data and reaches the sale with its dates at local midnight.
    const plan: PlainInstallment[] = [
      { id: '0', dueDate: '2025-06-15', parcel: 1, parcelDesc: '1/2', value: 60 },
      { id: '1', dueDate: '2025-07-15', parcel: 2, parcelDesc: '2/2', value: 60 },
    ];
    // Months count from zero in this constructor, so `new Date(2025, 5, 15)` is 15 June at local
    // midnight. Parsing "2025-06-15" directly gives UTC midnight, which is still 14 June in zones
    // west of Greenwich.
    const dated: Installment[] = [
      { ...plan[0], dueDate: new Date(2025, 5, 15) },
      { ...plan[1], dueDate: new Date(2025, 6, 15) },
    ];
    await openScreen({
      paymentId: 'R',
      paymentValue: 120,
      description: 'Pagamento Parcial',
      installments: plan,
    });
    await startCharge();
    await advance(POLL_INTERVAL_MS);
    // Approved by status alone. Without `payment_data` there is no NSU, so the description stays
    // the bare form name.
    await reply(polls()[0], ok({ payment_uniqueid: 'pg-1', payment_status: 4 }));
    expect(sale.payments).toEqual([
      {
        id: 'R',
        descricao: 'Cartão de crédito',
        valor: 120,
        parcelas: dated,
        supertef: { payment_uniqueid: 'pg-1', payment_status: 4 },
      },
    ]);
  });

  it('status 5 is a refusal: nothing is added and polling stops', async () => {
    await openScreen();
    await startCharge();
    await advance(POLL_INTERVAL_MS);
    // Spreads the open answer and changes only the status, so 5 alone is what makes this a
    // refusal.
    await reply(polls()[0], ok({ ...open, payment_status: 5 }));
    expect(titleText()).toBe('Pagamento Recusado');
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(1);
    expect(sale.payments).toEqual([]);
  });

  it('`errors` in a status answer decides nothing: the wait goes on and the approval still counts', async () => {
    await openScreen();
    await startCharge();
    await advance(POLL_INTERVAL_MS);
    // The same field in the answer to the charge request means refused. In a status answer it
    // tells nothing about the charge, which the card holder may still complete.
    await reply(polls()[0], ok({ errors: ['Serviço indisponível'] }));
    expect(shows('tef-waiting')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    await advance(POLL_INTERVAL_MS);
    await reply(polls()[1], ok(approved()));
    expect(titleText()).toBe('Pagamento Efetuado');
    expect(sale.payments).toEqual([expect.objectContaining({ id: 'T', valor: 50 })]);
  });

  // Columns are the answer to the last request, the resulting title and the number of payments
  // added. An open or missing answer ends as unconfirmed, never as refused.
  it.each([
    ['still open', ok(open), 'Pagamento não confirmado', 0],
    ['unanswered', { timeout: true } as StubReply, 'Pagamento não confirmado', 0],
    ['refused', ok({ ...open, payment_status: 5 }), 'Pagamento Recusado', 0],
    ['approved', ok(approved()), 'Pagamento Efetuado', 1],
  ])('at the limit one last request decides: %s', async (_n, last, title, added) => {
    await openScreen();
    await startCharge();
    // Every look until the limit finds the charge open; the limit's own request is the 100th.
    for (let n = 0; n < 99; n++) {
      await advance(POLL_INTERVAL_MS);
      // Each poll is answered without moving the clock, so the looks stay exactly one interval
      // apart and 99 of them end one interval before the limit.
      await reply(lastPoll(), ok(open));
    }
    expect(polls()).toHaveLength(99);
    await advance(POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(100);
    // Reaching the limit does not end the wait by itself; the answer to this last request does.
    expect(shows('tef-waiting')).toBe(true);
    await reply(lastPoll(), last);
    expect(titleText()).toBe(title);
    expect(sale.payments).toHaveLength(added);
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(100);
  });

  it('an answer under way at the limit is the last one: no second request, one outcome', async () => {
    await openScreen();
    await startCharge();
    // Here 98 polls are answered, one fewer than in the test above, so that the 99th is the one
    // left open when the limit arrives.
    for (let n = 0; n < 98; n++) {
      await advance(POLL_INTERVAL_MS);
      await reply(lastPoll(), ok(open));
    }
    // The 99th look is still under way when the limit comes, and stays so past it.
    await advance(POLL_INTERVAL_MS);
    await advance(POLL_LIMIT_MS);
    // The limit passes without a request of its own, since the one under way will already tell how
    // the charge went.
    expect(polls()).toHaveLength(99);
    expect(shows('tef-waiting')).toBe(true);
    await press('tef-close');
    await press('confirm-modal-confirm');
    // A confirmed close normally sends one last look. With a poll still open it relies on that
    // one, so the count does not move.
    expect(polls()).toHaveLength(99);
    await reply(lastPoll(), ok(approved()));
    // The limit and the close both wait on this one answer, yet the payment is added a single
    // time.
    expect(sale.payments).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Pagamento Efetuado' }),
    );
  });
});

describe('closing', () => {
  it('while the charge is open, the backdrop and the back key do nothing; the close button asks', async () => {
    await openScreen();
    await startCharge();
    await press('tef-backdrop');
    // Stands for the back key: the removal is prevented by the screen's `beforeRemove` listener
    // while the charge is open.
    await act(async () => payment.goBack());
    expect(shows('tef-card')).toBe(true);
    await press('tef-close');
    expect(screen.getByText('Cancelar a espera?')).toBeTruthy();
    expect(screen.getByText('O pagamento pode ainda ser aprovado na máquina.')).toBeTruthy();
    await press('confirm-modal-cancel');
    expect(shows('tef-card')).toBe(true);
    // Polling went on meanwhile.
    await advance(POLL_INTERVAL_MS);
    // Neither the question nor its dismissal stops the timer.
    expect(polls()).toHaveLength(1);
  });

  it('a confirmed close makes one last request, and its approval still reaches the sale', async () => {
    await openScreen();
    await startCharge();
    await advance(POLL_INTERVAL_MS);
    await reply(polls()[0], ok(open));
    await press('tef-close');
    await press('confirm-modal-confirm');
    // The screen leaves at once and does not wait for the last look to be answered.
    expect(shows('tef-card')).toBe(false);
    expect(shows('probe-SalesPayment')).toBe(true);
    // The second poll goes out on confirming, with no advance of the clock between.
    expect(polls()).toHaveLength(2);
    await reply(polls()[1], ok(approved()));
    // Read through `Beneath`, since the card screen has unmounted: the approval is written to the
    // sale, not to the screen's own state.
    expect(sale.payments).toEqual([expect.objectContaining({ id: 'T', valor: 50, supertef: approved() })]);
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(2);
  });

  it('closed before the service named the charge: once it does, one look decides it', async () => {
    await openScreen();
    await press('tef-receive');
    await press('tef-close');
    await press('confirm-modal-confirm');
    expect(shows('tef-card')).toBe(false);
    // There was no id to look up at the moment of closing, so the last look had to wait for this
    // answer. It then goes out at once, without an interval.
    await reply(charges()[0], ok({ payment_uniqueid: 'pg-1' }));
    expect(polls()).toHaveLength(1);
    await reply(polls()[0], ok(approved()));
    expect(sale.payments).toEqual([expect.objectContaining({ id: 'T', supertef: approved() })]);
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(1);
  });

  it('a confirmed close whose last look finds the charge open adds nothing and says so', async () => {
    await openScreen();
    await startCharge();
    await press('tef-close');
    await press('confirm-modal-confirm');
    await reply(polls()[0], ok(open));
    expect(sale.payments).toEqual([]);
    // An unresolved charge is told as information and not as an error, because it may still be
    // approved.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Pagamento não confirmado' }),
    );
    await advance(POLL_LIMIT_MS);
    expect(polls()).toHaveLength(1);
  });

  // In neither case is a charge open, so the backdrop closes without asking, unlike during the
  // wait.
  it.each([
    ['before a charge', false],
    ['after a refusal', true],
  ])('%s the backdrop goes back at once', async (_n, refused) => {
    await openScreen();
    if (refused) {
      await startCharge();
      await advance(POLL_INTERVAL_MS);
      await reply(polls()[0], ok({ ...open, payment_status: 5 }));
    }
    await press('tef-backdrop');
    expect(shows('tef-card')).toBe(false);
    expect(sale.payments).toEqual([]);
  });
});

it('card data never reaches the console', async () => {
  // These are the spies set in `beforeEach`, so their recorded calls cover everything the screen
  // logged from its first render.
  const lines = [console.log, console.error].map((f) => f as unknown as jest.Mock);
  await openScreen();
  await startCharge();
  await advance(POLL_INTERVAL_MS);
  // The failed answer carries card data in its body. Logging the raw error, which holds the
  // response, would let that data through.
  await reply(polls()[0], { status: 500, data: approved({ payment_status: 1 }) });
  await advance(POLL_INTERVAL_MS);
  await reply(polls()[1], ok(approved()));
  const logged = JSON.stringify(lines.flatMap((f) => f.mock.calls));
  // Shows that the failure was indeed logged; without this the checks below would also pass on an
  // empty log.
  expect(logged).toContain('Erro ao verificar status do pagamento:');
  for (const secret of ['MARIA A SILVA', '000123456', 'A1B2C3', 'tef-token']) {
    expect(logged).not.toContain(secret);
  }
});
