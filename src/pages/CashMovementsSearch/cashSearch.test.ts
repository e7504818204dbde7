/*
 * Checks the period rules and the filter of the cash search by calling cashSearch directly, with
 * no screen or database. The cases start from one valid search over March 2024 and replace only
 * the fields they are about. Refusals are compared as whole results, so a refused search may carry
 * no filter beside its message. Accepted searches are checked either for having a filter or for
 * its exact content.
 */
import { CASH_PERIOD_REQUIRED, CASH_PERIOD_REVERSED, CashCriteria, cashSearch } from './cashSearch';

/**
 * The change is spread last, so it wins over the defaults.
 */
const criteria = (change: Partial<CashCriteria>): CashCriteria => ({
  kind: 'caixa',
  initial: '01/03/2024',
  finish: '31/03/2024',
  user: null,
  type: null,
  ...change,
});

describe('"Mostrar" refuses', () => {
  it.each([
    ['no dates', '', '', CASH_PERIOD_REQUIRED],
    ['only the start', '01/03/2024', '', CASH_PERIOD_REQUIRED],
    ['only the end', '', '31/03/2024', CASH_PERIOD_REQUIRED],
    ['a day February lacks', '31/02/2024', '10/03/2024', CASH_PERIOD_REQUIRED],
    ['a partly typed end', '01/03/2024', '12/03', CASH_PERIOD_REQUIRED],
    ['an end one day before the start', '02/03/2024', '01/03/2024', CASH_PERIOD_REVERSED],
    ['an end in the year before', '01/01/2025', '31/12/2024', CASH_PERIOD_REVERSED],
  ])('%s', (_label, initial, finish, refused) => {
    expect(cashSearch(criteria({ initial, finish }))).toEqual({ refused });
  });
});

describe('"Mostrar" passes', () => {
  it.each([
    ['the same day', '05/03/2024', '05/03/2024'],
    ['31 December to 1 January, by the calendar and not the text', '31/12/2024', '01/01/2025'],
    ['29 February of a leap year', '29/02/2024', '01/03/2024'],
  ])('%s', (_label, initial, finish) => {
    // As text "31/12/2024" sorts after "01/01/2025", so a comparison of strings would refuse the
    // second row; only the presence of a filter matters here.
    expect(cashSearch(criteria({ initial, finish }))).toHaveProperty('filter');
  });

  it('without user and type: the dates and the kind, the names without value', () => {
    expect(cashSearch(criteria({ kind: 'caixaAdministrativo' }))).toEqual({
      filter: {
        datainicial: '01/03/2024',
        datafinal: '31/03/2024',
        nomeUsuario: undefined,
        nomeTipoMovimentacao: undefined,
        tipoCaixa: 'caixaAdministrativo',
      },
    });
  });

  it("hands on the user's name (not its code) and the type's code, with the names to show", () => {
    const outcome = cashSearch(
      criteria({ user: { id: 2, value: 'CARLOS EDUARDO MENDES' }, type: { id: 4, value: 'SANGRIA' } }),
    );
    expect(outcome).toEqual({
      filter: {
        datainicial: '01/03/2024',
        datafinal: '31/03/2024',
        usuario: 'CARLOS EDUARDO MENDES',
        idtipomovimentacao: 4,
        nomeUsuario: 'CARLOS EDUARDO MENDES',
        nomeTipoMovimentacao: 'SANGRIA',
        tipoCaixa: 'caixa',
      },
    });
  });

  it('drops a type whose code is 0 from the query, while its name still travels', () => {
    const outcome = cashSearch(criteria({ type: { id: 0, value: 'TODOS' } }));
    expect(outcome).toHaveProperty('filter.nomeTipoMovimentacao', 'TODOS');
    // toHaveProperty finds a key even when its value is undefined, so this demands that the key is
    // gone, which toEqual would not tell apart.
    expect(outcome).not.toHaveProperty('filter.idtipomovimentacao');
  });
});
