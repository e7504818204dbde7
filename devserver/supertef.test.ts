// The SuperTEF simulator, and the app's own charge and status requests against it.
import { randomUUID } from 'node:crypto';

import { readChargeStatus } from '../src/contexts/sale/cardCharge';
import { pointSuperTEFClient } from '../src/services/api';
import { SuperTEFApiService } from '../src/services/SuperTEFApiService';
import { DevServer, startDevServer } from './server';

// Jest hoists this call above the imports, so the app modules loaded at the top get the package's
// in-memory storage. The real one needs a native module that Node does not have.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let dev: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server has started.
  // That is why `base` is filled in here and not where it is declared.
  dev = await startDevServer({ port: 0 });
  base = `${dev.url}/supertef/`;
});
afterAll(() => dev.close());
beforeEach(async () => {
  // One server runs for the whole file. The reset gives it a fresh request log, and the simulator
  // starts anew when it sees one: no charges, no used order ids, the default script and the
  // counter back at 1. The tests that name STF000001 outright depend on this.
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

const AUTH = { Authorization: 'Bearer demo-supertef-token', 'Content-Type': 'application/json' };
/**
 * The simulator compares the keys in order, so these must stay as they are listed. An override
 * replaces a value without moving its key, and the new UUID per call keeps two charges from
 * clashing on `order_id`.
 */
const charge = (overrides: Record<string, unknown> = {}) => ({
  cliente_chave: 'CHAVE-DEMO',
  amount: 50,
  transaction_type: 1,
  installment_count: 1,
  installment_type: 1,
  pos_id: 2,
  order_id: randomUUID(),
  ...overrides,
});
/**
 * Headers passed in replace `AUTH` as a whole; they are not merged with it.
 */
const post = (body: unknown, headers: Record<string, string> = AUTH) =>
  fetch(`${base}pagamentos`, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * Asking is not neutral: each request for a known charge counts as one look and moves it along its
 * script. An extra call in a test shifts the statuses that follow.
 */
const status = async (id: string) => {
  const res = await fetch(`${base}pagamentos/by-uniqueid/${encodeURIComponent(id)}`, { headers: AUTH });
  return { status: res.status, body: await res.json() };
};
/**
 * The script sent replaces the one in force as a whole, so an option left out is off again and a
 * missing `poll` takes the default of its mode. It applies to charges opened afterwards.
 */
const script = (body: unknown) =>
  fetch(`${base}__simulador`, { method: 'POST', headers: AUTH, body: JSON.stringify(body) });
async function open(body = charge()): Promise<string> {
  const res = await post(body);
  // A 200 alone does not prove that a charge was opened: under "chargeErrors" the answer is also
  // 200 but has no `payment_uniqueid`, and this would return undefined.
  expect(res.status).toBe(200);
  return (await res.json()).payment_uniqueid;
}

describe('POST pagamentos', () => {
  it('opens a charge for a body of the seven keys in order', async () => {
    // Credit may be split, and both the machine and the client key may be null. The first charge
    // after a reset has number 1, padded to six digits: STF000001.
    const res = await post(
      charge({ transaction_type: 2, installment_count: 3, pos_id: null, cliente_chave: null }),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      payment_uniqueid: 'STF000001',
      payment_status: 1,
      payment_message: 'Aguardando cartão',
    });
  });

  it.each([
    [
      'keys out of order',
      {
        amount: 50,
        cliente_chave: 'X',
        transaction_type: 1,
        installment_count: 1,
        installment_type: 1,
        pos_id: 2,
        order_id: randomUUID(),
      },
      'body',
    ],
    ['a key missing', (({ order_id: _o, ...rest }) => rest)(charge()), 'body'],
    ['amount in cents', charge({ amount: 50.005 }), 'amount'],
    ['amount as text', charge({ amount: '50' }), 'amount'],
    ['an unknown type', charge({ transaction_type: 4 }), 'transaction_type'],
    ['debit in instalments', charge({ installment_count: 2 }), 'installment_count'],
    ['an unknown machine', charge({ pos_id: 9 }), 'pos_id'],
    ['the machine as text', charge({ pos_id: '2' }), 'pos_id'],
    ['an order id that is not a UUID v4', charge({ order_id: 'pedido-1' }), 'order_id'],
  ])('refuses %s with 422 `errors` on that key', async (_name, body, key) => {
    const res = await post(body);
    expect(res.status).toBe(422);
    // Each body breaks one rule, so the list must hold that key and no other. An amount of 50.005
    // is 5000.5 cents, half a cent from a whole number. Type 4 goes with one instalment, which
    // keeps the instalment rule quiet.
    expect(Object.keys((await res.json()).errors)).toEqual([key]);
  });

  it('refuses the same order id twice, so one order is never charged twice', async () => {
    const body = charge();
    await open(body);
    // The copy has the same keys in the same order, so the repeated order id is all that can be
    // refused. The simulator noted that id when the first charge passed its checks.
    const again = await post({ ...body });
    expect(again.status).toBe(422);
    expect((await again.json()).errors.order_id).toEqual(['Já existe um pagamento com este order_id.']);
  });

  it('wants a bearer token', async () => {
    // The token is checked before the body, so even a good charge gets 401 here.
    const res = await post(charge(), { 'Content-Type': 'application/json' });
    expect(res.status).toBe(401);
  });

  it('the "chargeErrors" script answers `errors` to a good body', async () => {
    await script({ mode: 'chargeErrors' });
    // The body passes the checks first, then the script answers 200 with `errors` and stores no
    // charge. A caller has to read the body to notice the refusal.
    const res = await post(charge());
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ errors: { pos_id: ['Máquina ocupada com outra transação.'] } });
  });
});

describe('GET pagamentos/by-uniqueid/{id}', () => {
  const statuses = async (id: string, looks: number) => {
    const seen: (number | string)[] = [];
    for (let n = 0; n < looks; n++) {
      const answer = await status(id);
      // A look that fails over HTTP goes into the list as text, so one expected array can show
      // both failures and payment statuses.
      seen.push(answer.status === 200 ? answer.body.payment_status : `HTTP ${answer.status}`);
    }
    return seen;
  };

  // A look before the deciding one gives 1 if it is the first and 2 after that. With poll 4 this
  // makes 1, 2, 2, 4. "failOnce" has a default poll of 3: look 1 is the 500, look 2 is pending and
  // look 3 approves. "open" is not decided at any look.
  it.each([
    ['the default', undefined, [1, 4, 4]],
    ['approve on the 4th', { mode: 'approve', poll: 4 }, [1, 2, 2, 4]],
    ['refuse', { mode: 'refuse' }, [1, 5, 5]],
    ['stay open', { mode: 'open' }, [1, 2, 2, 2]],
    ['fail one look', { mode: 'failOnce' }, ['HTTP 500', 2, 4]],
  ])('%s', async (_name, body, expected) => {
    if (body) expect((await script(body)).status).toBe(200);
    const id = await open();
    expect(await statuses(id, expected.length)).toEqual(expected);
  });

  it('an approval carries the card side and the charge as sent; without data it has no `payment_data`', async () => {
    const id = await open(charge({ amount: 129.9 }));
    // This look is spent on the pending status; with the default poll of 2 the next one approves.
    await status(id);
    const { body } = await status(id);
    // The machine and the transaction type come back as text although they were sent as numbers.
    // For charge 1 the `nsu` is 482000000 + 137 = 482000137, nine digits.
    expect(body).toMatchObject({
      payment_uniqueid: id,
      payment_status: 4,
      payment_data: { pos_id: '2', nsu: expect.stringMatching(/^\d{9}$/), acquirer_cnpj: expect.any(String) },
      payment_order: { installment_type: 1, transaction_type: '1', amount: 129.9, installment_count: 1 },
    });
    expect(body.payment_data.cardholder_name).toEqual(expect.any(String));

    await script({ mode: 'approveWithoutData', poll: 1 });
    const bare = (await status(await open())).body;
    expect(bare.payment_status).toBe(4);
    // The key has to be absent, not null: null is what a pending or refused charge carries.
    expect(bare).not.toHaveProperty('payment_data');
  });

  it('a charge keeps the script it was opened under; a reset forgets charges and script', async () => {
    await script({ mode: 'refuse', poll: 1 });
    const refused = await open();
    await script({ mode: 'approve', poll: 1 });
    // The simulator copies the script into the charge when it opens, so the switch to "approve"
    // does not reach this one.
    expect((await status(refused)).body.payment_status).toBe(5);
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    expect((await status(refused)).status).toBe(404);
    // The switch path is handled before the token check, which is why this request needs no
    // headers.
    expect(await (await fetch(`${base}__simulador`)).json()).toEqual({ mode: 'approve', poll: 2 });
  });

  it('holds back the deciding look only, and can answer for another charge or amount', async () => {
    await script({ mode: 'approve', poll: 2, holdMs: 300 });
    const held = await open();
    let started = Date.now();
    expect((await status(held)).body.payment_status).toBe(1);
    // The first look is not the deciding one, so it skips the 300 ms hold; the limit of 250 would
    // catch a hold applied to it.
    expect(Date.now() - started).toBeLessThan(250);
    started = Date.now();
    expect((await status(held)).body.payment_status).toBe(4);
    // The limit is 10 ms under the hold, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await script({ mode: 'approve', poll: 1, answerFor: 'id' });
    const other = await open();
    // The charge is still looked up by its real id; just the id inside the answer differs.
    expect((await status(other)).body.payment_uniqueid).not.toBe(other);
    await script({ mode: 'approve', poll: 1, answerFor: 'amount' });
    const dearer = (await status(await open(charge({ amount: 50 })))).body;
    // The simulator adds 1 to the amount sent: 50 becomes 51.
    expect(dearer.payment_order.amount).toBe(51);
  });

  it('lookErrors answers the first looks 200 `errors`, then the charge goes on as scripted', async () => {
    await script({ mode: 'approve', poll: 2, lookErrors: 2 });
    const id = await open();
    const first = await status(id);
    expect(first).toEqual({ status: 200, body: { errors: [expect.any(String)] } });
    expect((await status(id)).body).toEqual({ errors: [expect.any(String)] });
    // Those looks counted: the 2nd was the deciding one, so the 3rd sees the approval.
    expect((await status(id)).body).toMatchObject({ payment_uniqueid: id, payment_status: 4 });
    // Zero is refused; a script without failing looks leaves the key out.
    expect((await script({ mode: 'approve', lookErrors: 0 })).status).toBe(400);
  });

  it('dropCharge stores the charge and drops its connection without an answer', async () => {
    await script({ mode: 'approve', poll: 1, dropCharge: true });
    // The server cuts the connection partway through the status line, so fetch rejects instead of
    // giving a response.
    await expect(post(charge())).rejects.toThrow();
    // The charge exists all the same: it is the first one, and it can be looked at.
    expect((await status('STF000001')).body.payment_status).toBe(4);
  });

  it('chargeHoldMs stores the charge at once and holds its answer back: it can be looked at meanwhile', async () => {
    await script({ mode: 'approve', poll: 1, chargeHoldMs: 400 });
    const started = Date.now();
    // Not awaited on purpose: the look below has to happen while this answer is still held back.
    const opening = post(charge());
    // The charge is on the service before its answer has left.
    await new Promise((r) => setTimeout(r, 100));
    expect((await status('STF000001')).body.payment_status).toBe(4);
    const res = await opening;
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await res.json()).payment_uniqueid).toBe('STF000001');
  });

  it('refuses a faulty script and keeps the one in force', async () => {
    expect((await script({ mode: 'aprovar' })).status).toBe(400);
    expect((await script({ mode: 'approve', poll: 0 })).status).toBe(400);
    expect((await script({ mode: 'approve', holdMs: -1 })).status).toBe(400);
    expect((await script({ mode: 'approve', answerFor: 'cliente' })).status).toBe(400);
    expect((await script({ mode: 'approve', chargeHoldMs: 1.5 })).status).toBe(400);
    // A faulty script is turned down before it is stored, so the default set by the reset is still
    // there after five refusals.
    expect(await (await fetch(`${base}__simulador`)).json()).toEqual({ mode: 'approve', poll: 2 });
  });
});

it("the app's requests: its charge passes the checks and its poll reads the charge", async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.setItem('sitef-chave', 'CHAVE-DEMO');
  pointSuperTEFClient(base, 'demo-supertef-token');
  const opened = await SuperTEFApiService.newPayment({
    amount: 50,
    transaction_type: 2,
    installment_count: 3,
    installment_type: 1,
    pos_id: null,
    order_id: randomUUID(),
  });
  const id = opened.data.payment_uniqueid as string;
  // The call passes six keys, without `cliente_chave`. The simulator accepts exactly seven in its
  // order, so getting an id back shows that the service put the missing key first.
  expect(id).toBe('STF000001');
  expect((await SuperTEFApiService.getPaymentStatus(id)).data.payment_status).toBe(1);
  expect((await SuperTEFApiService.getPaymentStatus(id)).data.payment_status).toBe(4);
});

it('the app reads a look answered with `errors` as a failed look, and the approval after it as one', async () => {
  // Keeps expected error output out of the test run; the spy is undone at the end of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  pointSuperTEFClient(base, 'demo-supertef-token');
  await script({ mode: 'approve', poll: 2, lookErrors: 1 });
  const id = await open(charge({ amount: 50 }));
  const look = async () =>
    readChargeStatus((await SuperTEFApiService.getPaymentStatus(id)).data, { uniqueId: id, amount: 50 }).kind;
  // This look arrives as HTTP 200, so the failure has to be read from the body. It counts as look
  // 1, which makes the next one the deciding look.
  expect(await look()).toBe('unreadable');
  expect(await look()).toBe('approved');
  jest.restoreAllMocks();
});
