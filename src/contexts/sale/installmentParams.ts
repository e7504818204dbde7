// Installment plans as route parameters: plain data, so that navigation state can be stored and
// linked. Due dates travel as "YYYY-MM-DD" texts and turn back into local midnights at the edge.
import { localDate } from './saleRecords';
import type { Installment } from './types';

/** An installment row with its due date as the text "YYYY-MM-DD" (the device's calendar day). */
export type PlainInstallment = Omit<Installment, 'dueDate'> & { dueDate: string };

export function toPlainInstallments(plan: readonly Installment[]): PlainInstallment[] {
  return plan.map((row) => ({ ...row, dueDate: localDate(row.dueDate) }));
}

/** The plan back with its due dates at local midnight; the day is read from the text, no time zone. */
export function fromPlainInstallments(plan: readonly PlainInstallment[]): Installment[] {
  return plan.map((row) => {
    const [year, month, day] = row.dueDate.slice(0, 10).split('-').map(Number);
    return { ...row, dueDate: new Date(year, month - 1, day) };
  });
}
