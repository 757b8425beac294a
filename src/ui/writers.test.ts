// Every writer of a number in the app, across the whole double range: whatever a server sends,
// the text is digits (never "Infinity", "NaN" or an exponent), and no writer throws.
import { read, txt } from '../host/read';
import { SERVER_STATUS } from '../host/records';
import { bytes, checkMeasure, gauges, groupedFixed, healthLine, percentText, serviceState } from '../screens/admin/server';
import { duration } from '../screens/admin/kit';
import { loginChange, wholeText } from '../screens/admin/usage';
import { dmhm, whole } from '../screens/operations/kit';
import { plainAmount } from '../screens/sales/detail/forms';
import { twoDecimals } from '../screens/sales/editor/itemForm';
import { listSub } from '../screens/sales/lists';
import { fc, oddNumber } from '../test/replies';
import { compact, compactMoney, fixed, grouped, money, num, percentOf, plainNumber, stamp, textOf } from './format';

/**
 * The pattern is unanchored, so one bad number anywhere in a longer line is enough to fail.
 * JavaScript writes 1e21 as "1e+21", which the last alternative catches.
 */
const UNWRITTEN = /Infinity|NaN|e\+/;

/** Any double, the odd ones a server sends drawn more often. */
const anyDouble = fc.oneof(fc.double(), oddNumber, fc.integer({ min: -1e6, max: 1e6 }));
/**
 * Drawn on every run, although only `money` and `compactMoney` in the table below use it.
 */
const currency = fc.constantFrom(undefined, '', 'LAK', 'USD', 'THB', 'EUR');

/**
 * Passes a partial app record through `read`, so the writers get the shape the reader produces and
 * not the raw literal.
 */
const entry = (over: Record<string, unknown>) => read(SERVER_STATUS, { apps: [over] }).apps[0];

// Each writer with what it is given: one number, or a second one (another number or a currency).
const WRITERS: [string, (v: number, w: number, cur: string | undefined) => string][] = [
  ['money', (v, _w, cur) => money(v, cur)],
  ['compactMoney', (v, _w, cur) => compactMoney(v, cur)],
  ['compact', (v) => compact(v)],
  ['num', (v) => num(v)],
  ['fixed', (v, w) => fixed(v, Math.abs(w) % 4)],
  ['plainNumber', (v) => plainNumber(v)],
  ['textOf', (v) => textOf(v)],
  ['grouped fixed', (v) => grouped(fixed(Math.abs(v), 2))],
  ['percentOf', (v, w) => plainNumber(percentOf(v, w))],
  ['stamp', (v) => stamp(v)],
  ['txt', (v) => txt(v)],
  ['groupedFixed', (v, w) => groupedFixed(v, Math.abs(w) % 3)],
  ['bytes', (v) => bytes(v)],
  ['percentText', (v) => percentText(v)],
  ['checkMeasure', (v) => ['latency_ms', 'used_percent', 'available_percent', 'age_hours'].map((k) => checkMeasure({ [k]: v })).join(' ')],
  ['healthLine', (v) => [healthLine(entry({ health: { ok: true, ms: v } }))?.text, healthLine(entry({ health: { ok: false, status: v } }))?.text].join(' ')],
  ['serviceState', (v, w) => serviceState(entry({ unit: 'x', status: { active: 'active', memoryBytes: v, since: '2024-01-01T00:00:00Z', restarts: v } }), w).second],
  [
    'gauges',
    (v, w) =>
      gauges(read(SERVER_STATUS, { load: [v], cpus: w, memory: { usedBytes: v, totalBytes: w, swapUsedBytes: w, swapTotalBytes: v }, disk: { usedBytes: v, sizeBytes: w } }))
        .map((g) => `${percentText(g.pct)} ${g.detail}`)
        .join(' '),
  ],
  ['duration', (v) => duration(v)],
  ['whole', (v) => whole(v)],
  ['dmhm', (v) => dmhm(v)],
  ['wholeText', (v) => wholeText(v)],
  ['loginChange', (v, w) => loginChange(v, w)],
  ['plainAmount', (v) => plainAmount(v)],
  ['twoDecimals', (v) => twoDecimals(v)],
  ['listSub', (v) => listSub(v, 'ໃບ')],
];

describe('every number writer, across the whole double range', () => {
  it.each(WRITERS)('%s never throws and writes digits only', (_name, write) => {
    fc.assert(
      fc.property(anyDouble, anyDouble, currency, (v, w, cur) => {
        // Nothing catches here: a throw inside the property fails it, which is how "never throws"
        // is checked. All three values are passed each time, and a writer with fewer parameters
        // ignores the rest.
        const text = write(v, w, cur);
        expect(typeof text).toBe('string');
        expect(text).not.toMatch(UNWRITTEN);
      }),
      { numRuns: 300 },
    );
  });
});

// The digits of 1e308 as the server wrote it: a one and 308 zeros.
const E308 = '1' + '0'.repeat(308);
/**
 * Grouped from the digit string, because turning the number 1e308 into text would give "1e+308".
 */
const GROUPED_E308 = grouped(E308);

describe('huge and non-finite values', () => {
  it('writes the amount in full in grouped digits where the writer gives it in full', () => {
    // Pins the grouped text on its own before the lines below rely on it: "100" and 102 groups of
    // three zeros make 3 + 306 = 309 digits.
    expect(GROUPED_E308).toMatch(/^100(,000){102}$/);
    expect(money(1e308)).toBe(`${GROUPED_E308} ₭`);
    // The minus goes before the currency sign, and it is the typographic "−", not a hyphen.
    expect(money(-1e308, 'USD')).toBe(`−$${GROUPED_E308}`);
    expect(num(1e308)).toBe(GROUPED_E308);
    expect(groupedFixed(1e308, 1)).toBe(GROUPED_E308);
    expect(money(1.5e22, 'THB')).toBe('฿15,000,000,000,000,000,000,000');
    // The expected digits are the 17 that JavaScript prints for this double, padded with 292 zeros
    // to 309. The exact binary value has other digits in place of those zeros, so a conversion
    // through BigInt would not match.
    expect(money(Number.MAX_VALUE)).toBe(`${grouped('17976931348623157' + '0'.repeat(292))} ₭`);
  });

  it('shortens only in the compact writers, past a thousand T as a power of ten', () => {
    expect(compact(1e308)).toBe('1×10³⁰⁸');
    expect(compactMoney(Number.MAX_VALUE, 'USD')).toBe('$1.8×10³⁰⁸');
    expect(compactMoney(-1e308, 'LAK')).toBe('−1×10³⁰⁸ ₭');
    // 1.5e15 is 1,500 T, past the limit, so it becomes a power of ten; 999e12 on the next line
    // stays just below it and keeps its T.
    expect(compact(1.5e15)).toBe('1.5×10¹⁵');
    expect(compact(999e12)).toBe('999T');
  });

  it.each([
    ['money', () => money(Infinity)],
    ['compactMoney', () => compactMoney(-Infinity, 'USD')],
    ['compact', () => compact(NaN)],
    ['num', () => num(Infinity)],
    ['groupedFixed', () => groupedFixed(-Infinity, 1)],
    ['bytes', () => bytes(Infinity)],
    ['duration', () => duration(Infinity)],
    ['whole', () => whole(NaN)],
  ])('%s reads a non-finite value as its missing number', (_name, write) => {
    // No alternative allows a minus, so -Infinity has to lose its sign as well as its size.
    expect(write()).toMatch(/^(\$?0( ₭)?|0 KB|0 ນາທີ)$/);
  });

  it('writes other huge figures in plain digits, never with an exponent', () => {
    // 1e21 is the first power of ten that both `String` and `toFixed` write with an exponent, so
    // it is the smallest one that needs special handling.
    expect(plainNumber(1e21)).toBe('1000000000000000000000');
    expect(fixed(1.5e22, 2)).toBe('15000000000000000000000.00');
    expect(fixed(-1e21, 0)).toBe('-1000000000000000000000');
    expect(whole(1e308)).toBe(E308);
    expect(txt(1e308)).toBe(E308);
    expect(txt(Infinity)).toBe('');
    // The argument is in milliseconds: 86,400,000 to a day and 3,600,000 to an hour. The day
    // count, about 1.16e17, is beyond exact integers, so the expected text is worked out with the
    // same floating-point steps and not typed as a literal.
    expect(duration(1e25)).toBe(`${plainNumber(Math.floor(1e25 / 86_400_000))} ມື້ ${Math.floor(1e25 / 3_600_000) % 24} ຊມ`);
    expect(listSub(1e308, 'ໃບ')).toBe(`${E308} ໃບ`);
    // A JavaScript Date reaches only 8.64e15 ms either side of 1970, so 1e308 is no instant.
    // `stamp` must answer a dash, while `dmhm` must answer the same text as for 0.
    expect(stamp(1e308)).toBe('—');
    expect(dmhm(1e308)).toBe(dmhm(0));
  });

  it('takes a share of two huge figures as their ratio', () => {
    // Multiplying by 100 first would overflow to Infinity; dividing first gives 1, then 100.
    expect(percentOf(1e308, 1e308)).toBe(100);
    expect(percentOf(3, 4)).toBe(75);
    expect(percentOf(85, 100)).toBe(85);
    // Here the ratio itself overflows (1e318 is no finite double), and the expected answer is 0.
    expect(percentOf(1e308, 1e-10)).toBe(0);
  });
});
