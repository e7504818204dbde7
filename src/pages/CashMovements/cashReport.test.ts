/*
 * Checks the cash report's calculations and texts without drawing a screen: totals, the summary by
 * type, dates, the query and the applied filters. Amounts are mostly compared after formatting, as
 * the user would read them, while the zero cases are compared as numbers, because a tiny remainder
 * would vanish in the text but still change the sign.
 */
import type { CashMovementRecord, CashMovementsFilter } from '../../services';
import { formatAmount } from '../../reports';
import { appliedFilters, cashQuery, cashTotals, formatDateTime, isNegative, summarize } from './cashReport';

/**
 * The cast lets a case leave fields undefined or pass amounts as texts. Without a third argument
 * the row has no type.
 */
const row = (entradaCaixa: unknown, saidaCaixa: unknown, descTipomovcaixa?: string): CashMovementRecord =>
  ({ entradaCaixa, saidaCaixa, descTipomovcaixa }) as CashMovementRecord;

describe('the three totals', () => {
  it.each([
    ['entries 100 + 30, exits 50 + 0', [row(100, 0), row(30, 50)], ['130,00', '50,00', '80,00'], false],
    ['a day that balances', [row(10.1, 0), row(20.2, 0), row(0, 30.3)], ['30,30', '30,30', '0,00'], false],
    [
      'the same day in texts',
      [row('10.10', 0), row('20.20', '0'), row('0', '30.30')],
      ['30,30', '30,30', '0,00'],
      false,
    ],
    ['exits above entries', [row(10, 0), row(0, 25.5)], ['10,00', '25,50', '-15,50'], true],
    [
      'absent and non-numeric amounts, counted as 0',
      [row(undefined, 5), row('abc', undefined)],
      ['0,00', '5,00', '-5,00'],
      true,
    ],
    ['no rows', [], ['0,00', '0,00', '0,00'], false],
  ])('%s', (_label, rows, shown, negative) => {
    const totals = cashTotals(rows);
    expect([totals.entrada, totals.saida, totals.saldo].map(formatAmount)).toEqual(shown);
    expect(isNegative(totals.saldo)).toBe(negative);
  });
});

describe('the summary by movement type', () => {
  // VENDA is 10 - 4 = 6. The absent and the empty type share one line, -3 + 5 = 2, placed where
  // the first of them appeared. "Venda" stays apart because of its case.
  it('adds entries less exits per type, in the order types first appear, "Sem tipo" for none', () => {
    const rows = [row(10, 0, 'VENDA'), row(0, 4, 'VENDA'), row(0, 3), row(5, 0, ''), row(1, 0, 'Venda')];
    expect(summarize(rows)).toEqual([
      { descTipomovcaixa: 'VENDA', total: 6 },
      { descTipomovcaixa: 'Sem tipo', total: 2 },
      { descTipomovcaixa: 'Venda', total: 1 },
    ]);
  });

  // In floating point 0.1 + 0.2 - 0.3 leaves about 0.00000000000000006. In whole thousandths it is
  // 100 + 200 - 300 = 0.
  it('a type that balances to zero is exactly zero, not negative', () => {
    const [line] = summarize([row(0.1, 0, 'A'), row(0.2, 0, 'A'), row(0, 0.3, 'A')]);
    expect(line.total).toBe(0);
    expect(isNegative(line.total)).toBe(false);
  });
});

// Without a date the time is joined uncut, which leaves the leading space and the seconds. A date
// text that cannot be converted is shown as it came, with the time still cut to five characters.
it.each([
  ['2024-03-05', '14:30:15', '05/03/2024 14:30'],
  ['2024-03-05', '09:05', '05/03/2024 09:05'],
  ['2024-03-05', undefined, '05/03/2024'],
  [undefined, '14:30:15', ' 14:30:15'],
  ['sem data', '10:00:00', 'sem data 10:00'],
])('formatDateTime(%p, %p) is %p', (date, time, shown) => {
  expect(formatDateTime(date, time)).toBe(shown);
});

describe('the query and the panel of applied filters', () => {
  const filter = (change: Partial<CashMovementsFilter>): CashMovementsFilter => ({
    datainicial: '01/03/2024',
    datafinal: '31/03/2024',
    tipoCaixa: 'caixa',
    ...change,
  });

  it('sends only the period, the user and the type code, as "tipo"', () => {
    const full = filter({
      usuario: 'CARLOS',
      idtipomovimentacao: 4,
      nomeUsuario: 'CARLOS',
      nomeTipoMovimentacao: 'SANGRIA',
      tipoCaixa: 'caixaAdministrativo',
    });
    // Comparing entries instead of the object also fixes the order of the keys.
    expect(Object.entries(cashQuery(full))).toEqual([
      ['datainicial', '01/03/2024'],
      ['datafinal', '31/03/2024'],
      ['usuario', 'CARLOS'],
      ['tipo', 4],
    ]);
    expect(appliedFilters(full, cashQuery(full))).toEqual([
      ['Tipo de Caixa:', 'Caixa Administrativo'],
      ['Período:', '01/03/2024 até 31/03/2024'],
      ['Usuário:', 'Somente usuário CARLOS'],
      ['Tipo Movimentação:', 'Somente: Sangria'],
    ]);
  });

  it.each([
    ['no type chosen', filter({})],
    ['a type whose code did not travel', filter({ nomeTipoMovimentacao: 'TODOS' })],
  ])('%s reads "Todos os tipos de transações"', (_label, f) => {
    expect(cashQuery(f)).toEqual({ datainicial: '01/03/2024', datafinal: '31/03/2024' });
    expect(appliedFilters(f, cashQuery(f))).toEqual([
      ['Tipo de Caixa:', 'Caixa'],
      ['Período:', '01/03/2024 até 31/03/2024'],
      ['Usuário:', 'Todos os usuários'],
      ['Tipo Movimentação:', 'Todos os tipos de transações'],
    ]);
  });
});
