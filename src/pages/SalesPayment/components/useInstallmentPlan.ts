import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import { money, type Installment } from '../../../contexts/sale';
import { numberFormat } from '../../../utils';
import { buildSchedule, changeRowValue, installmentCount, maxInstallments } from '../installments';

interface Plan {
  count: number;
  valueCents: number;
  rows: Installment[];
}

const planOf = (count: number, valueCents: number): Plan => {
  const within = installmentCount(count, valueCents);
  return { count: within, valueCents, rows: buildSchedule(valueCents, within, new Date()) };
};

/**
 * The schedule of one payment: the count, the rows and the row being changed. It follows the
 * payment's value at once, even while the dialog is hidden, and never offers more rows than cents.
 */
export function useInstallmentPlan(paymentValue: number) {
  const valueCents = money.toCents(paymentValue) || 0;
  const [plan, setPlan] = useState<Plan>(() => planOf(1, valueCents));
  if (plan.valueCents !== valueCents) setPlan(planOf(plan.count, valueCents));
  const [selected, setSelected] = useState(0);

  const setCount = (count: number) => setPlan(planOf(count, valueCents));

  // Back to one row; a single row keeps a date changed by hand for the next opening.
  const reset = () => {
    if (plan.count !== 1) setPlan(planOf(1, valueCents));
    setSelected(0);
  };

  /** The selected row set to `value`; false (and a toast) when the rows could not take it. */
  const changeValue = useCallback(
    (value: number): boolean => {
      const change = changeRowValue(plan.rows, selected, money.toCents(value), valueCents);
      if (!change.ok) {
        Toast.show({
          type: 'error',
          text1: 'Valor inválido',
          text2:
            change.reason === 'aboveValue'
              ? `A parcela não pode ser maior que o valor do pagamento (R$ ${numberFormat(paymentValue)}).`
              : 'O restante não pode ser dividido entre as demais parcelas.',
        });
        return false;
      }
      setPlan((current) => ({ ...current, rows: change.rows }));
      return true;
    },
    [plan.rows, selected, valueCents, paymentValue],
  );

  const changeDate = (date: Date) =>
    setPlan((current) => ({
      ...current,
      rows: current.rows.map((r, i) => (i === selected ? { ...r, dueDate: date } : r)),
    }));

  return {
    count: plan.count,
    maxCount: maxInstallments(valueCents),
    rows: plan.rows,
    valueCents,
    selectedRow: plan.rows[selected] ?? plan.rows[0],
    select: setSelected,
    setCount,
    reset,
    changeValue,
    changeDate,
  };
}
