// The ABC curve: rows ranked by an amount, largest first, each classed by the share of the total that
// it and the rows above it reach. Shares are compared in whole thousandths, never as a quotient of
// doubles, so a share of exactly 80 % stays "A" (1.76 of 1.76 + 0.33 + 0.11 is 80 % to the digit, but
// summed and divided in binary it comes out as 80.00000000000001).
import { amountMills } from './amounts';

export type AbcClass = 'A' | 'B' | 'C';

/** The badge colours of the classes. */
export const ABC_COLORS: Readonly<Record<AbcClass, string>> = { A: '#4CAF50', B: '#FFC107', C: '#64B5F6' };

export function getABCColor(abcClass: AbcClass): string {
  return ABC_COLORS[abcClass];
}

/**
 * The class of a running sum against the total, both in thousandths: "A" up to 80 % of the total
 * inclusive, "B" up to 95 % inclusive, else "C"; a total of 0 classes every row "C".
 */
export function abcClassOf(runningMills: number, totalMills: number): AbcClass {
  if (totalMills === 0) return 'C';
  if (100 * runningMills <= 80 * totalMills) return 'A';
  if (100 * runningMills <= 95 * totalMills) return 'B';
  return 'C';
}

export interface AbcRanked<T> {
  row: T;
  /** The running share of the total in percent (this row's own amount included). */
  percentualAcumulado: number;
  abcClass: AbcClass;
}

/**
 * Ranks the rows by `amountOf`, largest first (numeric texts read as numbers; rows of equal amounts
 * keep the order they came in), then classes each by the running sum that includes its own amount.
 */
export function rankABC<T>(rows: readonly T[], amountOf: (row: T) => unknown): AbcRanked<T>[] {
  const keyed = rows.map((row, index) => ({ row, index, mills: amountMills(amountOf(row)) }));
  keyed.sort((a, b) => b.mills - a.mills || a.index - b.index);
  let total = 0;
  for (const entry of keyed) total += entry.mills;
  let running = 0;
  return keyed.map(({ row, mills }) => {
    running += mills;
    return {
      row,
      // For display only; the class never reads it. 0 of a total of 0 is not a number.
      percentualAcumulado: (running / total) * 100,
      abcClass: abcClassOf(running, total),
    };
  });
}
