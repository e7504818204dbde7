// A figure against the same figure of an earlier period (this month against the month a year before).
// Both are read as amounts and compared to the thousandth, as they are shown; an absent or null
// field counts as 0 on either side.
import { Colors } from '../global/Colors';
import { amountMills } from './amounts';

/** The current figure is greater than or equal to the earlier one. */
export function isAtLeast(current: unknown, earlier: unknown): boolean {
  return amountMills(current) >= amountMills(earlier);
}

/** `textMore` when the figure held or grew, `textLess` when it fell. */
export function comparisonColor(current: unknown, earlier: unknown): string {
  return isAtLeast(current, earlier) ? Colors.textMore : Colors.textLess;
}
