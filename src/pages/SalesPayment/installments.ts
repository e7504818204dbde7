import type { Installment } from '../../contexts/sale';
import { money } from '../../contexts/sale';

/**
 * The same day of the next month at local midnight; a day the next month lacks runs over into the
 * month after (31/01 gives 03/03), and later rows go on from there.
 */
export function nextMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * `total` cents split in `parts`, to the nearest cent; an exact half goes down, so the first row,
 * which takes the difference, takes the odd cent (2,01 in 2 gives 1,01 and 1,00).
 */
export function shareCents(total: number, parts: number): number {
  const whole = Math.floor(total / parts);
  const rest = total - whole * parts;
  return 2 * rest > parts ? whole + 1 : whole;
}

function row(index: number, count: number, dueDate: Date, cents: number): Installment {
  return {
    id: String(index),
    dueDate,
    parcel: index + 1,
    parcelDesc: `${index + 1}/${count}`,
    value: money.fromCents(cents),
  };
}

/** The most rows a payment can be split in: every row at least R$ 0,01 (R$ 0,03 in at most 3). */
export function maxInstallments(valueCents: number): number {
  return Math.max(1, Math.floor(valueCents));
}

/** A count within 1 and the payment's cents. */
export function installmentCount(count: number, valueCents: number): number {
  return Math.min(Math.max(1, count), maxInstallments(valueCents));
}

/**
 * `valueCents` in `count` rows a month apart from `now` (no more rows than cents); the first row
 * takes the rounding difference.
 */
export function buildSchedule(valueCents: number, count: number, now: Date): Installment[] {
  const rows: Installment[] = [];
  const n = installmentCount(count, valueCents);
  let share = shareCents(valueCents, n);
  // Rounding the share up could leave the first row nothing (0,10 in 6 would be 0,00 and five of
  // 0,02); the share rounded down always leaves it at least as much as the others.
  if (valueCents - share * (n - 1) < 1) share = Math.floor(valueCents / n);
  let due = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let i = 0; i < n; i++) {
    due = nextMonth(due);
    rows.push(row(i, n, due, i === 0 ? valueCents - share * (n - 1) : share));
  }
  return rows;
}

export type RowChange =
  { ok: true; rows: Installment[] } | { ok: false; reason: 'aboveValue' | 'noShareLeft' };

/**
 * Row `index` set to `cents`: the others share what is left equally (earlier changes to them are
 * replaced) and the first row takes the rounding difference. Refused when the row would be above the
 * payment, or when rounding would leave a row below zero. A single row keeps the whole payment.
 */
export function changeRowValue(
  rows: readonly Installment[],
  index: number,
  cents: number,
  valueCents: number,
): RowChange {
  if (cents > valueCents) return { ok: false, reason: 'aboveValue' };
  const count = rows.length;
  if (count <= 1) return { ok: true, rows: rows.map((r) => ({ ...r, value: money.fromCents(valueCents) })) };
  const share = shareCents(valueCents - cents, count - 1);
  const values = rows.map((_, i) => (i === index ? cents : share));
  values[0] -= share * (count - 1) + cents - valueCents;
  if (values.some((v) => v < 0)) return { ok: false, reason: 'noShareLeft' };
  return { ok: true, rows: rows.map((r, i) => ({ ...r, value: money.fromCents(values[i]) })) };
}

/** The schedule's values in cents, for showing and checking. */
export function rowCents(rows: readonly Installment[]): number[] {
  return rows.map((r) => money.toCents(r.value));
}
