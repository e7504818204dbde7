/*
 * Checks the records built from a sale: card-machine records made straight from payment lists, and
 * the prices and subtotal of a cart that saleReducer fills. The first group hands superTEFRecords
 * hand-made payments, so grouping by id and field defaults are tested without any sale state. The
 * second sends products through addProduct first, so the cart's refusal of unusable prices acts
 * before buildSaleRecord reads the state.
 */
import type { ProductRecord } from '../../services/records';
import { initialSaleState, saleReducer } from './saleReducer';
import { buildSaleRecord, superTEFRecords } from './saleRecords';
import type { SalePayment, SuperTEFPaymentStatus } from './types';

/**
 * The amount given here never reaches the record's VALOR, which comes from payment_order.amount;
 * that is why a status without a usable amount gives VALOR 0 although the payment is worth 10.
 */
const charge = (status: SuperTEFPaymentStatus, valor = 10): SalePayment => ({
  id: 'T',
  descricao: 'Débito',
  valor,
  supertef: status,
});

// superTEFRecords logs each record it builds, which would flood the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('card-machine records of a sale', () => {
  // Setting an existing key of a Map replaces its value but keeps its place, so A, B, A gives A
  // first with 'segunda'. A status without an id gets a fresh Symbol as key, so two empty ids
  // never collapse into one record.
  it.each<[string, SalePayment[], [string, string][]]>([
    [
      'one per distinct id, where it first occurs, filled from its last payment',
      [
        charge({ payment_uniqueid: 'A', payment_message: 'primeira' }),
        charge({ payment_uniqueid: 'B', payment_message: 'outra' }),
        charge({ payment_uniqueid: 'A', payment_message: 'segunda' }),
      ],
      [
        ['A', 'segunda'],
        ['B', 'outra'],
      ],
    ],
    [
      'each status without an id is a record of its own',
      [
        charge({ payment_message: 'sem id 1' }),
        charge({ payment_uniqueid: null, payment_message: 'sem id 2' }),
        charge({ payment_uniqueid: '', payment_message: 'sem id 3' }),
        charge({ payment_uniqueid: '', payment_message: 'sem id 4' }),
      ],
      [
        ['', 'sem id 1'],
        ['', 'sem id 2'],
        ['', 'sem id 3'],
        ['', 'sem id 4'],
      ],
    ],
    [
      'a number and its text are the same id',
      [
        charge({ payment_uniqueid: 77, payment_message: 'número' }),
        charge({ payment_uniqueid: '77', payment_message: 'texto' }),
      ],
      [['77', 'texto']],
    ],
    ['payments without a status give none', [{ id: 'D', descricao: 'Dinheiro', valor: 5 }], []],
  ])('%s', (_case, payments, expected) => {
    expect(superTEFRecords(payments).map((r) => [r.UNIQUEID, r.MENSAGEMPGTO])).toEqual(expected);
  });

  // STATUSPGTO goes through textOf, which keeps 0 as '0'; the setOr fields would swap a 0 for
  // their default. Number('débito') is NaN, which counts as not set, hence 0.
  it.each<[string, SuperTEFPaymentStatus, Record<string, unknown>]>([
    [
      'a numeric-text transaction type becomes a number',
      { payment_order: { transaction_type: '3' } },
      { TIPOTRANSACAO: 3 },
    ],
    [
      'a transaction type that is no number is 0',
      { payment_order: { transaction_type: 'débito' } },
      { TIPOTRANSACAO: 0 },
    ],
    ['a status of 0 is written as text', { payment_status: 0 }, { STATUSPGTO: '0' }],
    [
      'values that are not set take the defaults',
      {
        payment_message: '',
        payment_order: { installment_type: 0, amount: Number.NaN, installment_count: null },
      },
      { MENSAGEMPGTO: '', TIPOPARC: 1, VALOR: 0, QTDEPARCELA: 1 },
    ],
    [
      'a set value travels as received',
      { payment_order: { amount: 15.5, installment_count: 3 } },
      { VALOR: 15.5, QTDEPARCELA: 3 },
    ],
  ])('%s', (_case, status, expected) => {
    expect(superTEFRecords([charge(status)])[0]).toMatchObject(expected);
  });
});

describe('the lines of a posted sale', () => {
  const product = (numProduto: number, valorunitProduto: unknown): ProductRecord =>
    ({ numProduto, descProduto: 'ITEM', qtadeProduto: 1, valorunitProduto }) as ProductRecord;

  // The mixed subtotal is 2.469 + 0.4 + 59.7 = 62.569, kept to the thousandth rather than to
  // cents.
  it.each<[string, [unknown, number][], string[], number]>([
    ['four decimals: the price as sent, the subtotal from the exact line', [[0.0125, 40]], ['0.0125'], 0.5],
    ['numeric text travels as the server wrote it', [['12.50', 2]], ['12.50'], 25],
    [
      'the subtotal is the sum of the lines',
      [
        [1.2345, 2],
        [0.0004, 1000],
        [19.9, 3],
      ],
      ['1.2345', '0.0004', '19.9'],
      62.569,
    ],
    [
      'a product without a usable price is never posted',
      [
        [null, 1],
        [undefined, 1],
        [-1, 1],
        [10, 1],
      ],
      ['10'],
      10,
    ],
  ])('%s', (_case, lines, prices, subtotal) => {
    // Numbering by index keeps the products apart; with one shared numProduto they would merge
    // into a single line at the first price.
    const state = lines.reduce(
      (s, [price, quantidade], i) =>
        saleReducer(s, { type: 'addProduct', product: product(i + 1, price), quantidade }),
      initialSaleState,
    );
    const record = buildSaleRecord(state, { usuario: 'ana', now: new Date(2025, 4, 15) });
    expect(record.itens.map((item) => item.PRECO)).toEqual(prices);
    expect(record.SUBTOTAL).toBe(subtotal);
  });
});
