/*
 * Checks the form's rules without rendering anything: which messages a form yields and which
 * record it becomes. Most cases start from one complete form and change a single field, so the
 * expected list holds just that field's message. The record tests then look at the types of the
 * codes, the order of the keys and the rounding to cents.
 */
import { buildExpenseRecord, CompleteExpenseForm, EMPTY_EXPENSE_FORM, expenseMessages } from './expenseForm';

/**
 * Passes every check as it stands; a case that spoils one field therefore gets one message.
 */
const FILLED: CompleteExpenseForm = {
  vencimento: '10/03/2024',
  descricao: 'Conserto da vitrine',
  valor: 150.5,
  despesa: { id: 3, value: 'ÁGUA E ESGOTO' },
  fornecedor: { id: 15, value: 'VIDRAÇARIA CURITIBA' },
  centroCusto: { id: 7, value: 'LOJA CENTRO' },
};

describe('what "Lançar" finds missing', () => {
  // The order matters because the page joins these lines into one toast.
  it('on the untouched form: six lines, in the form order', () => {
    expect(expenseMessages(EMPTY_EXPENSE_FORM)).toEqual([
      'Informe a data de vencimento.',
      'Informe a descrição.',
      'Informe o valor.',
      'Informe a despesa.',
      'Informe o fornecedor.',
      'Informe o centro de custo.',
    ]);
  });

  // Amounts are judged in cents: 0.004 is 0.4 cents and rounds to 0, so it counts as missing,
  // while -20 is -2000 cents and gets its own message. Null, undefined, NaN and text are turned
  // away before any conversion.
  it.each([
    ['no amount', 0, 'Informe o valor.'],
    ['an amount that rounds to no cent', 0.004, 'Informe o valor.'],
    ['nothing reported', null, 'Informe o valor.'],
    ['nothing at all', undefined, 'Informe o valor.'],
    ['not a number', Number.NaN, 'Informe o valor.'],
    ['a text in place of a number', '150', 'Informe o valor.'],
    ['a negative amount', -20, 'Informe um valor positivo.'],
    ['twelve digits', 1_000_000_000, 'Informe um valor de até R$ 999.999.999,99.'],
    [
      'twenty nines as the field once took them',
      999001000000000000000,
      'Informe um valor de até R$ 999.999.999,99.',
    ],
  ])('the amount: %s', (_label, valor, message) => {
    // The cast lets values of the wrong type past the compiler, to test the check made at run
    // time.
    expect(expenseMessages({ ...FILLED, valor: valor as number })).toEqual([message]);
  });

  // The shape alone is not enough: 31/02/2024 has all its digits but names no day.
  it.each([
    ['a partly typed date', '12/0'],
    ['day and month only', '12/03'],
    ['a day February lacks', '31/02/2024'],
    ['month 13', '01/13/2024'],
  ])('the due date: %s', (_label, vencimento) => {
    expect(expenseMessages({ ...FILLED, vencimento })).toEqual(['Informe a data de vencimento.']);
  });

  // The limit itself is allowed: 99,999,999,999 cents passes, and the 100,000,000,000 of the case
  // above does not.
  it('takes the largest amount of eleven digits', () => {
    expect(expenseMessages({ ...FILLED, valor: 999_999_999.99 })).toEqual([]);
  });

  // Trimming blanks would not catch all of these: control characters and zero-width marks are not
  // white space, yet show nothing.
  it.each([
    ['blanks', '   '],
    ['line breaks and tabs', '\n\t \r\n'],
    ['control characters', '\u0000\u0007\u001b'],
    ['a no-break space and zero-width marks', '\u00a0\u200b\u200d\ufeff'],
  ])('a description of only %s is no description', (_label, descricao) => {
    expect(expenseMessages({ ...FILLED, descricao })).toEqual(['Informe a descrição.']);
  });

  // The single dot is enough, whatever surrounds it.
  it('a description with one visible character passes, blanks and all', () => {
    expect(expenseMessages({ ...FILLED, descricao: ' \t.\n' })).toEqual([]);
  });

  it('only the supplier missing: the single line', () => {
    expect(expenseMessages({ ...FILLED, fornecedor: null })).toEqual(['Informe o fornecedor.']);
  });
});

describe('the record posted', () => {
  // Comparing entries as a list also fixes the order of the keys, which comparing two objects
  // would ignore.
  it('carries the supplier as text, the other codes as the rows gave them, in the server order', () => {
    expect(Object.entries(buildExpenseRecord(FILLED))).toEqual([
      ['DATA_DESP', '10/03/2024'],
      ['HIST_DESP', 'Conserto da vitrine'],
      ['VALOR_DESP', 150.5],
      ['TIPO_DESP', 'D'],
      ['COD_FORNEC', '15'],
      ['COD_TIPODESP', 3],
      ['CENTRODECUSTO', 7],
      ['COD_CONTAPAGAR', 0],
    ]);
  });

  // Turning "07" into a number would lose its leading zero, and "D3" would not be a number at all.
  it('keeps text codes as text and the description untrimmed', () => {
    const record = buildExpenseRecord({
      ...FILLED,
      descricao: ' Frete ',
      despesa: { id: 'D3', value: 'FRETE' },
      centroCusto: { id: '07', value: 'LOJA' },
    });
    expect(record).toMatchObject({ HIST_DESP: ' Frete ', COD_TIPODESP: 'D3', CENTRODECUSTO: '07' });
  });

  // 0.1 + 0.2 gives 0.30000000000000004; rounded to 30 cents and divided back it is exactly 0.3.
  it('sends whole cents without binary residue', () => {
    expect(buildExpenseRecord({ ...FILLED, valor: 0.1 + 0.2 }).VALOR_DESP).toBe(0.3);
  });
});
