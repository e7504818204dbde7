// The ABC curve: rows ranked by an amount, largest first, each classed by the share of the total that
// it and the rows above it reach. Sums are kept in whole thousandths and the share is compared by
// cross-multiplying, never as a quotient of doubles, so a share of exactly 80 % stays "A" (1.76 of
// 1.76 + 0.33 + 0.11 is 80 % to the digit, but summed and divided in binary it comes out as
// 80.00000000000001). The ranking itself reads the full amounts, so rows apart by less than a
// thousandth still rank by value.
import { amountMills, toAmount } from './amounts';

export type AbcClass = 'A' | 'B' | 'C';

/** The badge colours of the classes. */
export const ABC_COLORS: Readonly<Record<AbcClass, string>> = { A: '#4CAF50', B: '#FFC107', C: '#64B5F6' };

export function getABCColor(abcClass: AbcClass): string {
  return ABC_COLORS[abcClass];
}

/** Whether running / total is at most percent / 100, as the quotient would say, sign included. */
function shareAtMost(runningMills: number, totalMills: number, percent: number): boolean {
  // Over a total of 0 the quotient is +∞ (above any bound), −∞ (below) or, for 0 / 0, not a number.
  if (totalMills === 0) return runningMills < 0;
  // Dividing by a negative total turns the inequality round.
  return totalMills > 0
    ? 100 * runningMills <= percent * totalMills
    : 100 * runningMills >= percent * totalMills;
}

/**
 * The class of a running sum against the total, both in thousandths: "A" while the share is at most
 * 80 % inclusive, "B" up to 95 % inclusive, else "C". A negative total gives negative shares to
 * positive sums (sales 30, 10, −50 are "A", "A", "C"); a total of 0 classes a share of 0 / 0 "C".
 */
export function abcClassOf(runningMills: number, totalMills: number): AbcClass {
  if (shareAtMost(runningMills, totalMills, 80)) return 'A';
  if (shareAtMost(runningMills, totalMills, 95)) return 'B';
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
  const keyed = rows.map((row, index) => {
    const amount = amountOf(row);
    return { row, index, value: toAmount(amount), mills: amountMills(amount) };
  });
  keyed.sort((a, b) => b.value - a.value || a.index - b.index);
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
