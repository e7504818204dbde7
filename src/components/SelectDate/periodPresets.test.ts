/*
 * Checks the periods against a fixed `now` that is passed in, so the results do not depend on the
 * day the tests run. The cases gather where date steps are delicate: short months, leap years and
 * the change of year.
 */
import { PERIOD_PRESETS, presetPeriod } from './periodPresets';

/**
 * Takes the month as 1 to 12 and subtracts one, because `Date` counts months from 0: `at(5, 3,
 * 2024)` is noon on 5 March, local time.
 */
const at = (day: number, month: number, year: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('period presets', () => {
  it('offers the seven presets in order', () => {
    expect(PERIOD_PRESETS.map((p) => [p.id, p.value])).toEqual([
      [1, 'Hoje'],
      [2, 'Ontem'],
      [3, 'Último mês'],
      [4, 'Este mês até hoje'],
      [5, 'Este mês'],
      [6, 'Este ano'],
      [7, 'Ano anterior'],
    ]);
  });

  // For 31 March 2024, preset 3 goes to 1 March, then back a month to 1 February, whose month ends
  // on the 29th. The rows at 00:05 and 23:59 make sure that the time of day does not shift the
  // date.
  it.each([
    // [preset, now, start, end]
    ['Hoje', 1, at(5, 3, 2024), '05/03/2024', '05/03/2024'],
    ['Ontem on 1 March of a leap year', 2, at(1, 3, 2024), '29/02/2024', '29/02/2024'],
    ['Ontem on 1 March', 2, at(1, 3, 2023), '28/02/2023', '28/02/2023'],
    ['Ontem on 1 January', 2, at(1, 1, 2024, 0, 5), '31/12/2023', '31/12/2023'],
    ['Último mês on 31 March of a leap year', 3, at(31, 3, 2024), '01/02/2024', '29/02/2024'],
    ['Último mês on 30 March', 3, at(30, 3, 2023), '01/02/2023', '28/02/2023'],
    ['Último mês on 29 March', 3, at(29, 3, 2023, 23, 59), '01/02/2023', '28/02/2023'],
    ['Último mês on 31 May', 3, at(31, 5, 2024), '01/04/2024', '30/04/2024'],
    ['Último mês in January', 3, at(15, 1, 2024), '01/12/2023', '31/12/2023'],
    ['Último mês on 31 January', 3, at(31, 1, 2025), '01/12/2024', '31/12/2024'],
    ['Este mês até hoje', 4, at(17, 8, 2024), '01/08/2024', '17/08/2024'],
    ['Este mês até hoje on the 1st', 4, at(1, 8, 2024), '01/08/2024', '01/08/2024'],
    ['Este mês on 31 May', 5, at(31, 5, 2024), '01/05/2024', '31/05/2024'],
    ['Este mês on 30 January', 5, at(30, 1, 2024), '01/01/2024', '31/01/2024'],
    ['Este mês in February of a leap year', 5, at(10, 2, 2024), '01/02/2024', '29/02/2024'],
    ['Este mês in February', 5, at(28, 2, 2023), '01/02/2023', '28/02/2023'],
    ['Este ano on its last minute', 6, at(31, 12, 2024, 23, 59), '01/01/2024', '31/12/2024'],
    ['Ano anterior on 1 January', 7, at(1, 1, 2024, 0, 0), '01/01/2023', '31/12/2023'],
    ['Ano anterior on 29 February', 7, at(29, 2, 2024), '01/01/2023', '31/12/2023'],
  ])('%s', (_name, id, now, start, end) => {
    expect(presetPeriod(id, now)).toEqual([start, end]);
  });

  // `Number(id)` lets '5' find the same range as 5. There is no range 8, and the null tells
  // `SelectDate` to leave the caller's dates alone.
  it('takes an id given as text, and has no period for an unknown id', () => {
    expect(presetPeriod('5', at(10, 2, 2024))).toEqual(['01/02/2024', '29/02/2024']);
    expect(presetPeriod(8, at(10, 2, 2024))).toBeNull();
  });
});
