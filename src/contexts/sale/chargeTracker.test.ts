/*
 * Exercises the life of a card charge in a `ChargeTracker`: opening it, polling it, closing its
 * screen, checking or discarding it, and what an approval does when its sale has moved on.
 * Requests collect in `tef` and wait for the test to reply, and time moves only through `advance`,
 * so each case fixes exactly which answer comes before which sale change. The tracker works on the
 * shared `state` through the real reducer; `posting` makes the sale refuse payments, `events`
 * records what the card screen hears and `lates` the approvals that joined no sale. Most cases
 * start from `closedCharge`, whose last look is still unanswered.
 */
import { axiosStub, type StubReply, type StubRequest } from '../../../test/axiosStub';
import { apiSuperTEF, pointSuperTEFClient } from '../../services/api';
import { POLL_INTERVAL_MS, POLL_LIMIT_MS, readChargeStatus } from './cardCharge';
import { NO_UNIQUEID, type ChargeRequest } from './chargeOpening';
import { ChargeTracker, type ChargeEvent } from './chargeTracker';
import { initialSaleState, saleReducer } from './saleReducer';
import type { LateApproval, SaleState } from './types';

/**
 * The cardholder name is there so that a case can check that rejected answers don't put card data
 * in the console. `extra` comes last and overrides the defaults.
 */
const approved = (extra: Record<string, unknown> = {}) => ({
  payment_uniqueid: 'pg-1',
  payment_status: 4,
  payment_data: { nsu: '000123456', authorization_code: 'A1B2C3', cardholder_name: 'MARIA A SILVA' },
  payment_order: { amount: 50 },
  ...extra,
});
const open = { payment_uniqueid: 'pg-1', payment_status: 1, payment_data: null };
const ok = (data: unknown): StubReply => ({ status: 200, data });

describe('a status answer', () => {
  const charge = { uniqueId: 'pg-1', amount: 50 };
  // An id or amount is compared only where the answer gives one, so a bare status 4 passes.
  // Amounts are compared as numbers: "50.00" becomes 50 and matches, 49.99 does not.
  it.each<[string, string, unknown]>([
    ['of the charge, approved', 'approved', approved()],
    ['without an id or amount, approved', 'approved', { payment_status: 4 }],
    ['naming another charge', 'unreadable', approved({ payment_uniqueid: 'pg-2' })],
    ['for another amount', 'unreadable', approved({ payment_order: { amount: 49.99 } })],
    ['with the amount as text', 'approved', approved({ payment_order: { amount: '50.00' } })],
    ['with `errors`', 'unreadable', { ...open, errors: ['negada'] }],
    ['with status 5', 'refused', { ...open, payment_status: 5 }],
    ['still open', 'open', open],
    ['not an object', 'unreadable', 'pg-1'],
  ])('%s reads as %s', (_case, kind, body) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readChargeStatus(body, charge).kind).toBe(kind);
  });

  it('an id given as a number matches a charge named by that number', () => {
    // Both ids are turned into text before comparing, so the number 7 equals the text "7".
    expect(readChargeStatus(approved({ payment_uniqueid: 7 }), { uniqueId: '7', amount: 50 }).kind).toBe(
      'approved',
    );
  });
});

interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
/**
 * Kept in sending order, POSTs and GETs together. `looks()[1]` is thus the second status request
 * of the whole test, whichever charge sent it.
 */
let tef: Pending[];
let restore: () => void;
let state: SaleState;
/**
 * Read through `paymentsRefused` at the moment the tracker asks, so a test can flip it while a
 * look is in flight.
 */
let posting: boolean;
let lates: LateApproval[];
let events: ChargeEvent[];
let tracker: ChargeTracker;
let serial: number;

const posts = () => tef.filter((p) => p.request.method === 'POST');
const looks = () => tef.filter((p) => p.request.method === 'GET');
/**
 * Promise callbacks don't run with the fake clock, so they are drained here. Asserting without it
 * would see the state from before the reply was processed.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};
const answer = async (p: Pending, r: StubReply) => {
  p.reply(r);
  await flush();
};
/**
 * Moves the clock, then lets the request a timer started reach `tef`. The next poll timer is set
 * only after an answer, so advancing ten intervals over an unanswered look still yields just that
 * one look.
 */
const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

/**
 * Each call takes a new `order_id`, which becomes the charge's `key`: the first request of a test
 * is `order-1`, the second `order-2`.
 */
function request(amount = 50): ChargeRequest {
  return {
    fields: {
      amount,
      transaction_type: 1,
      installment_count: 1,
      installment_type: 1,
      pos_id: 2,
      order_id: `order-${++serial}`,
    },
    paymentId: 'T',
    formName: 'Cartão de débito',
  };
}

/** A charge opened and followed, then closed: its last look is under way. */
async function closedCharge(id = 'pg-1') {
  const handle = tracker.start(request(), (e) => events.push(e));
  await flush();
  await answer(posts()[posts().length - 1], ok({ payment_uniqueid: id }));
  handle.close();
  // Closing sends the last look without waiting for the interval; this flush lets it reach `tef`,
  // so the caller gets it still unanswered.
  await flush();
  return looks()[looks().length - 1];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  pointSuperTEFClient('http://tef.test', 'tef-token');
  tef = [];
  restore = axiosStub(apiSuperTEF, (r) => new Promise((reply) => tef.push({ request: r, reply }))).restore;
  state = initialSaleState;
  posting = false;
  lates = [];
  events = [];
  serial = 0;
  // State and refusal are passed as functions so the tracker sees the values of the moment an
  // answer arrives, not those from when the charge was opened.
  tracker = new ChargeTracker({
    state: () => state,
    dispatch: (action) => (state = saleReducer(state, action)),
    paymentsRefused: () => (posting ? 'A venda está sendo enviada.' : null),
    late: (approval) => lates.push(approval),
  });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a charge belongs to its sale', () => {
  it('an approval while its sale is open becomes its payment, once', async () => {
    tracker.start(request(), (e) => events.push(e));
    await flush();
    await answer(posts()[0], ok({ payment_uniqueid: 'pg-1' }));
    expect(state.cardCharges).toEqual([
      expect.objectContaining({ key: 'order-1', saleId: 1, stage: 'watching' }),
    ]);
    // A charge still being watched holds the sale; `waiting()` turns false once the approval has
    // moved it from `cardCharges` to `payments`.
    expect(tracker.waiting()).toBe(true);
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[0], ok(approved()));
    expect(events).toEqual([{ kind: 'approved' }]);
    // The amount comes from the charge and the NSU text from the answer. The answer names its own
    // id, so it is kept unchanged as the record.
    expect(state.payments).toEqual([
      { id: 'T', descricao: 'Cartão de débito - NSU 000123456', valor: 50, supertef: approved() },
    ]);
    expect(state.cardCharges).toEqual([]);
    expect(tracker.waiting()).toBe(false);
  });

  // Three ways for the sale to stop taking the money: a reset makes another sale current,
  // `posting` refuses payments, and a discard removes the charge from its sale.
  it.each([
    ['its sale was posted and the next one began', () => (state = saleReducer(state, { type: 'reset' }))],
    ['its sale is being posted', () => (posting = true)],
    ['the user discarded it', () => tracker.discard('order-1')],
  ])('an approval after %s joins no sale and is shown as late', async (_case, close) => {
    // The look is sent before `close()` runs, so the approval always arrives after the change.
    // That order is what each row tests.
    const last = await closedCharge();
    close();
    await answer(last, ok(approved()));
    expect(state.payments).toEqual([]);
    expect(state.cardCharges).toEqual([]);
    expect(lates).toEqual([{ key: 'order-1', amount: 50, nsu: '000123456', authorization: 'A1B2C3' }]);
    expect(events).toEqual([{ kind: 'late' }]);
    // The late dialog never shows card data to the console.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toContain('000123456');
  });

  it('a sale closed with a pending charge: watched quietly, an approval then is late', async () => {
    const last = await closedCharge();
    await answer(last, ok(open));
    // Handed over before the reset, which empties `cardCharges`; afterwards there would be no
    // charge left in the state to pass on.
    tracker.saleClosed(state.cardCharges);
    state = saleReducer(state, { type: 'reset' });
    await advance(POLL_INTERVAL_MS);
    // Look 0 was the closing one. Watching resumes one interval after the sale closed, and an open
    // answer leads to one more look.
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], ok(open));
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[2], ok(approved()));
    expect(state.payments).toEqual([]);
    expect(lates).toEqual([expect.objectContaining({ key: 'order-1', amount: 50 })]);
  });

  it('the last look of a gone sale\'s charge never holds the next sale: its "Receber" sends at once', async () => {
    const last = await closedCharge();
    state = saleReducer(state, { type: 'reset' });
    // The old charge's look is still unanswered, yet it doesn't count, because the charge belongs
    // to sale 1 and the current sale is 2.
    expect(tracker.waiting()).toBe(false);
    tracker.start(request(30), (e) => events.push(e));
    await flush();
    expect(posts()).toHaveLength(2);
    expect(state.cardCharges).toEqual([
      expect.objectContaining({ key: 'order-2', saleId: 2, stage: 'requesting' }),
    ]);
    // The old look still decides its own charge, as a late one.
    await answer(last, ok(approved()));
    expect(lates).toEqual([expect.objectContaining({ key: 'order-1' })]);
    expect(state.payments).toEqual([]);
    // Settling `order-1` must leave the new sale's own charge in place, still waiting for its
    // answer.
    expect(state.cardCharges.map((c) => c.key)).toEqual(['order-2']);
  });

  it('a charge opened after its sale was reset is never tracked by the next sale', async () => {
    tracker.start(request(), (e) => events.push(e));
    await flush();
    // The reset falls between the POST and its answer. The charge is followed all the same, since
    // the money may still be taken, but its approval can only be late.
    state = saleReducer(state, { type: 'reset' });
    await answer(posts()[0], ok({ payment_uniqueid: 'pg-1' }));
    expect(state.cardCharges).toEqual([]);
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[0], ok(approved()));
    expect(state.payments).toEqual([]);
    expect(lates).toHaveLength(1);
  });

  it('answers naming another charge or amount are failed looks: polling goes on until the real one', async () => {
    tracker.start(request(), (e) => events.push(e));
    await flush();
    await answer(posts()[0], ok({ payment_uniqueid: 'pg-1' }));
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[0], ok(approved({ payment_uniqueid: 'pg-9' })));
    await advance(POLL_INTERVAL_MS);
    // 5 against a charge of 50: a status 4 that doesn't match is a failed look, so polling goes on
    // instead of adding a payment.
    await answer(looks()[1], ok(approved({ payment_order: { amount: 5 } })));
    expect(state.payments).toEqual([]);
    expect(events).toEqual([]);
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('MARIA');
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[2], ok(approved()));
    expect(state.payments).toHaveLength(1);
  });

  it('a last look that names another charge leaves it pending with its sale', async () => {
    const last = await closedCharge();
    // `checking` marks the last look under way; it becomes `pending` only when that look ends
    // without an outcome.
    expect(state.cardCharges[0].stage).toBe('checking');
    await answer(last, ok(approved({ payment_uniqueid: 'pg-9' })));
    expect(events).toEqual([{ kind: 'unconfirmed' }]);
    expect(state.payments).toEqual([]);
    expect(state.cardCharges).toEqual([expect.objectContaining({ key: 'order-1', stage: 'pending' })]);
    // A pending charge of the current sale isn't polled on its own: ten intervals pass and the
    // closing look stays the only one.
    await advance(POLL_INTERVAL_MS * 10);
    expect(looks()).toHaveLength(1);
  });
});

describe('opening a charge', () => {
  it('without a stored token sends nothing', async () => {
    pointSuperTEFClient('http://tef.test', '');
    tracker.start(request(), (e) => events.push(e));
    await flush();
    expect(tef).toHaveLength(0);
    expect(events).toEqual([{ kind: 'noToken' }]);
    expect(apiSuperTEF.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('the charge is in its sale from the moment its request is sent; a second press meanwhile sends nothing', async () => {
    tracker.start(request(), (e) => events.push(e));
    // Pressed with no promise turn in between, before the service could answer the first. Only one
    // POST may leave, or the customer could be charged twice.
    tracker.start(request(), (e) => events.push(e));
    await flush();
    expect(posts()).toHaveLength(1);
    expect(events).toEqual([{ kind: 'waiting' }]);
    expect(state.cardCharges).toEqual([expect.objectContaining({ key: 'order-1', stage: 'requesting' })]);
    // The id comes with the service's answer. Until then the charge is known by its `key` alone
    // and can't be looked up.
    expect(state.cardCharges[0].uniqueId).toBeUndefined();
    expect(tracker.waiting()).toBe(true);
    await answer(posts()[0], ok({ payment_uniqueid: 'pg-1' }));
    expect(state.cardCharges).toEqual([
      expect.objectContaining({ key: 'order-1', uniqueId: 'pg-1', stage: 'watching' }),
    ]);
  });

  it('closed while its request is under way: the late answer makes it a pending charge of its sale', async () => {
    const handle = tracker.start(request(), (e) => events.push(e));
    await flush();
    handle.close();
    await advance(POLL_INTERVAL_MS * 10);
    // Without an id there is nothing to ask about, however much time passes, and the charge stays
    // `requesting`.
    expect(looks()).toHaveLength(0);
    expect(state.cardCharges[0].stage).toBe('requesting');
    await answer(posts()[0], ok({ payment_uniqueid: 'pg-1' }));
    // The answer brings the id, and since the screen is already closed the single last look goes
    // out at once, with no interval in between.
    expect(looks()).toHaveLength(1);
    await answer(looks()[0], ok(open));
    expect(events).toEqual([{ kind: 'unconfirmed' }]);
    expect(state.cardCharges).toEqual([
      expect.objectContaining({ key: 'order-1', uniqueId: 'pg-1', stage: 'pending' }),
    ]);
    const checked = tracker.check('order-1');
    await flush();
    await answer(looks()[1], ok(approved()));
    // The check reports its outcome through its own promise; the payment is already in the sale
    // when it resolves.
    expect(await checked).toEqual({ kind: 'approved' });
    expect(state.payments).toEqual([expect.objectContaining({ id: 'T', valor: 50 })]);
  });

  // The last column is how many charges stay in the sale. Only the 4xx row gives 0: with a
  // timeout, a dropped connection or an answer without an id, the service may have taken the
  // charge, so it is kept. The 401's message comes from its status, not from the `errors` in its
  // body.
  it.each<[string, StubReply, ChargeEvent, number]>([
    [
      'a 4xx refusal',
      { status: 401, data: { errors: ['token'] } },
      { kind: 'refused', message: 'O servidor respondeu com erro 401.' },
      0,
    ],
    [
      'no answer',
      { timeout: true },
      { kind: 'unconfirmed', message: 'O servidor não respondeu a tempo.' },
      1,
    ],
    [
      'a dropped connection',
      { network: true },
      { kind: 'unconfirmed', message: 'Sem conexão com o servidor.' },
      1,
    ],
    ['an answer without an id', ok({ payment_status: 1 }), { kind: 'unconfirmed', message: NO_UNIQUEID }, 1],
  ])('%s: the charge leaves the sale only when refused', async (_case, reply, event, kept) => {
    tracker.start(request(), (e) => events.push(e));
    await flush();
    await answer(posts()[0], reply);
    expect(events).toEqual([event]);
    expect(state.cardCharges).toHaveLength(kept);
  });

  it('a charge whose answer was lost stays unsettled until discarded: nothing can look it up', async () => {
    tracker.start(request(), (e) => events.push(e));
    await flush();
    await answer(posts()[0], { dropped: true });
    expect(state.cardCharges).toEqual([expect.objectContaining({ key: 'order-1', stage: 'pending' })]);
    // "Verificar" has nothing to ask; "Finalizar" and a new "Receber" wait.
    await expect(tracker.check('order-1')).resolves.toEqual({ kind: 'unconfirmed' });
    // The lost answer left the charge without an id, so a check resolves as `unconfirmed` without
    // a request, and the charge goes on holding the sale until it is discarded.
    expect(tracker.waiting()).toBe(true);
    events = [];
    tracker.start(request(), (e) => events.push(e));
    await flush();
    expect(events).toEqual([{ kind: 'waiting' }]);
    expect(posts()).toHaveLength(1);
    tracker.discard('order-1');
    expect(tracker.waiting()).toBe(false);
    await advance(POLL_INTERVAL_MS * 10);
    // Discarding a charge without an id starts no quiet watch: the one POST remains the only
    // request.
    expect(tef).toHaveLength(1);
  });

  it('while the sale takes no payment, "Receber" sends nothing and says why', async () => {
    posting = true;
    tracker.start(request(), (e) => events.push(e));
    await flush();
    // The event carries the text `paymentsRefused` returned, and the refusal comes before any
    // charge is put in the sale.
    expect(events).toEqual([{ kind: 'frozen', message: 'A venda está sendo enviada.' }]);
    expect(tef).toHaveLength(0);
    expect(state.cardCharges).toEqual([]);
  });

  // After the reply come the event the new press receives, the payments in the sale, and how many
  // new POSTs leave. A null event means the new charge was sent and has nothing to report yet.
  it.each<[string, StubReply, ChargeEvent | null, number, number]>([
    ['approved: it is added and no new charge goes out', ok(approved()), { kind: 'earlierApproved' }, 1, 0],
    ['refused: it goes and the new charge is sent', ok({ ...open, payment_status: 5 }), null, 0, 1],
    ['still open: it stays and nothing is sent', ok(open), { kind: 'waiting' }, 0, 0],
    ['not readable: it stays and nothing is sent', { network: true }, { kind: 'waiting' }, 0, 0],
  ])("the sale's pending charge is looked at first; %s", async (_case, reply, event, paid, sent) => {
    const last = await closedCharge();
    await answer(last, ok(open));
    events = [];
    tracker.start(request(), (e) => events.push(e));
    await flush();
    // The press looks at the earlier charge before anything else: look 0 closed it, look 1 is this
    // one, and no second POST has left so far.
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], reply);
    expect(events).toEqual(event ? [event] : []);
    expect(state.payments).toHaveLength(paid);
    // The 1 is the POST that opened the earlier charge. Only a refusal clears the way for another;
    // an open or unreadable answer could still hide an approval.
    expect(posts()).toHaveLength(1 + sent);
  });

  it('closed while the earlier charge is looked at, the new charge is never sent', async () => {
    const last = await closedCharge();
    await answer(last, ok(open));
    // Closed in the same step as it starts. The refusal below would let the new charge go out, so
    // only the closing keeps the count at one POST.
    tracker.start(request(), (e) => events.push(e)).close();
    await flush();
    await answer(looks()[1], ok({ ...open, payment_status: 5 }));
    expect(posts()).toHaveLength(1);
  });

  it('while a look at a charge is under way a new one sends nothing', async () => {
    await closedCharge();
    tracker.start(request(), (e) => events.push(e));
    await flush();
    // The earlier charge is `checking`, not `pending`: a look is already in flight, so the press
    // doesn't send another and is told to wait at once.
    expect(events).toEqual([{ kind: 'waiting' }]);
    expect(posts()).toHaveLength(1);
  });
});

describe('a pending charge', () => {
  // Uses up look 0, so the next look in each case below is `looks()[1]`. `events` already holds
  // the `unconfirmed` from the closing.
  async function pendingCharge() {
    const last = await closedCharge();
    await answer(last, ok(open));
    expect(state.cardCharges[0].stage).toBe('pending');
  }

  it.each<[string, StubReply, string | undefined, number, number]>([
    ['approved: added once, gone from the pending', ok(approved()), 'approved', 1, 0],
    ['refused: removed', ok({ ...open, payment_status: 5 }), 'refused', 0, 0],
    ['still open: stays', ok(open), 'unconfirmed', 0, 1],
    ['answer lost: stays', { timeout: true }, 'unconfirmed', 0, 1],
  ])('"Verificar" makes one request; %s', async (_case, reply, kind, paid, left) => {
    await pendingCharge();
    const checked = tracker.check('order-1');
    // A second press while the look is under way sends nothing more.
    await expect(tracker.check('order-1')).resolves.toBeUndefined();
    expect(tracker.waiting()).toBe(true);
    await flush();
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], reply);
    expect((await checked)?.kind).toBe(kind);
    expect(state.payments).toHaveLength(paid);
    expect(state.cardCharges).toHaveLength(left);
  });

  it('"Descartar" takes it out; the sale can finish once no look is under way', async () => {
    await pendingCharge();
    expect(tracker.waiting()).toBe(true);
    tracker.discard('order-1');
    expect(state.cardCharges).toEqual([]);
    expect(tracker.waiting()).toBe(false);
  });

  it('a discarded charge never holds the sale; the look under way still tells an approval as late', async () => {
    const last = await closedCharge();
    tracker.discard('order-1');
    // The look is still in flight here. What holds the sale is a charge in its list, not a request
    // under way for one that has left it.
    expect(tracker.waiting()).toBe(false);
    await answer(last, ok(approved()));
    expect(state.payments).toEqual([]);
    expect(lates).toEqual([expect.objectContaining({ key: 'order-1', amount: 50 })]);
  });

  it('"Descartar" keeps watching quietly to its limit: an approval shows the late dialog', async () => {
    await pendingCharge();
    tracker.discard('order-1');
    expect(state.cardCharges).toEqual([]);
    await advance(POLL_INTERVAL_MS);
    // The quiet watch waits a full interval after the discard before its first look.
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], ok(open));
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[2], ok(approved()));
    expect(lates).toEqual([{ key: 'order-1', amount: 50, nsu: '000123456', authorization: 'A1B2C3' }]);
    expect(state.payments).toEqual([]);
    // Quiet: the screen that started it hears nothing of the discarded charge.
    expect(events).toEqual([{ kind: 'unconfirmed' }]);
    await advance(POLL_INTERVAL_MS * 10);
    // The approval ended the watch, so ten more intervals bring no fourth look.
    expect(looks()).toHaveLength(3);
  });

  it('discarded while "Verificar" looks: that look decides it, once, and nothing follows it after', async () => {
    await pendingCharge();
    const checked = tracker.check('order-1');
    // Discarded before the check's request has even reached `tef`. The check keeps its look, and
    // its approval resolves as `late` because the sale no longer holds the charge.
    tracker.discard('order-1');
    await flush();
    await answer(looks()[1], ok(approved()));
    expect((await checked)?.kind).toBe('late');
    expect(lates).toHaveLength(1);
    await advance(POLL_INTERVAL_MS * 5);
    // A quiet watch started beside the check would show up here as a third look, and could report
    // the same approval twice.
    expect(looks()).toHaveLength(2);
  });

  it('a discarded charge is watched no longer than its limit, and an answer lost meanwhile is no outcome', async () => {
    await pendingCharge();
    tracker.discard('order-1');
    // Index of the next look to answer; look 0 was already answered when the charge became
    // pending.
    let seen = 1;
    // One look at a time until the limit, counted from when the service took the charge.
    while (looks().length > seen || jest.getTimerCount() > 0) {
      if (looks().length > seen) {
        // The second quiet look times out. It must count as a failed look, neither ending the
        // watch nor showing an approval.
        await answer(looks()[seen], seen === 2 ? { timeout: true } : ok(open));
        seen += 1;
      } else {
        await advance(POLL_INTERVAL_MS);
      }
    }
    expect(lates).toEqual([]);
    // 300000 / 3000 + 1 = 101: one look per interval up to the limit, plus a last one. The count
    // includes the closing look.
    expect(looks().length).toBeLessThanOrEqual(POLL_LIMIT_MS / POLL_INTERVAL_MS + 1);
    await advance(POLL_LIMIT_MS);
    // Another whole limit passes without a new look, so no timer was left behind.
    expect(looks()).toHaveLength(seen);
  });
});
