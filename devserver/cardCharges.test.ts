// The app's card charges against the stand-in card service, through the sale state: a slow service
// whose answer comes after the card screen has closed.
import { createElement, useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { act, create, ReactTestRenderer } from 'react-test-renderer';

import {
  CARD_CHARGE_WAITING,
  SalesContextValue,
  SalesProvider,
  useSalesContext,
  type ChargeEvent,
  type ChargeRequest,
} from '../src/contexts/sale';
import {
  api,
  apiSuperTEF,
  pointClientsAtProfile,
  pointSuperTEFClient,
  setDataAccessToken,
} from '../src/services/api';
import { DevServer, startDevServer } from './server';

// Jest lifts this call above the imports, so the app's modules already get the in-memory storage
// when they load.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let dev: DevServer;
let base: string;
let renderer: ReactTestRenderer | undefined;
/**
 * Taken at load, before `beforeEach` changes the adapters, so that `afterEach` can put the
 * original ones back.
 */
const saved = { data: api.defaults.adapter, card: apiSuperTEF.defaults.adapter };
const state: { current?: SalesContextValue } = {};

/**
 * Renders nothing. Its effect has no dependency list and so runs after each render, which keeps
 * `state.current` at the latest sale state; read it anew after each step instead of holding on to
 * an old value.
 */
function Probe() {
  const value = useSalesContext();
  useEffect(() => {
    state.current = value;
  });
  return null;
}

const post = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-supertef-token' },
    body: JSON.stringify(body),
  });
/**
 * The server's own record of the requests it received, so the test can prove what was sent and
 * also what was not.
 */
const serverLog = async (): Promise<{ method: string; path: string; body?: unknown }[]> =>
  (await (await fetch(`${base}/__control/log`)).json()).requests;
const logged = async (method: string, path: string) =>
  (await serverLog()).filter((r) => r.method === method && r.path.startsWith(path));

/**
 * The order number gives each charge its own id: 1 becomes 00000001-0000-4000-8000-000000000000.
 * Keep it to one digit, or the first group grows beyond eight characters.
 */
function debit(order: number, amount: number): ChargeRequest {
  return {
    fields: {
      amount,
      transaction_type: 1,
      installment_count: 1,
      installment_type: 1,
      pos_id: 2,
      order_id: `0000000${order}-0000-4000-8000-000000000000`,
    },
    paymentId: 'T',
    formName: 'Cartão de débito',
  };
}

/**
 * Looks up to 100 times with 50 ms between looks, about five seconds. It does not throw when time
 * runs out: the expectation after it has to fail. Waiting inside `act` lets React apply the
 * updates that arrive meanwhile.
 */
async function until(done: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 100 && !(await done()); i++) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
}

/**
 * Catches the error inside `act` and hands it back as a value, so a refused sale can be examined
 * after React has settled.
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

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is read from `dev.url`.
  dev = await startDevServer({ port: 0 });
  base = dev.url;
});
afterAll(() => dev.close());

beforeEach(async () => {
  // The reset goes before the login, so the token used by the test is issued afterwards.
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'diego', password: 'diego1234' }),
  });
  // React reads this flag to know that updates are expected to be wrapped in `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  pointClientsAtProfile({ hostAutenticacao: `${base}/auth/`, hostDados: `${base}/dados/` });
  setDataAccessToken((await login.json()).acess);
  pointSuperTEFClient(`${base}/supertef/`, 'demo-supertef-token');
  // Under Node the fetch adapter behaves as the device's does for a dropped connection.
  api.defaults.adapter = 'fetch';
  apiSuperTEF.defaults.adapter = 'fetch';
  await act(async () => {
    renderer = create(createElement(SalesProvider, null, createElement(Probe)));
  });
  // Needs its own `act` after the mounting one, since `state.current` is filled only once Probe's
  // effect has run. The unit price of 80 equals the 50 by card and 30 in cash used below.
  act(() => {
    const s = state.current!;
    s.addProductToCart({ numProduto: 1001, descProduto: 'CAMISA', qtadeProduto: 5, valorunitProduto: 80 });
    s.setCustomer({ numCliente: 2, nomeCliente: 'MARIA' });
    s.setSeller({ codFunc: 4, nomeFunc: 'DIEGO FERREIRA LIMA' });
  });
});

afterEach(() => {
  act(() => renderer?.unmount());
  api.defaults.adapter = saved.data;
  apiSuperTEF.defaults.adapter = saved.card;
  jest.restoreAllMocks();
});

it("a charge answered after its screen closed is still its sale's: the sale waits, then posts with it", async () => {
  // Stored at once, answered 600 ms later; approved at the first look.
  expect((await post('/supertef/__simulador', { mode: 'approve', poll: 1, chargeHoldMs: 600 })).ok).toBe(
    true,
  );
  // Both charges report into this one array, so the exact lists expected below cover the events of
  // either.
  const events: ChargeEvent[] = [];
  act(() => {
    state.current!.startCardCharge(debit(1, 50), (e) => events.push(e)).close();
    // The cashier tries again at once: nothing more is sent while the first is unanswered.
    state.current!.startCardCharge(debit(2, 30), (e) => events.push(e));
  });
  // The request is in the server's log while its answer is still held back, which is why the
  // charge is seen as `requesting`.
  await until(async () => (await logged('POST', '/supertef/pagamentos')).length === 1);
  expect(events).toEqual([{ kind: 'waiting' }]);
  expect(state.current!.cardCharges).toEqual([expect.objectContaining({ amount: 50, stage: 'requesting' })]);

  // The rest in cash, then "Finalizar": the sale waits for its card.
  act(() => {
    state.current!.addPayment({ id: 'D', descricao: 'Dinheiro', valor: 30 });
  });
  // The refusal must come before anything is sent: the log shows no sale posted.
  const early = await attempt(() => state.current!.finish());
  expect(early.error).toEqual(new Error(CARD_CHARGE_WAITING));
  expect(await logged('POST', '/dados/venda')).toHaveLength(0);

  // The late answer names the charge; one look finds it approved and it joins its sale.
  await until(() => state.current!.payments.length === 2);
  // With `poll: 1` the first look already finds the approval, so a second lookup would mean
  // needless polling.
  expect(await logged('GET', '/supertef/pagamentos/by-uniqueid/')).toHaveLength(1);
  expect(state.current!.cardCharges).toEqual([]);
  expect(events).toEqual([{ kind: 'waiting' }, { kind: 'approved' }]);

  const done = await attempt(() => state.current!.finish());
  expect(done.error).toBeUndefined();
  const [sent] = (await logged('POST', '/dados/venda'))[0].body as Record<string, unknown>[];
  // The payments stand in the order they joined the sale: the cash first, then the card, whose
  // answer came later.
  expect(sent.pagamentos).toEqual([
    { FORMA_PGTO: 'D', PARCELAS: 1, VALOR: 30 },
    { FORMA_PGTO: 'T', PARCELAS: 1, VALOR: 50 },
  ]);
  expect(sent.supertef).toEqual([expect.objectContaining({ UNIQUEID: 'STF000001', VALOR: 50 })]);
  // Counted again at the end: the second attempt, for 30, was dropped and not queued for later.
  expect(await logged('POST', '/supertef/pagamentos')).toHaveLength(1);
});
