/*
 * Pins down when a payment needs a supervisor's release, as a table of cases run through
 * releaseReasons. Each row gives the form, the credit answer, the new payment in cents, the
 * payments already taken and the reasons expected. An empty list means that the payment may
 * proceed.
 */
import type { SalePayment } from '../../contexts/sale';
import type { ClienteFinanceiro } from '../../services';
import { FinanceAnswer, releaseReasons } from './creditRule';

/**
 * The defaults leave 1000 - 900 = 100 reais of credit, or 10000 cents, which is why 10000 passes
 * and 10001 does not. A row overrides just the fields it is about.
 */
const finance = (data: Partial<ClienteFinanceiro>): FinanceAnswer => ({
  kind: 'loaded',
  data: { limCliente: 1000, saldodevedor: 900, saldovencido: 0, diasmaisvencido: 0, ...data },
});
/**
 * `valor` is in reais, unlike the cents of the new payment: 50 + 0.01 reais taken earlier plus
 * 5000 cents make 10001, one cent over.
 */
const P = (valor: number): SalePayment => ({ id: 'P', descricao: 'Crediário', valor });
const D = (valor: number): SalePayment => ({ id: 'D', descricao: 'Dinheiro', valor });

describe('the release rule of a plan on the customer’s account', () => {
  it.each<[string, string, FinanceAnswer, number, SalePayment[], string[]]>([
    ['up to the limit goes through', 'P', finance({}), 10000, [], []],
    ['one cent over the limit', 'P', finance({}), 10001, [], ['Limite Ultrapassado']],
    [
      'a limit of 0 holds back any plan',
      'P',
      finance({ limCliente: 0, saldodevedor: 0 }),
      1,
      [],
      ['Limite Ultrapassado'],
    ],
    ['overdue bills', 'P', finance({ saldovencido: 0.01 }), 100, [], ['Contas Vencidas']],
    [
      'both, limit first',
      'P',
      finance({ saldovencido: 50 }),
      20000,
      [],
      ['Limite Ultrapassado', 'Contas Vencidas'],
    ],
    ['days in arrears alone need no release', 'P', finance({ diasmaisvencido: 12 }), 100, [], []],
    [
      'earlier "P" payments of the sale count',
      'P',
      finance({}),
      5000,
      [P(50), P(0.01)],
      ['Limite Ultrapassado'],
    ],
    ['other forms taken do not', 'P', finance({}), 10000, [D(500)], []],
    [
      'a failed finance answer fails closed',
      'P',
      { kind: 'failed' },
      100,
      [],
      ['Informações financeiras indisponíveis'],
    ],
    [
      'an answer without a row too',
      'P',
      { kind: 'loaded', data: null },
      100,
      [],
      ['Informações financeiras indisponíveis'],
    ],
    [
      'and one whose amounts cannot be read',
      'P',
      finance({ limCliente: '1000' as unknown as number }),
      100,
      [],
      ['Informações financeiras indisponíveis'],
    ],
    ['no customer, no check', 'P', { kind: 'noCustomer' }, 100, [], []],
    ['a credit card is never checked', 'R', finance({ limCliente: 0, saldovencido: 9 }), 100, [], []],
    ['nor with a failed answer', 'R', { kind: 'failed' }, 100, [], []],
  ])('%s', (_name, paymentId, answer, paymentCents, payments, reasons) => {
    // toEqual compares order too, so the limit must be reported before the overdue bills.
    expect(releaseReasons({ paymentId, finance: answer, paymentCents, payments })).toEqual(reasons);
  });
});
