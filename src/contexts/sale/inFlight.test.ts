/*
 * Checks how a sale's unsettled card money and doubtful posts become plain records, are stored as
 * text and are read back. Fixtures for one sale are shared by the tests: an approved card payment,
 * cash, two charges and a posted body. The first group runs them through `inFlightOf` and
 * `withoutCardHolder`; the second takes hand-built stored sales through `withSession`,
 * `storedText` and `readKeptSales`, whole and damaged. The last test reads a total from a kept
 * record. Since the fixtures are shared, the functions tested must copy them, not change them.
 */
import {
  inFlightOf,
  postTotal,
  readKeptSales,
  storedText,
  withSession,
  withoutCardHolder,
  type InFlight,
  type KeptSale,
} from './inFlight';
import { initialSaleState } from './saleReducer';
import type { CardCharge, SalePayment, SaleState, SuperTEFPaymentStatus, UnknownPost } from './types';

const HOLDER = 'MARIANA C OLIVEIRA';
const status: SuperTEFPaymentStatus = {
  payment_uniqueid: 'STF000001',
  payment_status: 4,
  data_criacao: '2025-06-10 14:30:00',
  payment_data: {
    cardholder_name: HOLDER,
    nsu: '482000137',
    authorization_code: 'A30041',
    authorization_date_time: '2025-06-10 14:31:05',
  },
  payment_order: { amount: 50 },
};
const cardPayment: SalePayment = {
  id: 'T',
  descricao: 'Cartão de débito - NSU 482000137',
  valor: 50,
  supertef: status,
};
/**
 * Has no `supertef` status, which is what `inFlightOf` looks for, so it never becomes an approval.
 */
const cash: SalePayment = { id: 'D', descricao: 'Dinheiro', valor: 20 };
/**
 * `saleId` and `stage` are absent from the expected records: a kept charge has only its key, id,
 * amount, payment letter and form name.
 */
const watching: CardCharge = {
  key: 'order-1',
  saleId: 1,
  uniqueId: 'STF000002',
  amount: 30,
  paymentId: 'R',
  formName: 'Cartão de crédito',
  stage: 'watching',
};
// Its request is still unanswered: the service has not named it yet.
const requesting = { ...watching, key: 'order-2', uniqueId: undefined } as unknown as CardCharge;

/**
 * Fields not named in `change` come from `initialSaleState`, `saleId` included. The row with a
 * post in doubt relies on that being 1, the `saleId` of `unknownSale`.
 */
const sale = (change: Partial<SaleState>): SaleState => ({ ...initialSaleState, ...change });
const saleBody = [
  {
    SUBTOTAL: 100,
    ACRESCIMO: 10,
    DESCONTO: 5.5,
    itens: [{ NUMPRODUTO: 1002, PRECO: '100', QUATIDADE: 1, DESCONTO: 0 }],
    pagamentos: [{ FORMA_PGTO: 'T', PARCELAS: 1, VALOR: 104.5 }],
    supertef: [{ UNIQUEID: 'STF000001', NOME_PORTADOR: HOLDER, NSU: '482000137' }],
  },
];
const unknownSale: UnknownPost = { kind: 'sale', saleId: 1, record: saleBody };

/**
 * What `cardPayment` must turn into: the key is `pagamento-` plus the service's id, and the date
 * is the authorisation time (14:31:05), not `data_criacao` (14:30:00), which is only the fallback.
 */
const approval = {
  key: 'pagamento-STF000001',
  uniqueId: 'STF000001',
  amount: 50,
  nsu: '482000137',
  authorization: 'A30041',
  date: '2025-06-10 14:31:05',
};

describe('what a sale keeps', () => {
  // Each row gives a name, the sale, the post in doubt and what must be kept. Payments are left
  // out only when the post is of kind `sale` and has the same `saleId`; the last row differs in
  // both, so its approval stays beside the post.
  it.each<[string, SaleState, UnknownPost | null, InFlight | null]>([
    ['a sale with no card money and no post keeps nothing', sale({ payments: [cash] }), null, null],
    [
      'unsettled charges, the one still being requested without an id',
      sale({ cardCharges: [watching, requesting] }),
      null,
      {
        charges: [
          {
            key: 'order-1',
            uniqueId: 'STF000002',
            amount: 30,
            paymentId: 'R',
            formName: 'Cartão de crédito',
          },
          { key: 'order-2', amount: 30, paymentId: 'R', formName: 'Cartão de crédito' },
        ],
        approvals: [],
        post: null,
      },
    ],
    [
      'an approved card payment, without its holder; the cash payment is not card money',
      sale({ payments: [cash, cardPayment] }),
      null,
      { charges: [], approvals: [approval], post: null },
    ],
    [
      'a post in doubt holds its card payments: they are not kept twice',
      sale({ payments: [cardPayment] }),
      unknownSale,
      {
        charges: [],
        approvals: [],
        post: {
          kind: 'sale',
          record: [{ ...saleBody[0], supertef: [{ ...saleBody[0].supertef[0], NOME_PORTADOR: '' }] }],
        },
      },
    ],
    [
      "another sale's post leaves this sale's payments kept",
      sale({ saleId: 2, payments: [cardPayment] }),
      { kind: 'order', saleId: 1, record: [{ itens: [] }] },
      { charges: [], approvals: [approval], post: { kind: 'order', record: [{ itens: [] }] } },
    ],
  ])('%s', (_name, state, post, kept) => {
    const result = inFlightOf(state, post);
    expect(result).toEqual(kept);
    // Searching the serialised result finds the name at any depth and under any key, which the
    // expected records alone would not make obvious.
    expect(JSON.stringify(result)).not.toContain(HOLDER);
  });

  it('keeps the late approvals still on screen, once each', () => {
    const late = { key: 'order-9', amount: 12.5, nsu: '1', authorization: undefined };
    // The same approval is passed twice; the second is skipped because its key is already in the
    // list.
    expect(inFlightOf(initialSaleState, null, [late, late])).toEqual({
      charges: [],
      approvals: [{ key: 'order-9', amount: 12.5, nsu: '1' }],
      post: null,
    });
  });

  it("empties the holder's name on a copy: the sale's own record keeps it", () => {
    const copy = withoutCardHolder(saleBody) as typeof saleBody;
    expect(copy[0].supertef[0].NOME_PORTADOR).toBe('');
    expect(saleBody[0].supertef[0].NOME_PORTADOR).toBe(HOLDER);
    // Covers the second holder key, and the descent through a record, a list and a nested record.
    expect(withoutCardHolder({ a: [{ payment_data: { cardholder_name: HOLDER } }] })).toEqual({
      a: [{ payment_data: { cardholder_name: '' } }],
    });
  });
});

describe('the stored sales', () => {
  const kept: InFlight = {
    charges: [{ key: 'order-1', uniqueId: 7, amount: 30, paymentId: 'T' }],
    approvals: [approval],
    post: { kind: 'sale', record: saleBody },
  };
  const at = '2025-06-10T17:31:05.000Z';
  // Writes entries as they are, without `storedText`, so that broken ones reach the reader. The
  // version must stay equal to the module's `VERSION`, or each text is rejected before its sales
  // are read and the "drop" rows pass for the wrong reason.
  const stored = (sales: unknown[]) => JSON.stringify({ version: 1, sales });
  const good = { session: 'start-1', savedAt: at, ...kept };

  it('read back what was written, with the holder emptied', () => {
    // `kept` did not come from `inFlightOf`, so its post still has the holder's name here;
    // `readPost` empties it on the way back.
    const text = storedText(withSession([], 'start-1', kept, at));
    const [back] = readKeptSales(text);
    expect(back).toEqual({ ...good, post: { kind: 'sale', record: withoutCardHolder(saleBody) } });
  });

  it("replace only their own start's sale, and drop it once settled", () => {
    const other: KeptSale = { ...good, session: 'start-0' };
    // Without approvals the sale still has a charge and a post, so it is replaced, not removed.
    // The new entry goes last, after the other starts' sales.
    const replaced = withSession([other, good], 'start-1', { ...kept, approvals: [] }, at);
    expect(replaced.map((s) => [s.session, s.approvals.length])).toEqual([
      ['start-0', 1],
      ['start-1', 0],
    ]);
    expect(withSession([other, good], 'start-1', null, at)).toEqual([other]);
    expect(storedText(withSession([good], 'start-1', null, at))).toBeNull();
  });

  // These rows fail at successive depths: the text, its format, the sale's own fields, then its
  // items. In the last one each item is dropped, which leaves a settled sale, and that is dropped
  // too.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is no JSON', '{"version":1,"sales":['],
    ['a list', '[]'],
    ['another version', JSON.stringify({ version: 2, sales: [good] })],
    ['sales that are no list', JSON.stringify({ version: 1, sales: 'all' })],
    ['a sale without its start', stored([{ ...good, session: '' }])],
    ['a sale with a broken date', stored([{ ...good, savedAt: 'ontem' }])],
    ['a sale that is a number', stored([42])],
    [
      'a sale whose every item is broken',
      stored([
        {
          ...good,
          charges: [{ key: 'order-1', amount: '30', paymentId: 'T' }],
          approvals: [{ key: 'a', amount: -5 }],
          post: { kind: 'sale', record: [] },
        },
      ]),
    ],
  ])('drop %s', (_name, text) => {
    expect(readKeptSales(text)).toEqual([]);
  });

  it.each<[string, { charge?: unknown; approval?: unknown; post?: unknown }]>([
    ['a charge with a text amount', { charge: { key: 'x', amount: '30', paymentId: 'T' } }],
    ['a charge with an object id', { charge: { key: 'x', uniqueId: {}, amount: 30, paymentId: 'T' } }],
    ['a charge without its letter', { charge: { key: 'x', amount: 30 } }],
    ['an approval of no amount', { approval: { key: 'y', amount: 0 } }],
    ['an approval with a numeric NSU', { approval: { key: 'y', amount: 1, nsu: 123 } }],
    ['a post of another kind', { post: { kind: 'refund', record: saleBody } }],
    ['a post whose record is no list', { post: { kind: 'sale', record: saleBody[0] } }],
    ['a sale post without payments', { post: { kind: 'sale', record: [{ itens: [] }] } }],
    ['a post whose record holds a non-record', { post: { kind: 'order', record: [{ itens: [] }, 'x'] } }],
  ])('drop %s alone, keeping the rest of its sale', (_name, broken) => {
    // A broken charge or approval is added after the good one, but a sale has a single post, so a
    // broken post takes its place and must read back as null.
    const entry = {
      ...good,
      charges: [...good.charges, ...(broken.charge ? [broken.charge] : [])],
      approvals: [...good.approvals, ...(broken.approval ? [broken.approval] : [])],
      post: 'post' in broken ? broken.post : good.post,
    };
    const [back] = readKeptSales(stored([entry]));
    expect(back).toEqual({
      ...good,
      post: 'post' in broken ? null : { kind: 'sale', record: withoutCardHolder(saleBody) },
    });
  });

  it('read a holder written by other hands as empty, and one sale per start', () => {
    // Both entries have the session `start-1`; the first one wins and the second is dropped.
    const [back, ...rest] = readKeptSales(stored([good, { ...good, charges: [] }]));
    expect(rest).toEqual([]);
    expect(JSON.stringify(back)).not.toContain(HOLDER);
  });
});

it('a kept post shows its total: subtotal plus addition minus discount', () => {
  // 100 + 10 - 5.5 = 104.5, the same amount as the payment in `saleBody`.
  expect(postTotal({ kind: 'sale', record: saleBody })).toBe(104.5);
  // Without a numeric `SUBTOTAL` there is no total: undefined, not zero.
  expect(postTotal({ kind: 'order', record: [{ itens: [] }] })).toBeUndefined();
});
