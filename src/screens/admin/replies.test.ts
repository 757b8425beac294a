/*
 * Checks how date texts become instants, how instants become whole days, which clock a reply uses
 * and how a subscription's console address is built. The day counts are tested with a fixed `now`,
 * so they do not depend on when the tests run.
 */
import { CONSOLE_URL } from '../../config';
import { clockOf, daysTo, instantOf, subscriptionUrl } from './replies';

const DAY = 86_400_000;

describe('instants and days of the administration lists', () => {
  it('reads a bare day as midnight UTC, a zone as written and no zone as the device clock', () => {
    expect(instantOf('2031-03-10')).toBe(Date.UTC(2031, 2, 10));
    expect(instantOf('2031-03-10T05:30:00Z')).toBe(Date.UTC(2031, 2, 10, 5, 30));
    expect(instantOf('2031-03-10T12:30:00+07:00')).toBe(Date.UTC(2031, 2, 10, 5, 30));
    // An offset west of UTC is added: midnight at -03:30 is 03:30 UTC.
    expect(instantOf('2031-03-10T00:00:00-0330')).toBe(Date.UTC(2031, 2, 10, 3, 30));
    // The tests run in Los Angeles: 08:00 there is 15:00 UTC in March (daylight time).
    expect(instantOf('2031-03-10T08:00:00')).toBe(Date.UTC(2031, 2, 10, 15));
    // This form holds in any time zone, unlike the line before it.
    expect(instantOf('2031-03-10T08:00:00')).toBe(new Date(2031, 2, 10, 8).getTime());
  });

  // 30 February rolls over to 2 March, so its day no longer matches; hour 24 and offset 25 fail
  // the range checks. The NaN then passes through the rounding of `daysTo`.
  it.each(['', 'soon', '2031-02-30', '2031-13-01', '2031-03-10T24:00:00Z', '2031-03-10T10:00+25:00', '10/03/2031'])(
    'finds no instant in %j',
    (text) => {
      expect(instantOf(text)).toBeNaN();
      expect(daysTo(text, Date.now())).toBeNaN();
    },
  );

  it('rounds the days to the nearest whole number with halves up, and never gives minus zero', () => {
    const now = Date.UTC(2031, 2, 10, 6);
    const at = (ms: number) => new Date(now + ms).toISOString();
    expect(daysTo(at(0.4 * DAY), now)).toBe(0);
    expect(daysTo(at(0.5 * DAY), now)).toBe(1);
    expect(daysTo(at(1.4 * DAY), now)).toBe(1);
    expect(daysTo(at(1.6 * DAY), now)).toBe(2);
    // `Math.round` gives minus zero for both -0.4 and -0.5, and `Object.is` tells that from the
    // plain 0 `daysTo` must return.
    expect(Object.is(daysTo(at(-0.4 * DAY), now), 0)).toBe(true);
    expect(Object.is(daysTo(at(-0.5 * DAY), now), 0)).toBe(true);
    expect(daysTo(at(-0.6 * DAY), now)).toBe(-1);
  });

  it('turns a bare day over at noon UTC (19:00 in Laos)', () => {
    const noon = Date.UTC(2031, 2, 10, 12);
    expect(daysTo('2031-03-10', noon)).toBe(0);
    // At noon the date is exactly half a day past, which rounds up to 0; one millisecond more
    // rounds to -1.
    expect(daysTo('2031-03-10', noon + 1)).toBe(-1);
    expect(daysTo('2031-03-11', noon)).toBe(1);
    expect(daysTo('2031-03-11', noon - 1)).toBe(1);
    expect(daysTo('2031-03-11', Date.UTC(2031, 2, 9, 12) - 1)).toBe(2);
  });

  it("takes the server's clock, and the device's when it sent none", () => {
    expect(clockOf(1_900_000_000_000)).toBe(1_900_000_000_000);
    // Taken before the calls, so the device's clock read inside them should not be lower.
    const before = Date.now();
    expect(clockOf(0)).toBeGreaterThanOrEqual(before);
    expect(clockOf(-5)).toBeGreaterThanOrEqual(before);
  });
});

describe('the console page of a subscription', () => {
  it('puts the id into the path as one encoded segment', () => {
    expect(subscriptionUrl('sub-101')).toBe(`${CONSOLE_URL}/manage/subscriptions/sub-101`);
    expect(subscriptionUrl(42)).toBe(`${CONSOLE_URL}/manage/subscriptions/42`);
    expect(subscriptionUrl('a/b?c#d')).toBe(`${CONSOLE_URL}/manage/subscriptions/a%2Fb%3Fc%23d`);
    // The slash is encoded, so the dots stay part of one segment and do not climb the path.
    expect(subscriptionUrl('../admin')).toBe(`${CONSOLE_URL}/manage/subscriptions/..%2Fadmin`);
    expect(subscriptionUrl('ລາວ 1')).toBe(`${CONSOLE_URL}/manage/subscriptions/%E0%BA%A5%E0%BA%B2%E0%BA%A7%201`);
  });

  // Encoding leaves dots unchanged, so "." and ".." would be resolved as path steps and an empty
  // id would address the list's own path.
  it.each(['', '.', '..'])('has no page for the id %j', (id) => {
    expect(subscriptionUrl(id)).toBeNull();
  });
});
