/*
 * Pins how a payment is split into instalments and how the split reacts when a row is edited.
 * Expected rows are whole cents read back through rowCents, so sums compare exactly. Edits start
 * from a freshly built schedule and feed each result into the next change, as the payment screen's
 * state would pass through changeRowValue.
 */
import { buildSchedule, changeRowValue, maxInstallments, rowCents } from './installments';

const day = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * Months count from 0, so 4 is May. The 14:30 must not reach the due dates.
 */
const may15 = new Date(2025, 4, 15, 14, 30);

describe('building a schedule', () => {
  // 100,00 in 7: 10000 / 7 is 1428 with 4 left over; 2 * 4 > 7 rounds the share up to 1429, and
  // the first row takes 10000 - 6 * 1429 = 1426.
  it.each([
    ['100,00 in 3', 10000, 3, [3334, 3333, 3333]],
    ['100,00 in 6', 10000, 6, [1665, 1667, 1667, 1667, 1667, 1667]],
    ['100,00 in 7', 10000, 7, [1426, 1429, 1429, 1429, 1429, 1429, 1429]],
    ['0,01 in 3 (one row: there are no more cents)', 1, 3, [1]],
    ['0,10 in 6', 10, 6, [5, 1, 1, 1, 1, 1]],
    ['2,01 in 2', 201, 2, [101, 100]],
    ['99,99 in 4', 9999, 4, [2499, 2500, 2500, 2500]],
    ['1.234,56 in 5', 123456, 5, [24692, 24691, 24691, 24691, 24691]],
    ['50,00 in 1', 5000, 1, [5000]],
  ])('%s gives these rows, adding up to the payment', (_name, value, count, expected) => {
    const rows = buildSchedule(value, count, may15);
    expect(rowCents(rows)).toEqual(expected);
    expect(rowCents(rows).reduce((a, b) => a + b, 0)).toBe(value);
    // Labels count the rows really built, so 0,01 asked in 3 reads 1/1.
    expect(rows.map((r) => [r.id, r.parcel, r.parcelDesc])).toEqual(
      expected.map((_, i) => [String(i), i + 1, `${i + 1}/${expected.length}`]),
    );
  });

  const counts = Array.from({ length: 12 }, (_, i) => i + 1);
  it.each([1, 2, 3, 10])('%p cents in up to 12 rows: never a row below 0,01, always the payment', (cents) => {
    for (const count of counts) {
      // With 3 cents, a count of 12 still gives 3 rows.
      const values = rowCents(buildSchedule(cents, count, may15));
      expect(values).toHaveLength(Math.min(count, cents));
      expect(Math.min(...values)).toBeGreaterThanOrEqual(1);
      expect(values.reduce((a, b) => a + b, 0)).toBe(cents);
    }
    expect(maxInstallments(cents)).toBe(cents);
  });

  // From 29/12 the second step asks for 29 February 2026, which rolls over to 1 March; the third
  // continues from the 1st, not the 29th.
  it.each([
    ['15/05/2025', new Date(2025, 4, 15, 9), ['15/06/2025', '15/07/2025', '15/08/2025']],
    ['31/01/2025', new Date(2025, 0, 31, 23, 59), ['03/03/2025', '03/04/2025', '03/05/2025']],
    ['29/12/2025', new Date(2025, 11, 29), ['29/01/2026', '01/03/2026', '01/04/2026']],
  ])('started on %s the rows fall due a month apart, at local midnight', (_start, now, dues) => {
    const rows = buildSchedule(10000, 3, now);
    expect(rows.map((r) => day(r.dueDate))).toEqual(dues);
    for (const r of rows) expect([r.dueDate.getHours(), r.dueDate.getMinutes()]).toEqual([0, 0]);
  });
});

describe('changing a row', () => {
  // Second row at 20,00: 8000 / 3 rounds up to 2667, one cent too many over three rows, so the
  // first drops to 2666. When the edited row is the first, it absorbs that cent itself: 2000
  // becomes 1999.
  it.each([
    ['100,00 in 4, second row 20,00', 10000, 4, [[1, 2000]], [2666, 2000, 2667, 2667]],
    ['100,00 in 4, first row 20,00', 10000, 4, [[0, 2000]], [1999, 2667, 2667, 2667]],
    [
      'a later change replaces the first',
      10000,
      4,
      [
        [1, 2000],
        [2, 1000],
      ],
      [3000, 3000, 1000, 3000],
    ],
    ['a row of 0,00 leaves the payment to the others', 10000, 3, [[2, 0]], [5000, 5000, 0]],
    ['a single row keeps the payment', 5000, 1, [[0, 1200]], [5000]],
    ['the whole payment on one row', 10000, 3, [[1, 10000]], [0, 10000, 0]],
  ])('%s', (_name, value, count, changes, expected) => {
    let rows = buildSchedule(value, count, may15);
    const dues = rows.map((r) => r.dueDate.getTime());
    for (const [index, cents] of changes) {
      // Throwing on a refusal also narrows the type, so change.rows is readable below.
      const change = changeRowValue(rows, index, cents, value);
      if (!change.ok) throw new Error(change.reason);
      rows = change.rows;
    }
    expect(rowCents(rows)).toEqual(expected);
    expect(rowCents(rows).reduce((a, b) => a + b, 0)).toBe(value);
    expect(rows.map((r) => r.dueDate.getTime())).toEqual(dues);
  });

  it.each([
    ['above the payment', 10000, 3, 1, 10001, 'aboveValue'],
    // 0,03 left for five rows rounds to 0,01 each, which would take the first row below zero.
    ['leaving too little to share', 103, 6, 1, 100, 'noShareLeft'],
  ])('refuses a value %s, so no row is ever negative', (_name, value, count, index, cents, reason) => {
    const rows = buildSchedule(value, count, may15);
    expect(changeRowValue(rows, index, cents, value)).toEqual({ ok: false, reason });
  });
});
