import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { calculateDaysDifference, DueStatus } from './dueStatus';

/** The device's clock as its local date and time: year, month (1–12), day, hour, minute. */
type Clock = [number, number, number, number, number];

const localDate = ([year, month, day, hour, minute]: Clock) => new Date(year, month - 1, day, hour, minute);
const status = (days: number, isOverdue: boolean, message: string): DueStatus => ({
  days,
  isOverdue,
  message,
});

// One table for every zone: the texts depend on calendar days alone.
const CASES: [string, Clock, string, DueStatus][] = [
  ['due today, in the morning', [2024, 6, 10, 9, 0], '2024-06-10', status(0, false, 'Vencendo hoje')],
  ['due today, at 23:59', [2024, 6, 10, 23, 59], '2024-06-10T00:00:00.000Z', status(0, false, 'Vencendo hoje')],
  ['due today with a later time', [2024, 6, 10, 8, 0], '2024-06-10T22:45:00', status(0, false, 'Vencendo hoje')],
  ['the same row at 00:00 next day', [2024, 6, 11, 0, 0], '2024-06-10', status(1, true, '1 dia vencido')],
  ['due tomorrow', [2024, 6, 10, 15, 0], '11/06/2024', status(1, false, 'A vencer em 1 dia')],
  ['due in five days', [2024, 6, 10, 15, 0], '2024-06-15T18:30:00', status(5, false, 'A vencer em 5 dias')],
  ['due yesterday', [2024, 6, 10, 15, 0], '2024-06-09', status(1, true, '1 dia vencido')],
  ['due ten days ago', [2024, 6, 10, 15, 0], '31/05/2024', status(10, true, '10 dias vencido')],
  ['due tomorrow over a year end', [2024, 12, 31, 20, 0], '2025-01-01', status(1, false, 'A vencer em 1 dia')],
  // Brasília's last clock changes: 2018-11-04 lost an hour (no midnight), 2019-02-16 gained one.
  ['a day after the lost hour (Brasília)', [2018, 11, 5, 10, 0], '2018-11-04', status(1, true, '1 dia vencido')],
  ['a day before the gained hour (Brasília)', [2019, 2, 16, 10, 0], '2019-02-17', status(1, false, 'A vencer em 1 dia')],
  // New York's: 2024-03-10 lost an hour, 2024-11-03 gained one.
  ['a day after the lost hour (New York)', [2024, 3, 11, 8, 0], '2024-03-10', status(1, true, '1 dia vencido')],
  ['a day before the gained hour (New York)', [2024, 11, 3, 8, 0], '2024-11-04', status(1, false, 'A vencer em 1 dia')],
]; // prettier-ignore

/** Hours from one local midnight to the next: 23 or 25 show that the zone changes its clocks then. */
const DAY_LENGTHS: Clock[] = [
  [2018, 11, 4, 0, 0],
  [2019, 2, 16, 0, 0],
  [2024, 3, 10, 0, 0],
  [2024, 11, 3, 0, 0],
];
const hoursOfDay = (clock: Clock) => {
  const start = localDate(clock);
  const next = localDate([clock[0], clock[1], clock[2] + 1, 0, 0]);
  return (next.getTime() - start.getTime()) / 3_600_000;
};

describe('in Brasília (the zone the tests run in)', () => {
  it('is the zone whose old clock changes the table covers', () => {
    expect(DAY_LENGTHS.map(hoursOfDay)).toEqual([23, 25, 24, 24]);
  });

  it.each(CASES)('%s', (_label, clock, due, expected) => {
    expect(calculateDaysDifference(due, localDate(clock))).toEqual(expected);
  });
});

describe('in a zone that changes its clocks today (New York)', () => {
  // Jest's sandbox keeps its own copy of TZ, so the same table runs in a process of that zone.
  let answers: { hours: number[]; statuses: (DueStatus | undefined)[] };
  beforeAll(() => {
    const script = `
      import { calculateDaysDifference } from ${JSON.stringify(join(__dirname, 'dueStatus'))};
      const { cases, lengths } = JSON.parse(process.env.DUE_CASES);
      const local = ([y, m, d, h, min]) => new Date(y, m - 1, d, h, min);
      const hours = lengths.map((c) => (local([c[0], c[1], c[2] + 1, 0, 0]) - local(c)) / 3600000);
      const statuses = cases.map(([clock, due]) => calculateDaysDifference(due, local(clock)));
      console.log(JSON.stringify({ hours, statuses }));
    `;
    const run = spawnSync(join(__dirname, '../../node_modules/.bin/tsx'), ['-e', script], {
      env: {
        ...process.env,
        TZ: 'America/New_York',
        DUE_CASES: JSON.stringify({
          cases: CASES.map(([, clock, due]) => [clock, due]),
          lengths: DAY_LENGTHS,
        }),
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    if (run.status !== 0) throw new Error(run.stderr || String(run.error));
    answers = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}');
  }, 40_000);

  it('is a zone with 23- and 25-hour days in the table', () => {
    expect(answers.hours).toEqual([25, 24, 23, 25]);
  });

  it.each(CASES.map((c, index) => [...c, index] as const))('%s', (_label, _clock, _due, expected, index) => {
    expect(answers.statuses[index]).toEqual(expected);
  });
});

it('names no status for a due date it cannot read', () => {
  expect(calculateDaysDifference(undefined)).toBeUndefined();
  expect(calculateDaysDifference('sem data')).toBeUndefined();
});

// Read as the day they roll over to, these would be counted as long overdue ("1031 dias vencido").
it.each(['2024-02-31', '2023-02-29T00:00:00.000Z', '31/04/2024'])(
  'names no status for a day that does not exist: %s',
  (due) => {
    expect(calculateDaysDifference(due, new Date(2026, 11, 28))).toBeUndefined();
  },
);
