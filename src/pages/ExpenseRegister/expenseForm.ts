// The expense form's rules: what is missing, and the record that "Lançar" posts.
import { fromCents, isAmountWithinBounds, MAX_AMOUNT_CENTS, toCents } from '../../contexts/sale/money';
import type { SelectOption } from '../../events';
import { isRealDate } from '../../reports';
import type { ExpenseRecord } from '../../services';
import { numberFormat } from '../../utils';

/** The largest amount the field takes: eleven digits of cents (R$ 999.999.999,99). */
export const MAX_EXPENSE_AMOUNT = fromCents(MAX_AMOUNT_CENTS);

export interface ExpenseForm {
  /** "DD/MM/YYYY" as the date field holds it. */
  vencimento: string;
  descricao: string;
  /** Reais, as the money field reports them. */
  valor: number;
  despesa: SelectOption | null;
  fornecedor: SelectOption | null;
  centroCusto: SelectOption | null;
}

export const EMPTY_EXPENSE_FORM: ExpenseForm = {
  vencimento: '',
  descricao: '',
  valor: 0,
  despesa: null,
  fornecedor: null,
  centroCusto: null,
};

/** A form whose checks passed: every picker chosen. */
export type CompleteExpenseForm = ExpenseForm & {
  despesa: SelectOption;
  fornecedor: SelectOption;
  centroCusto: SelectOption;
};

/**
 * 0, nothing or not a number is no amount; below 0 and above eleven digits are refused on their own
 * terms (the field stops at eleven digits, this keeps any other road from posting more).
 */
function amountMessage(valor: unknown): string | undefined {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return 'Informe o valor.';
  const cents = toCents(valor);
  if (cents === 0) return 'Informe o valor.';
  if (cents < 0) return 'Informe um valor positivo.';
  if (!isAmountWithinBounds(cents)) return `Informe um valor de até R$ ${numberFormat(MAX_EXPENSE_AMOUNT)}.`;
  return undefined;
}

/** Blanks, line breaks, control and invisible format characters: what shows as nothing. */
const NOTHING_SHOWN = /^[\s\p{Cc}\p{Cf}]*$/u;

/** A description that would reach the list as an empty line is no description. */
const hasDescription = (text: string) => !NOTHING_SHOWN.test(text);

/**
 * One message per missing item, in the form's order. A due date must be a whole, real date: a partly
 * typed "12/0" or a "31/02" would reach the server as it stands.
 */
export function expenseMessages(form: ExpenseForm): string[] {
  const messages: (string | undefined)[] = [
    isRealDate(form.vencimento) ? undefined : 'Informe a data de vencimento.',
    hasDescription(form.descricao) ? undefined : 'Informe a descrição.',
    amountMessage(form.valor),
    form.despesa ? undefined : 'Informe a despesa.',
    form.fornecedor ? undefined : 'Informe o fornecedor.',
    form.centroCusto ? undefined : 'Informe o centro de custo.',
  ];
  return messages.filter((m): m is string => m !== undefined);
}

export function isComplete(form: ExpenseForm): form is CompleteExpenseForm {
  return expenseMessages(form).length === 0;
}

/** The body of POST "/despesas", keys in the server's order. */
export function buildExpenseRecord(form: CompleteExpenseForm): ExpenseRecord {
  return {
    DATA_DESP: form.vencimento,
    HIST_DESP: form.descricao,
    // Whole cents, without the binary residue a typed amount may carry.
    VALOR_DESP: fromCents(toCents(form.valor)),
    TIPO_DESP: 'D',
    COD_FORNEC: String(form.fornecedor.id),
    COD_TIPODESP: form.despesa.id,
    CENTRODECUSTO: form.centroCusto.id,
    COD_CONTAPAGAR: 0,
  };
}
