/*
 * Pins the daily summary's pure functions to literal inputs and results, mostly as tables with one
 * row per edge case. Nothing is rendered or requested, and `TODAY` is passed into `stepDay`, so
 * the results do not depend on the clock.
 */
import { compareDays, dayMs, notifyLine, serverIssues, stepDay } from './daily';

/**
 * None of the steppable rows below ends on this day, so a fallback to today cannot pass for a
 * correct step.
 */
const TODAY = '2031-06-15';

describe('stepping the day', () => {
  // The last two rows carry a time: only the first ten characters count, so 23:30+07:00 steps from
  // 10 May as written, with no zone conversion.
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-04-30', 1, '2024-05-01'],
    ['2000-02-29', -1, '2000-02-28'],
    ['0099-03-01', -1, '0099-02-28'],
    ['2024-05-10T00:00:00', -1, '2024-05-09'],
    ['2024-05-10T23:30:00+07:00', 1, '2024-05-11'],
  ] as const)('%s by %d is %s', (day, by, next) => {
    expect(stepDay(day, by, TODAY)).toBe(next);
  });

  it.each(['', 'yesterday', '2024-02-30', '2024-13-01', '24-05-10', '0000-01-01', '9999-12-31'])(
    'a day that cannot be stepped (%j) goes to today',
    (day) => {
      // 9999-12-31 is a real date and leaves the range only forwards, into year 10000. 0000-01-01
      // leaves it backwards, and the other texts already fail in `dayMs`.
      const by = day === '9999-12-31' ? 1 : -1;
      expect(stepDay(day, by, TODAY)).toBe(TODAY);
    },
  );

  it('reads only real calendar days', () => {
    expect(dayMs('2024-02-29')).toBe(Date.UTC(2024, 1, 29));
    expect(dayMs('2023-02-29')).toBeNull();
    expect(dayMs('2024-02-29 ')).toBeNull();
  });
});

describe('the comparison with the day before', () => {
  // 100.5 and 99.5 are both 0.5% away from 100, which rounds to 1%; only the arrow differs. In the
  // last row the product overflows to Infinity, which has to read as 0%.
  it.each([
    [150, 0, null],
    [150, -5, null],
    [150, 100, { text: '▲ 50% ທຽບມື້ກ່ອນ', up: true }],
    [0, 100, { text: '▼ 100% ທຽບມື້ກ່ອນ', up: false }],
    [100, 100, { text: '▲ 0% ທຽບມື້ກ່ອນ', up: true }],
    [100.5, 100, { text: '▲ 1% ທຽບມື້ກ່ອນ', up: true }],
    [99.5, 100, { text: '▼ 1% ທຽບມື້ກ່ອນ', up: false }],
    [Number.MAX_VALUE, 1e-300, { text: '▲ 0% ທຽບມື້ກ່ອນ', up: true }],
  ])('%d against %d', (lak, prev, pill) => {
    expect(compareDays(lak, prev)).toEqual(pill);
  });
});

describe('the server issues', () => {
  it('are a list of texts, or none when the reply holds no list', () => {
    expect(serverIssues(undefined)).toBeNull();
    expect(serverIssues('down')).toBeNull();
    expect(serverIssues({ 0: 'x' })).toBeNull();
    expect(serverIssues([])).toEqual([]);
    expect(serverIssues(['a', 2, null])).toEqual(['a', '2', '']);
  });
});

describe('the notification state line', () => {
  // 18 stands in only for an absent hour. 'soon' is present but no number, so it reads as hour 0
  // and, being below 12, gets the suffix.
  it.each([
    [{}, 'ທຸກມື້ 18:00'],
    [{ dailyHour: 7 }, 'ທຸກມື້ 07:00 (ສະຫຼຸບມື້ວານ)'],
    [{ dailyHour: 0 }, 'ທຸກມື້ 00:00 (ສະຫຼຸບມື້ວານ)'],
    [{ dailyHour: 12 }, 'ທຸກມື້ 12:00'],
    [{ dailyHour: 'soon' }, 'ທຸກມື້ 00:00 (ສະຫຼຸບມື້ວານ)'],
    [{ dailyHour: null, notify: null }, 'ທຸກມື້ 18:00'],
    [{ dailyHour: -1 }, 'ປິດຢູ່'],
    [{ dailyHour: 7, notify: false }, 'ປິດຢູ່'],
    [{ notify: true, dailyHour: 21 }, 'ທຸກມື້ 21:00'],
  ])('%j reads "%s"', (prefs, line) => {
    expect(notifyLine(prefs)).toBe(line);
  });
});
