/*
 * Checks how card-charge answers are read and what an approval turns into, first on the pure
 * functions, then through a `ChargeTracker` over a stubbed HTTP client. In the tracker cases every
 * request lands in `tef` and stays unanswered until the test replies, so the test sets the order:
 * open a charge, move the fake clock one interval, answer the look, inspect the sale. The tracker
 * reads and replaces the shared `state` through the real reducer, and reports to `events` for the
 * card screen and to `lates` for approvals that no sale can take.
 */
import { axiosStub, type StubReply, type StubRequest } from '../../../test/axiosStub';
import { apiSuperTEF, pointSuperTEFClient } from '../../services/api';
import { approvedPayment, POLL_INTERVAL_MS, readChargeStatus } from './cardCharge';
import { ChargeTracker, type ChargeEvent } from './chargeTracker';
import { initialSaleState, saleReducer } from './saleReducer';
import { buildSaleRecord } from './saleRecords';
import type { LateApproval, SaleState, SuperTEFPaymentStatus } from './types';

/**
 * `extra` is spread last, so a case can replace any default or add `errors`. The defaults match a
 * charge `pg-1` of 50; a charge of 30 must override the amount or `isAbout` rejects the answer.
 */
const approved = (extra: Record<string, unknown> = {}) => ({
  payment_uniqueid: 'pg-1',
  payment_status: 4,
  payment_data: { nsu: '000123456', authorization_code: 'A1B2C3' },
  payment_order: { amount: 50 },
  ...extra,
});
const open = { payment_uniqueid: 'pg-1', payment_status: 1, payment_data: null };
const ok = (data: unknown): StubReply => ({ status: 200, data });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a status answer holding `errors`', () => {
  const charge = { uniqueId: 'pg-1', amount: 50 };
  // `hasErrors` runs before the status is read, so status 4 or 5 beside a counted `errors` decides
  // nothing. The second row would read as refused on its status 5 alone.
  it.each<[string, string, unknown]>([
    ['beside an approval', 'unreadable', approved({ errors: ['falha'] })],
    ['beside a refusal', 'unreadable', { ...open, payment_status: 5, errors: { pos_id: ['x'] } }],
    ['alone', 'unreadable', { errors: 'Serviço indisponível' }],
    ['as an empty list', 'unreadable', approved({ errors: [] })],
    // null, false, 0 and "" are no `errors`: the status decides.
    ['as null', 'approved', approved({ errors: null })],
    ['as false', 'refused', { ...open, payment_status: 5, errors: false }],
    ['as 0', 'approved', approved({ errors: 0 })],
    ['as ""', 'open', { ...open, errors: '' }],
  ])('%s reads as %s', (_case, kind, body) => {
    expect(readChargeStatus(body, charge).kind).toBe(kind);
  });
});

describe('the payment of an approval', () => {
  const charge = { uniqueId: 'pg-7', paymentId: 'T', amount: 50, formName: 'Cartão de débito' };
  // Undefined, null and "" all count as no id and are filled from the charge; the number 7 counts
  // as present and keeps its type.
  it.each<[string, SuperTEFPaymentStatus, string | number]>([
    ['an answer without an id', { payment_status: 4 }, 'pg-7'],
    ['an answer with a null id', { payment_uniqueid: null, payment_status: 4 }, 'pg-7'],
    ['an answer with an empty id', { payment_uniqueid: '', payment_status: 4 }, 'pg-7'],
    ['an answer with its own id', { payment_uniqueid: 'pg-7', payment_status: 4 }, 'pg-7'],
    ['an answer whose id is a number', { payment_uniqueid: 7, payment_status: 4 }, 7],
  ])('from %s carries its id, the rest as answered', (_case, status, id) => {
    const payment = approvedPayment(charge, status);
    expect(payment.supertef).toEqual({ ...status, payment_uniqueid: id });
  });
});

// The tracker against a stand-in SuperTEF whose answers the test gives one by one.
interface Pending {
  request: StubRequest;
  /**
   * Resolves the promise the stub gave the client. Until a test calls it, the request stays in
   * flight.
   */
  reply: (reply: StubReply) => void;
}
/**
 * Holds requests in sending order with POSTs and GETs mixed; `posts` and `looks` filter it, so
 * their indexes count within one method.
 */
let tef: Pending[];
let restore: () => void;
let state: SaleState;
let lates: LateApproval[];
let events: ChargeEvent[];
let tracker: ChargeTracker;
let serial: number;

const posts = () => tef.filter((p) => p.request.method === 'POST');
const looks = () => tef.filter((p) => p.request.method === 'GET');
/**
 * Fake timers don't run promise callbacks, so the chain from a reply through client and tracker is
 * drained by hand. A chain longer than 50 turns would leave the assertions running too early.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};
const answer = async (p: Pending, r: StubReply) => {
  p.reply(r);
  await flush();
};
const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

function start(amount = 50) {
  return tracker.start(
    {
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
    },
    (e) => events.push(e),
  );
}

/**
 * The flush lets the request leave before `posts()` is read. On return the charge is named and
 * watched, with its first look one interval away.
 */
async function opened(id: string, amount = 50) {
  const handle = start(amount);
  await flush();
  await answer(posts()[posts().length - 1], ok({ payment_uniqueid: id }));
  return handle;
}

describe('the card charges of a sale', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pointSuperTEFClient('http://tef.test', 'tef-token');
    tef = [];
    restore = axiosStub(apiSuperTEF, (r) => new Promise((reply) => tef.push({ request: r, reply }))).restore;
    // One item at 80, the sum of the 50 and 30 charged in the two-approval case.
    state = saleReducer(initialSaleState, {
      type: 'addProduct',
      product: { numProduto: 1001, descProduto: 'CAMISA', qtadeProduto: 9, valorunitProduto: 80 },
      quantidade: 1,
    });
    lates = [];
    events = [];
    serial = 0;
    tracker = new ChargeTracker({
      // A function, because each dispatch replaces `state`; a captured object would go stale after
      // the first one.
      state: () => state,
      dispatch: (action) => (state = saleReducer(state, action)),
      paymentsRefused: () => null,
      late: (approval) => lates.push(approval),
    });
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  it('a look answered with `errors` while the machine approved: the next look adds the payment once', async () => {
    await opened('pg-1');
    await advance(POLL_INTERVAL_MS);
    await answer(looks()[0], ok({ errors: ['Serviço indisponível'] }));
    // An unreadable look is silent: no event, and the charge stays `watching` until the next
    // timer.
    expect(events).toEqual([]);
    expect(state.cardCharges).toEqual([expect.objectContaining({ key: 'order-1', stage: 'watching' })]);
    await advance(POLL_INTERVAL_MS);
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], ok(approved()));
    expect(events).toEqual([{ kind: 'approved' }]);
    expect(state.payments).toHaveLength(1);
    await advance(POLL_INTERVAL_MS * 5);
    expect(looks()).toHaveLength(2);
  });

  it('the last look after the card screen closed answered with `errors` leaves the charge pending with its sale', async () => {
    const handle = await opened('pg-1');
    // With no look in flight, closing sends the last one at once, so `looks()[0]` exists without
    // moving the clock.
    handle.close();
    await flush();
    // Status 5 would remove the charge, but `errors` makes the look unreadable. As the deciding
    // request it ends in `unconfirmed` rather than another poll.
    await answer(looks()[0], ok({ ...open, payment_status: 5, errors: ['negada?'] }));
    expect(events).toEqual([{ kind: 'unconfirmed' }]);
    expect(state.cardCharges).toEqual([expect.objectContaining({ key: 'order-1', stage: 'pending' })]);

    // "Verificar" pressed twice in one frame: one look, and its `errors` leaves the charge pending.
    const first = tracker.check('order-1');
    const second = tracker.check('order-1');
    await flush();
    expect(looks()).toHaveLength(2);
    await answer(looks()[1], ok({ errors: ['Serviço indisponível'] }));
    expect((await first)?.kind).toBe('unconfirmed');
    await expect(second).resolves.toBeUndefined();
    expect(state.cardCharges).toHaveLength(1);

    // The look after it finds the approval: the money is in its sale.
    const third = tracker.check('order-1');
    await flush();
    await answer(looks()[2], ok(approved()));
    expect((await third)?.kind).toBe('approved');
    expect(state.payments).toHaveLength(1);
    expect(lates).toEqual([]);
  });

  it('two approvals whose answers carry an empty id post two card records, each under its charge', async () => {
    await opened('pg-1', 50);
    await advance(POLL_INTERVAL_MS);
    // The first look's answer is lost; the next one approves without an id.
    await answer(looks()[0], { timeout: true });
    await advance(POLL_INTERVAL_MS);
    // An empty id passes `isAbout` as not given, and `approvedPayment` then writes `pg-1` into the
    // record.
    await answer(looks()[1], ok(approved({ payment_uniqueid: '' })));

    await opened('pg-2', 30);
    // The first charge settled on its second look and polls no more, so index 2 belongs to `pg-2`.
    await advance(POLL_INTERVAL_MS);
    const second = approved({ payment_uniqueid: '', payment_order: { amount: 30 } });
    await answer(looks()[2], ok({ ...second, payment_data: { nsu: '000999888' } }));

    expect(state.payments.map((p) => [p.valor, p.supertef?.payment_uniqueid])).toEqual([
      [50, 'pg-1'],
      [30, 'pg-2'],
    ]);
    const record = buildSaleRecord(state, { usuario: 'diego', now: new Date(2025, 5, 15) });
    expect(record.pagamentos).toHaveLength(2);
    // Both answers had the same empty id; the ids filled in from the charges keep the two records
    // apart.
    expect(record.supertef.map((r) => [r.UNIQUEID, r.VALOR, r.NSU])).toEqual([
      ['pg-1', 50, '000123456'],
      ['pg-2', 30, '000999888'],
    ]);
  });

  it('an approval with an empty id after its sale has gone is late, and never joins the next sale', async () => {
    const handle = await opened('pg-1');
    handle.close();
    await flush();
    // The last look is already in flight here, so its answer arrives when the charge's sale is no
    // longer the current one.
    state = saleReducer(state, { type: 'reset' });
    await answer(looks()[0], ok(approved({ payment_uniqueid: '' })));
    expect(state.payments).toEqual([]);
    expect(lates).toEqual([{ key: 'order-1', amount: 50, nsu: '000123456', authorization: 'A1B2C3' }]);
  });
});
