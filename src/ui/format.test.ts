/*
 * Pins the texts and day arithmetic of the formatters against a fake clock. Each test runs with
 * fake timers, and tests that depend on the current time move the clock with `at` before calling a
 * formatter, since laoDay, daysUntil, hm and ageText read the current time themselves. Many
 * expectations are tables of input and text; others compare two calls, so that they hold whatever
 * the exact wording is.
 */
import {
  ageText,
  compact,
  compactMoney,
  date,
  daysUntil,
  hm,
  laoDay,
  laoNow,
  longDay,
  money,
  monthLabel,
  monthName,
  num,
  planLabel,
  shortDate,
  stamp,
} from './format';

// The runner sets TZ far from Laos, so any reliance on the device zone shows.
function at(iso: string) {
  vi.setSystemTime(new Date(iso));
}

beforeEach(() => {
  // Outer hooks run before those of a nested describe, so the fake clock is in place when a nested
  // beforeEach calls `at`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Lao calendar day', () => {
  // 17:00 UTC plus 7 hours is midnight in Laos: one millisecond earlier is still 10 May, and on 31
  // December the year turns too.
  it.each([
    ['2024-05-10T16:59:59.999Z', '2024-05-10'],
    ['2024-05-10T17:00:00.000Z', '2024-05-11'],
    ['2024-12-31T17:00:00Z', '2025-01-01'],
  ])('laoDay at %s is %s', (now, day) => {
    at(now);
    expect(laoDay()).toBe(day);
  });

  // The step back is taken from the Lao day: at 05:00 UTC on 1 March 2024 it is noon in Laos, and
  // day 1 − 1 = 0 of March rolls back through Date.UTC to 29 February.
  it.each([
    ['2024-03-01T05:00:00Z', '2024-02-29'],
    ['2023-03-01T05:00:00Z', '2023-02-28'],
    ['2024-01-01T05:00:00Z', '2023-12-31'],
    // 18:00 UTC on 30 April is already 1 May in Laos.
    ['2024-04-30T18:00:00Z', '2024-04-30'],
  ])('laoDay(-1) at %s is %s', (now, day) => {
    at(now);
    expect(laoDay(-1)).toBe(day);
  });

  it('laoNow at 20:00 UTC on the last of February reads 1 March 03:00 in its UTC fields', () => {
    at('2023-02-28T20:00:00Z');
    const now = laoNow();
    expect([now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), now.getUTCHours(), now.getUTCMinutes()]).toEqual([
      2023, 2, 1, 3, 0,
    ]);
  });

  it('hm and stamp read the clock in Lao time', () => {
    at('2024-05-10T17:05:00Z');
    expect(hm()).toBe('00:05');
    expect(stamp(Date.parse('2024-05-10T17:05:00Z'))).toBe(`${date('2024-05-11')} 00:05`);
    expect(stamp(0)).toBe(stamp(NaN));
  });
});

describe('daysUntil', () => {
  beforeEach(() => at('2024-05-10T20:00:00Z')); // 11 May, 03:00 in Laos

  // Calendar days count, not spans of 24 hours: 16:00 UTC on 10 May is only four hours before the
  // clock, but 23:00 of the previous day in Laos, so −1.
  it.each([
    ['2024-05-11', 0],
    ['2024-05-12', 1],
    ['2024-05-10', -1],
    ['2024-06-10', 30],
    ['2024-05-11T16:59:00', 0], // no zone: UTC, 23:59 on 11 May in Laos
    ['2024-05-11T23:59:00', 1], // no zone: UTC, 06:59 on 12 May in Laos
    ['2024-05-11T18:00:00Z', 1], // 01:00 on 12 May in Laos
    ['2024-05-10T16:00:00Z', -1],
    ['2024-05-11T00:30:00+07:00', 0],
  ])('%s -> %s', (value, days) => {
    expect(daysUntil(value)).toBe(days);
  });

  it('counts laoDay as today and laoDay(-1) as yesterday', () => {
    expect(daysUntil(laoDay())).toBe(0);
    expect(daysUntil(laoDay(-1))).toBe(-1);
  });

  // 30 February has the right shape, but Date.UTC rolls it over to 1 March and the changed day of
  // the month gives it away; month 13 and hour 25 fail the range check.
  it.each([[''], [undefined], [null], ['soon'], ['2024-02-30'], ['2024-13-01'], ['2024-05-11T25:00']])(
    'of %j is NaN',
    (value) => {
      expect(daysUntil(value)).toBeNaN();
    },
  );
});

describe('amounts', () => {
  it('treats an absent, empty and "LAK" currency alike', () => {
    expect(money(1250000)).toBe('1,250,000 ₭');
    expect(money(1250000, '')).toBe(money(1250000));
    expect(money(1250000, 'LAK')).toBe(money(1250000));
    expect(compactMoney(1250000, '')).toBe(compactMoney(1250000, 'LAK'));
  });

  // Amounts are rounded to hundredths first: 0.004 becomes 0 of them and reads as a whole 0, while
  // 1250.5 becomes 125050, whose remainder 50 is written out. A code without a mark of its own
  // follows the number.
  it.each([
    [12.5, 'USD', '$12.50'],
    [300, 'THB', '฿300'],
    [1250.5, 'LAK', '1,250.50 ₭'],
    [0.004, 'LAK', '0 ₭'],
    [-1500, 'LAK', '−1,500 ₭'],
    [NaN, undefined, '0 ₭'],
    [100, 'EUR', '100 EUR'],
  ])('money(%s, %s) is %s', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });

  // 999,999 ÷ 1000 = 999.999 rounds to 1000, so the value steps on to 0.999999, which gives 1M
  // instead of 1000K.
  it.each([
    [0, '0'],
    [950, '950'],
    [12.345, '12.3'],
    [45333.33, '45.3K'],
    [1250000, '1.25M'],
    [999_999, '1M'],
    [12_500_000_000, '12.5B'],
    [-2000, '−2K'],
    [NaN, '0'],
  ])('compact(%s) is %s', (n, text) => {
    expect(compact(n)).toBe(text);
  });

  it('marks compact amounts with their currency', () => {
    expect(compactMoney(1250000, 'LAK')).toBe('1.25M ₭');
    expect(compactMoney(1200, 'USD')).toBe('$1.2K');
    expect(compactMoney(950, 'THB')).toBe('฿950');
  });

  it.each([
    [3, '3'],
    [1.5, '1.5'],
    [1234.125, '1,234.125'],
    [NaN, '0'],
  ])('num(%s) is %s', (n, text) => {
    expect(num(n)).toBe(text);
  });
});

describe('dates for display', () => {
  beforeEach(() => at('2024-05-10T05:00:00Z'));

  it('names the months from its own table', () => {
    expect(monthName(0)).toBe('ມັງກອນ');
    expect(monthName(11)).toBe('ທັນວາ');
    expect(monthName(12)).toBe('');
    expect(monthName(NaN)).toBe('');
    expect(monthLabel('2024-05')).toBe(`${monthName(4)} 2024`);
    expect(monthLabel('2024-13')).toBe('2024-13');
  });

  it('reads a date-time by its day in Laos', () => {
    expect(date('2024-05-10T18:30:00Z')).toBe(date('2024-05-11'));
    // Without a zone a date-time is UTC: 23:30 UTC is the next morning in Laos.
    expect(date('2024-05-10 23:30:00')).toBe(date('2024-05-11'));
    expect(date('2024-05-10 16:30:00')).toBe(date('2024-05-10'));
    expect(date('2024-05-11')).toBe('11 ພ.ພ. 2024');
  });

  it('keeps the empty text empty and shows an unreadable text as it stands', () => {
    expect(date('')).toBe('');
    expect(shortDate('')).toBe('');
    expect(date('n/a')).toBe('n/a');
    expect(date(undefined as unknown as string)).toBe('');
  });

  it('writes shortDate shorter than date, with the year only outside this year', () => {
    expect(shortDate('2024-01-05')).toBe('5 ມ.ກ.');
    expect(shortDate('2023-01-05')).toBe('5 ມ.ກ. 23');
    expect(shortDate('2024-01-05').length).toBeLessThan(date('2024-01-05').length);
  });

  it('writes today in Laos when longDay has no day', () => {
    at('2024-05-10T17:30:00Z'); // Saturday 11 May in Laos, still Friday in Los Angeles
    expect(longDay()).toBe(longDay('2024-05-11'));
    expect(longDay('')).toBe(longDay('2024-05-11'));
    expect(longDay('2024-05-11')).toBe('ວັນເສົາ 11 ພຶດສະພາ 2024');
  });
});

describe('ageText', () => {
  beforeEach(() => at('2024-05-10T12:00:00Z'));

  // Units are cut down, not rounded: 179 minutes are 2 hours, and 73 hours are 3 days. A stamp 30
  // seconds ahead floors to −1 minute, which is below 1 and so reads as just now.
  it.each([
    ['2024-05-10T12:00:30Z', 'ຫາກໍ່'], // future
    ['2024-05-10T11:59:30Z', 'ຫາກໍ່'],
    ['2024-05-10T11:55:00Z', '5 ນາທີກ່ອນ'],
    ['2024-05-10T09:01:00Z', '2 ຊົ່ວໂມງກ່ອນ'],
    ['2024-05-07T11:00:00Z', '3 ມື້ກ່ອນ'],
  ])('%s -> %s', (value, text) => {
    expect(ageText(value)).toBe(text);
  });

  it('reads a stamp without a zone as UTC and one with an offset with it', () => {
    expect(ageText('2024-05-10T10:00:00')).toBe('2 ຊົ່ວໂມງກ່ອນ');
    expect(ageText('2024-05-10T11:55:00.000')).toBe('5 ນາທີກ່ອນ');
    expect(ageText('2024-05-10T17:00:00+07:00')).toBe('2 ຊົ່ວໂມງກ່ອນ');
    expect(ageText('2024-05-10T04:00:00-05:00')).toBe('3 ຊົ່ວໂມງກ່ອນ');
    expect(ageText('2024-05-10T10:00:00+07:00Z')).toBe('2024-05-10T10:00:00+07:00Z');
  });

  it('sends a stamp without "T" or that does not parse to date', () => {
    expect(ageText('2024-05-01')).toBe(date('2024-05-01'));
    // The capital T sends this word to the parser, which refuses it; date then returns it
    // unchanged.
    expect(ageText('Tomorrow')).toBe('Tomorrow');
    expect(ageText('')).toBe('');
    expect(ageText(undefined)).toBe('');
  });
});

describe('planLabel', () => {
  // 'constructor' is inherited by plain objects, so only an own-key lookup gives back the code
  // itself instead of a function.
  it.each([
    ['LIFETIME', 'ຕະຫຼອດຊີບ'],
    ['YEARLY', 'ລາຍປີ'],
    ['MONTHLY', 'ລາຍເດືອນ'],
    ['TRIAL', 'ທົດລອງ'],
    ['PRO', 'PRO'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j → %j', (code, word) => {
    expect(planLabel(code)).toBe(word);
  });
});
