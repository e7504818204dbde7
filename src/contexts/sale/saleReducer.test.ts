/*
 * Replays lists of actions through the sale reducer and checks the cart, payments, totals or
 * refusal that come out. Small builders make the actions, run folds them from the initial state or
 * a given one, and saleTotals and refusalOf read the result. The groups go from cart lines and
 * prices to payments and totals, and end with the two cases in which a sale resists change: card
 * money the cart must cover, and a post whose outcome is unknown. A refused action must hand back
 * the very same state object, so those checks compare by identity.
 */
import type { ProductRecord } from '../../services/records';
import { initialSaleState, refusalOf, SaleAction, saleReducer, saleTotals } from './saleReducer';
import type { SalePayment, SaleState } from './types';

/**
 * The stock of 4 sets no limit in these tests: one case below sets the line to 7 units and expects
 * 7.
 */
const camisa: ProductRecord = {
  numProduto: 1001,
  descProduto: 'CAMISA POLO',
  qtadeProduto: 4,
  valorunitProduto: 10,
  codTamanho: 2,
};
/**
 * The price is chosen for its cents: in floating point 19.9 * 3 is 59.699999999999996, so the
 * totals below hold only if the sum is not left to plain multiplication.
 */
const calca: ProductRecord = {
  numProduto: 1002,
  descProduto: 'CALÇA JEANS',
  qtadeProduto: 1,
  valorunitProduto: 19.9,
};

/**
 * A quantity left out reaches the reducer as undefined, and the cases below expect that to mean
 * one unit. The size travels beside the product, not inside it.
 */
const add = (
  product: ProductRecord,
  quantidade?: number,
  size?: { descabreTamanho: string },
): SaleAction => ({
  type: 'addProduct',
  product,
  size,
  quantidade,
});
/**
 * The description falls back to the id, and the spread comes after it so that a given description
 * wins. Expected rows such as ['X', 1, 'X'] rely on this.
 */
const pay = (payment: Partial<SalePayment> & { id: string; valor: number }): SaleAction => ({
  type: 'addPayment',
  payment: { descricao: payment.id, ...payment },
});
/**
 * Runs without a second argument share the one initialSaleState object, so the reducer must build
 * new states; changing its input would leak one test's sale into the next.
 */
const run = (actions: SaleAction[], from: SaleState = initialSaleState) => actions.reduce(saleReducer, from);
const lines = (state: SaleState) => state.cart.map((l) => [l.numProduto, l.quantidade]);

describe('cart', () => {
  // Two rules are easy to break here. A line taken down to 0 units stays in the cart instead of
  // vanishing, and numProduto is matched without conversion, so 1001 and '1001' make two lines.
  it.each<[string, SaleAction[], (number | string)[][]]>([
    ['the same product tapped twice is one line of 2', [add(camisa), add(camisa)], [[1001, 2]]],
    ['3 more units of a line at 2 make 5', [add(camisa, 2), add(camisa, 3)], [[1001, 5]]],
    [
      'lines stay in the order first added',
      [add(calca), add(camisa), add(calca)],
      [
        [1002, 2],
        [1001, 1],
      ],
    ],
    ['"+" adds one unit', [add(camisa), { type: 'incrementQuantity', line: camisa }], [[1001, 2]]],
    [
      '"−" at one unit leaves the line at 0',
      [add(camisa), { type: 'decrementQuantity', line: camisa }],
      [[1001, 0]],
    ],
    [
      'setQuantity sets the units as given',
      [add(camisa), { type: 'setQuantity', line: camisa, quantidade: 7 }],
      [[1001, 7]],
    ],
    [
      'removing a line keeps the others in order',
      [add(camisa), add(calca), add({ ...camisa, numProduto: 1003 }), { type: 'removeProduct', line: calca }],
      [
        [1001, 1],
        [1003, 1],
      ],
    ],
    [
      'a line is named by value and type of numProduto',
      [add(camisa), add({ ...camisa, numProduto: '1001' as unknown as number })],
      [
        [1001, 1],
        ['1001', 1],
      ],
    ],
    [
      'an operation on a line that is not there changes nothing',
      [add(camisa), { type: 'incrementQuantity', line: calca }],
      [[1001, 1]],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(lines(run(actions))).toEqual(expected);
  });

  // The second addition differs in price, description and size, so whatever leaked from it would
  // show. Only its one unit may count: 1 + 1 = 2, still at 10 and size 'P'.
  it('keeps the first addition of a line: its price, fields and size; the later ones add units only', () => {
    const state = run([
      add(camisa, 1, { descabreTamanho: 'P' }),
      add({ ...camisa, valorunitProduto: 99, descProduto: 'OUTRA' }, 1, { descabreTamanho: 'G' }),
    ]);
    expect(state.cart).toEqual([{ ...camisa, quantidade: 2, descabreTamanho: 'P' }]);
  });

  // The row handed over already looks like a cart line, with 9 units and a size of its own. Both
  // must be ignored: the new line starts at 1 unit and has no size.
  it('takes the size abbreviation from the size record only, never from the row handed over', () => {
    const fromLine = run([add({ ...camisa, quantidade: 9, descabreTamanho: 'GG' } as ProductRecord)]);
    expect(fromLine.cart[0]).toEqual({ ...camisa, quantidade: 1 });
    // toEqual treats a key holding undefined as absent, so this line is what demands that the key
    // is not there at all.
    expect(fromLine.cart[0]).not.toHaveProperty('descabreTamanho');
  });

  // Removing a product that is not in the cart leaves the lines alone but still clears both
  // adjustments. An addition refused for its price does not, as the price tests show.
  it.each<[string, SaleAction]>([
    ['addProduct', add(calca)],
    ['incrementQuantity', { type: 'incrementQuantity', line: camisa }],
    ['decrementQuantity', { type: 'decrementQuantity', line: camisa }],
    ['setQuantity', { type: 'setQuantity', line: camisa, quantidade: 3 }],
    ['removeProduct of a product not in the cart', { type: 'removeProduct', line: calca }],
    ['clearCart', { type: 'clearCart' }],
  ])('%s sets the addition and the discount back to 0', (_case, action) => {
    const adjusted = run([
      add(camisa, 2),
      { type: 'setAddition', addition: 10 },
      { type: 'setDiscount', discount: 5 },
    ]);
    // Proves that the adjustments were really set; without it, the zeros expected next could come
    // from setters that did nothing.
    expect(adjusted).toMatchObject({ addition: 10, discount: 5 });
    expect(saleReducer(adjusted, action)).toMatchObject({ addition: 0, discount: 0 });
  });

  // The payment here is cash without a card-machine status, so no card money stands in the way of
  // emptying the cart.
  it('clearCart keeps customer, seller, payments and signature', () => {
    const state = run([
      { type: 'setCustomer', customer: { numCliente: 7, nomeCliente: 'MARIA' } },
      { type: 'setSeller', seller: { codFunc: 4, nomeFunc: 'DIEGO' } },
      add(camisa),
      pay({ id: 'D', valor: 10 }),
      { type: 'setSignature', signature: 'data:image/png;base64,AAA' },
      { type: 'clearCart' },
    ]);
    expect(state).toMatchObject({
      cart: [],
      customer: { numCliente: 7 },
      seller: { codFunc: 4 },
      payments: [{ id: 'D', valor: 10 }],
      signature: 'data:image/png;base64,AAA',
    });
  });
});

describe('prices', () => {
  const priced = (numProduto: number, valorunitProduto: unknown): ProductRecord =>
    ({ ...camisa, numProduto, valorunitProduto }) as ProductRecord;

  // The second case is 0.0125 * 2 = 0.025; a price rounded to cents first could not give that.
  it.each<[string, unknown, number]>([
    ['numeric text counts as its number', '12.50', 25],
    ['four decimals are multiplied before rounding', 0.0125, 0.025],
    ['a free product is sold', 0, 0],
  ])('%s', (_case, price, cartTotal) => {
    const state = run([add(priced(1, price), 2)]);
    // A free product and a refused one both give a total of 0, so only the line count shows that
    // it was sold.
    expect(state.cart).toHaveLength(1);
    expect(saleTotals(state).cartTotal).toBe(cartTotal);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['not a number', 'abc'],
    ['negative', -5],
    ['negative text', '-5.00'],
  ])('a product whose price is %s is not added, and the adjustments stay', (_case, price) => {
    const before = run([add(camisa), { type: 'setDiscount', discount: 2 }]);
    // An accepted addition would set the discount back to 0, so getting the same object back also
    // proves that the discount of 2 survived.
    expect(saleReducer(before, add(priced(2, price), 3))).toBe(before);
  });

  it('the subtotal is the sum of the lines, each rounded once', () => {
    // The second line comes to 2.469, so the expected sum also rules out rounding each line to
    // cents, which would give 3.37.
    const state = run([add(priced(1, 0.0125), 40), add(priced(2, 1.2345), 2), add(priced(3, 0.0004), 1000)]);
    // 0,50 + 2,469 + 0,40; rounding each price first would give 0,52 + 2,47 + 0.
    expect(saleTotals(state).cartTotal).toBe(3.369);
  });
});

describe('payments', () => {
  // The id is repeated in the description so that the table below, which compares descriptions,
  // can tell which charge each entry came from.
  const card = (uid: string, valor: number): SalePayment => ({
    id: 'T',
    descricao: `Cartão de débito - NSU ${uid}`,
    valor,
    supertef: { payment_uniqueid: uid, payment_status: 4 },
  });
  // The instalment's value of 10 is not matched to the payment: the cases also attach this plan to
  // payments of 5. What counts is that the payment has a plan.
  const plan = {
    parcelas: [{ id: '0', dueDate: new Date(2025, 5, 15), parcel: 1, parcelDesc: '1/1', value: 10 }],
  };

  // A payment adds to an earlier one of its letter only when neither carries a plan or a
  // card-machine status. So after a card charge of 30 on 'T', plain payments of 5 and 2 make one
  // separate entry of 7. Adding in cents matters because 0.1 + 0.2 is 0.30000000000000004 in
  // floating point. Removal goes by letter and takes all its entries except the card-machine
  // charges.
  it.each<[string, SaleAction[], [string, number, string][]]>([
    [
      'two "D" payments are one entry, in the first one\'s place and words',
      [
        pay({ id: 'X', valor: 1 }),
        pay({ id: 'D', valor: 10, descricao: 'Dinheiro' }),
        pay({ id: 'D', valor: 5, descricao: 'outro' }),
      ],
      [
        ['X', 1, 'X'],
        ['D', 15, 'Dinheiro'],
      ],
    ],
    [
      'a "D" and a "T" are two entries',
      [pay({ id: 'D', valor: 10 }), pay({ id: 'T', valor: 5 })],
      [
        ['D', 10, 'D'],
        ['T', 5, 'T'],
      ],
    ],
    [
      'two "P" payments stay apart',
      [pay({ id: 'P', valor: 10, ...plan }), pay({ id: 'P', valor: 5, ...plan })],
      [
        ['P', 10, 'P'],
        ['P', 5, 'P'],
      ],
    ],
    [
      'merged amounts add in cents',
      [pay({ id: 'D', valor: 0.1 }), pay({ id: 'D', valor: 0.2 })],
      [['D', 0.3, 'D']],
    ],
    [
      'two card-machine charges of one letter stay apart, each with its own record',
      [
        { type: 'addPayment', payment: card('A1', 30) },
        { type: 'addPayment', payment: card('B2', 20) },
      ],
      [
        ['T', 30, 'Cartão de débito - NSU A1'],
        ['T', 20, 'Cartão de débito - NSU B2'],
      ],
    ],
    [
      'two credit-card plans stay apart',
      [pay({ id: 'R', valor: 10, ...plan }), pay({ id: 'R', valor: 10, ...plan })],
      [
        ['R', 10, 'R'],
        ['R', 10, 'R'],
      ],
    ],
    [
      'a plain payment never folds into a card-machine charge of its letter',
      [
        { type: 'addPayment', payment: card('A1', 30) },
        pay({ id: 'T', valor: 5 }),
        pay({ id: 'T', valor: 2 }),
      ],
      [
        ['T', 30, 'Cartão de débito - NSU A1'],
        ['T', 7, 'T'],
      ],
    ],
    [
      'removePayment takes away every "P" payment at once',
      [
        pay({ id: 'P', valor: 10, ...plan }),
        pay({ id: 'D', valor: 3 }),
        pay({ id: 'P', valor: 5, ...plan }),
        { type: 'removePayment', payment: { id: 'P' } },
      ],
      [['D', 3, 'D']],
    ],
    [
      'removePayment leaves approved card charges of the letter in place',
      [
        { type: 'addPayment', payment: card('A1', 30) },
        pay({ id: 'T', valor: 5 }),
        { type: 'removePayment', payment: { id: 'T' } },
      ],
      [['T', 30, 'Cartão de débito - NSU A1']],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions).payments.map((p) => [p.id, p.valor, p.descricao])).toEqual(expected);
  });

  // The table above never looks at the status itself, so a charge that kept its amount but lost or
  // swapped its record would pass there and fail here.
  it('keeps the record of each card charge whole', () => {
    const state = run([
      { type: 'addPayment', payment: card('A1', 30) },
      { type: 'addPayment', payment: card('B2', 20) },
    ]);
    expect(state.payments.map((p) => p.supertef?.payment_uniqueid)).toEqual(['A1', 'B2']);
  });
});

describe('totals', () => {
  const totals = (actions: SaleAction[]) => saleTotals(run(actions));

  // What remains is subtotal plus addition minus discount minus payments, never below 0. The
  // second case is 20 + 1.50 - 0.50 - 15 = 6; a discount of 50 on a cart of 10 gives 0, not -40.
  // In the last case the NaN line discards the 2 units counted before it, so the count is 3 and
  // not 5.
  it.each<[string, SaleAction[], Partial<ReturnType<typeof saleTotals>>]>([
    ['a fresh sale', [], { cartQuantity: 0, cartTotal: 0, paymentTotal: 0, paymentRemaining: 0 }],
    [
      'two at 10,00 with 1,50 added and 0,50 off, after 15,00 paid',
      [
        add(camisa, 2),
        { type: 'setAddition', addition: 1.5 },
        { type: 'setDiscount', discount: 0.5 },
        pay({ id: 'D', valor: 15 }),
      ],
      { cartQuantity: 2, cartTotal: 20, paymentTotal: 15, paymentRemaining: 6 },
    ],
    [
      'the same with 6,00 more paid',
      [
        add(camisa, 2),
        { type: 'setAddition', addition: 1.5 },
        { type: 'setDiscount', discount: 0.5 },
        pay({ id: 'D', valor: 15 }),
        pay({ id: 'X', valor: 6 }),
      ],
      { paymentTotal: 21, paymentRemaining: 0 },
    ],
    [
      'three at 19,90 paid with 59,70',
      [add(calca, 3), pay({ id: 'D', valor: 59.7 })],
      { cartTotal: 59.7, paymentRemaining: 0 },
    ],
    ['three at 19,90 before paying', [add(calca, 3)], { cartTotal: 59.7, paymentRemaining: 59.7 }],
    [
      '0,10 and 0,20 paid against 0,30',
      [add({ ...camisa, valorunitProduto: 0.3 }), pay({ id: 'D', valor: 0.1 }), pay({ id: 'X', valor: 0.2 })],
      { paymentRemaining: 0 },
    ],
    [
      'a discount above subtotal and addition',
      [add(camisa), { type: 'setDiscount', discount: 50 }],
      { paymentRemaining: 0 },
    ],
    [
      'more paid than due after the cart shrank',
      [add(camisa, 3), pay({ id: 'D', valor: 30 }), { type: 'decrementQuantity', line: camisa }],
      { cartTotal: 20, paymentRemaining: 0 },
    ],
    [
      'an emptied cart with payments kept',
      [add(camisa), pay({ id: 'D', valor: 10 }), { type: 'clearCart' }],
      { cartQuantity: 0, paymentTotal: 10, paymentRemaining: 0 },
    ],
    [
      'a line without a numeric quantity starts the count again',
      [add(camisa, 2), add(calca, Number.NaN), add({ ...camisa, numProduto: 1003 }, 3)],
      { cartQuantity: 3 },
    ],
  ])('%s', (_case, actions, expected) => {
    // Members left out of a case's expected object are not checked.
    expect(totals(actions)).toMatchObject(expected);
  });

  // The sale number is the one member that does not return to its start. It goes up by one, which
  // is how a late answer to an earlier sale's post can be told from one for the current sale.
  it('reset brings every member back to its start, as a new sale', () => {
    const state = run([
      add(camisa),
      { type: 'setCustomer', customer: { numCliente: 2, nomeCliente: 'ANA' } },
      pay({ id: 'D', valor: 1 }),
      { type: 'setSignature', signature: 'x' },
      { type: 'setAddition', addition: 1 },
      { type: 'reset' },
    ]);
    expect(state).toEqual({ ...initialSaleState, saleId: initialSaleState.saleId + 1 });
  });
});

describe('card money and a post of unknown outcome', () => {
  const card = pay({ id: 'T', valor: 20, supertef: { payment_uniqueid: 'pg-1' } });
  // Three shirts at 10,00 paid 20,00 by card: the cart may not go below 20,00.
  const withCard = run([add(camisa, 3), add(calca), card]);
  // A charge not yet approved counts toward the amount the cart must cover, just like card money
  // already received. Otherwise the cart could shrink below 25 while the customer is still paying.
  const charge = {
    type: 'trackCharge',
    charge: { key: 'k1', saleId: 1, amount: 25, paymentId: 'T', stage: 'requesting' },
  } as const;

  // The last column says whether the action is taken. The limit is inclusive: a cart of exactly
  // 20,00 against 20,00 by card passes, while 19,90 is refused. The whole cart is weighed, not the
  // changed line: one shirt at 10,00 is enough beside the trousers at 19,90, giving 29,90, but not
  // alone. Two shirts make 20,00, which falls short of a 25,00 charge under way.
  it.each<[string, SaleAction, SaleState, boolean]>([
    ['emptying the cart', { type: 'clearCart' }, withCard, false],
    ['a cut to 19,90 (the shirts out)', { type: 'removeProduct', line: camisa }, withCard, false],
    ['a cut to 29,90 (one shirt less)', { type: 'decrementQuantity', line: camisa }, withCard, true],
    ['a cut to 20,00 exactly', { type: 'removeProduct', line: calca }, run([add(camisa, 2), card]), true],
    ['units set below it', { type: 'setQuantity', line: camisa, quantidade: 1 }, withCard, true],
    [
      'units set below it with no other line',
      { type: 'setQuantity', line: camisa, quantidade: 1 },
      run([add(camisa, 3), card]),
      false,
    ],
    ['more units', { type: 'incrementQuantity', line: camisa }, withCard, true],
    ['emptying with a charge under way', { type: 'clearCart' }, run([add(camisa, 3), charge]), false],
    [
      'a cut below a charge under way',
      { type: 'setQuantity', line: camisa, quantidade: 2 },
      run([add(camisa, 3), charge]),
      false,
    ],
    ['emptying with cash only', { type: 'clearCart' }, run([add(camisa), pay({ id: 'D', valor: 10 })]), true],
  ])('%s: taken %s', (_case, action, from, taken) => {
    const next = saleReducer(from, action);
    // The reducer gives no reason when it refuses; it only returns the state it was given. The
    // words come from refusalOf, so the two must agree on each action, or a change would be
    // dropped without a message or announced as refused and still made.
    expect(next === from).toBe(!taken);
    expect(refusalOf(from, action) === null).toBe(taken);
  });

  it('names the card money the cart must keep', () => {
    expect(refusalOf(withCard, { type: 'clearCart' })).toBe(
      'Esta venda tem R$ 20,00 no cartão: o carrinho não pode ficar abaixo desse valor.',
    );
    // Approved card money and the charge under way add up: 20 + 25 = 45.
    expect(refusalOf(run([add(camisa, 3), card, charge]), { type: 'clearCart' })).toContain('R$ 45,00');
  });

  // The kind of the post selects the wording, and each text here is the opening of the full
  // message, hence toContain.
  it.each<['sale' | 'order', string]>([
    ['sale', 'O envio desta venda não foi confirmado'],
    ['order', 'O envio deste pedido não foi confirmado'],
  ])('a %s posted without an answer keeps all it posted, and nothing else', (kind, text) => {
    const posted = run([add(camisa), pay({ id: 'D', valor: 10 })]);
    // The post must carry the sale number of this very state; with another number the mark is
    // ignored, as the last test shows.
    const frozen = saleReducer(posted, {
      type: 'markUnknownPost',
      post: { kind, saleId: posted.saleId, record: [{ CLIENTE: 0 }] },
    });
    // The shirt and the 'D' payment are really in this sale, so removing them would change it were
    // it not frozen. An action with nothing to act on would prove little.
    const changes: SaleAction[] = [
      add(calca),
      { type: 'clearCart' },
      { type: 'removeProduct', line: camisa },
      { type: 'setCustomer', customer: { numCliente: 9, nomeCliente: 'OUTRO' } },
      { type: 'setSeller', seller: { codFunc: 9, nomeFunc: 'OUTRO' } },
      { type: 'setDiscount', discount: 1 },
      { type: 'setAddition', addition: 1 },
      pay({ id: 'X', valor: 1 }),
      { type: 'removePayment', payment: { id: 'D' } },
    ];
    for (const action of changes) {
      // Each action starts from the same frozen state rather than from the previous result, so
      // each refusal is tested by itself.
      expect(saleReducer(frozen, action)).toBe(frozen);
      expect(refusalOf(frozen, action)).toContain(text);
    }
    // The signature is still accepted while the sale is frozen.
    expect(saleReducer(frozen, { type: 'setSignature', signature: 's' }).signature).toBe('s');
    // A reset is accepted too, and the new sale starts without the mark.
    expect(saleReducer(frozen, { type: 'reset' }).unknownPost).toBeNull();
  });

  // An answer can arrive after the user has moved on to a new sale. Marking that sale would freeze
  // a cart that was never posted.
  it("a late unknown outcome of an earlier sale's post never marks the next sale", () => {
    const next = run([{ type: 'reset' }, add(camisa)]);
    // The reset raised the sale number by one, so one less is the number of the sale before it.
    const marked = saleReducer(next, {
      type: 'markUnknownPost',
      post: { kind: 'sale', saleId: next.saleId - 1, record: [] },
    });
    expect(marked.unknownPost).toBeNull();
  });
});
