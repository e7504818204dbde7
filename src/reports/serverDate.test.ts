import { serverDate, serverLocalMidnight } from './serverDate';

// jest.config.js runs every test in Brasília's zone (UTC−3), where midnight UTC is still the day before.
it('runs west of UTC', () => {
  expect(new Date('2024-03-05T00:00:00.000Z').getDate()).toBe(4);
});

describe('serverDate shows the day written in the text', () => {
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T00:00:00.000Z', '05/03/2024'],
    ['2024-03-05T02:30:00Z', '05/03/2024'],
    ['2024-03-05T23:59:59-03:00', '05/03/2024'],
    ['2024-03-05 10:00:00', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['5/3/2024', '05/03/2024'],
    ['2024-12-31T00:00:00.000Z', '31/12/2024'],
    ['2024-02-29', '29/02/2024'],
  ])('%s → %s', (text, shown) => {
    expect(serverDate(text)).toBe(shown);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['sem data', 'sem data'],
    ['2024-13-01', '2024-13-01'],
    // Days that do not exist are shown as sent, not rolled over into the next month.
    ['2024-02-31', '2024-02-31'],
    ['2023-02-29T00:00:00.000Z', '2023-02-29T00:00:00.000Z'],
    ['31/04/2024', '31/04/2024'],
  ])('%p without a date → %p', (value, shown) => {
    expect(serverDate(value)).toBe(shown);
  });

  it('counts days from local midnight of that day', () => {
    const midnight = serverLocalMidnight('2024-03-05T00:00:00.000Z');
    expect(midnight).toEqual(new Date(2024, 2, 5));
    expect(midnight?.getHours()).toBe(0);
  });
});
