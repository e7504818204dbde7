/*
 * Runs `isAtLeast` over pairs of current and earlier figures; an absent side counts as 0, which
 * reaches -3.2 but not 12.5.
 */
import { isAtLeast } from './comparison';

it.each([
  ['equal figures hold', 1000, 1000, true],
  ['a cent below falls', 1000, 1000.01, false],
  ['more is a gain', '1500.50', 1500.49, true],
  ['absent against 0', undefined, 0, true],
  ['null against absent', null, undefined, true],
  ['absent against a positive figure', undefined, 12.5, false],
  ['absent against a negative figure', undefined, -3.2, true],
])('%s', (_label, current, earlier, expected) => {
  expect(isAtLeast(current, earlier)).toBe(expected);
});
