/*
 * Checks the pure functions behind the invoice, receipt and ageing lists, from reply rows to
 * headings, sums, keys, bar segments and pill texts, without drawing a screen. Invoice and receipt
 * rows are built by small helpers that pass a literal through `read` with a record shape, and the
 * result goes straight into the function under test. Expected sums and month headings are mostly
 * worded with `compact` and `monthLabel`, so those cases pin grouping and arithmetic rather than
 * number or month formatting. Two ageing cases use 10,000 entries to hold the output's size and
 * key uniqueness at scale.
 */
import { read } from '../../host/read';
import { INVOICE_SUMMARY, PAYMENT_RECORD } from '../../host/records';
import { compact, monthLabel } from '../../ui/format';
import { ageingRows, segments, shownCurrencies } from './Ageing';
import { ageingIndex } from './kit';
import { invoiceItems, monthPill, monthTotal, receiptItems } from './lists';
import { AGEING_SUMMARY, CURRENCY_AGEING } from './records';

/**
 * `over` is spread last, so a case can replace a default with a bad value ('x', null, undefined)
 * and have it pass through the reader too.
 */
const inv = (over: Record<string, unknown>) => read(INVOICE_SUMMARY, { id: 1, status: 'UNPAID', currency: 'LAK', issueDate: '2025-05-02', ...over });
const rc = (over: Record<string, unknown>) => read(PAYMENT_RECORD, { id: 1, currency: 'LAK', date: '2025-05-02', ...over });

describe('month totals of the invoice list', () => {
  const month = [
    inv({ amount: 1000, openAmount: 400 }),
    inv({ amount: 500, openAmount: 500, status: 'PAID' }),
    inv({ amount: 9000, openAmount: 9000, status: 'CANCELLED' }),
    inv({ amount: 70, openAmount: 70, currency: 'USD' }),
    inv({ amount: 80, openAmount: 80, currency: '' }),
    inv({ amount: 'x', openAmount: null }),
  ];

  // Under UNPAID the open amounts add up, 400 + 500 = 900; under the other filters the full
  // amounts do, 1000 + 500 = 1500. The PAID row counts under UNPAID as well, so the sum doesn't
  // select by status beyond leaving out cancelled rows. The dollar row, the row with an empty
  // currency and the unreadable amount add nothing.
  it.each([
    ['UNPAID', 900],
    ['', 1500],
    ['PAID', 1500],
    ['CANCELLED', 1500],
  ])('under the filter "%s" add %i: kip only, cancelled out', (filter, total) => {
    expect(monthTotal(month, filter)).toBe(total);
  });

  it('gives 0 under "CANCELLED" when every row is cancelled, and stays finite', () => {
    expect(invoiceItems([inv({ status: 'CANCELLED', amount: 5 })], 'CANCELLED')[0]).toMatchObject({ sum: `${compact(0)} ₭` });
    // Each amount is finite but their sum overflows to Infinity, which must come out as 0.
    expect(monthTotal([inv({ amount: 1e308 }), inv({ amount: 1e308 })], '')).toBe(0);
  });
});

describe('invoice list items', () => {
  // May opens a second group after April because only neighbouring rows join. The missing date and
  // the bare year '2025' get the same heading text, yet stay two groups of one.
  it('heads each month, keeps a month split by another apart, and heads rows without an issue date', () => {
    const items = invoiceItems(
      [inv({ id: 1 }), inv({ id: 2, issueDate: '2025-04-30' }), inv({ id: 3, issueDate: '2025-05-20T10:00:00Z' }), inv({ id: 3, issueDate: undefined }), inv({ id: 4, issueDate: '2025' })],
      '',
    );
    const heads = items.filter((i) => i.kind === 'head');
    expect(heads.map((h) => h.label)).toEqual([monthLabel('2025-05'), monthLabel('2025-04'), monthLabel('2025-05'), 'ບໍ່ລະບຸວັນທີ', 'ບໍ່ລະບຸວັນທີ']);
    expect(heads.map((h) => h.count)).toEqual([' · 1 ໃບ', ' · 1 ໃບ', ' · 1 ໃບ', ' · 1 ໃບ', ' · 1 ໃບ']);
    // Every key is unique, a repeated id included.
    const keys = items.map((i) => i.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Keys must survive an appended page, or React would remount rows already on screen; only the
  // head's count and sum change, from 300 to 600.
  it('lets the rows of a next page join the month they continue', () => {
    const page1 = [inv({ id: 1, amount: 100 }), inv({ id: 2, amount: 200 })];
    const page2 = [inv({ id: 3, amount: 300 })];
    const before = invoiceItems(page1, '');
    const after = invoiceItems([...page1, ...page2], '');
    expect(before[0]).toMatchObject({ count: ' · 2 ໃບ', sum: `${compact(300)} ₭` });
    expect(after[0]).toMatchObject({ key: before[0].key, count: ' · 3 ໃບ', sum: `${compact(600)} ₭` });
    expect(after.slice(1, 3).map((i) => i.key)).toEqual(before.slice(1).map((i) => i.key));
  });
});

describe('receipt list items', () => {
  // The first day holds four rows but sums to 100 + 50 = 150: the dollar row and the one with an
  // empty currency are listed, not added. `Date.UTC` counts months from 0, so the fixed instant is
  // 1 June 2025.
  it('groups by the first ten characters of the date and adds only kip receipts', () => {
    const items = receiptItems(
      [rc({ amount: 100 }), rc({ amount: 50, date: '2025-05-02T09:00:00Z' }), rc({ amount: 7, currency: 'USD' }), rc({ amount: 9, currency: '' }), rc({ amount: 1, date: '2025-05-01' })],
      Date.UTC(2025, 5, 1),
    );
    const heads = items.filter((i) => i.kind === 'head');
    expect(heads.map((h) => h.sum)).toEqual([`+${compact(150)} ₭`, `+${compact(1)} ₭`]);
    const rows = items.filter((i) => i.kind === 'row');
    expect(rows.map((r) => [r.first, r.last])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
      [true, true],
    ]);
  });
});

// Half a percent rounds away from zero both ways: 995 against 1000 reads 1% down, whereas
// `Math.round(-0.5)` would give zero. No change counts as up, and a previous month of zero or less
// gives no percentage.
describe('the month-over-month pill', () => {
  it.each([
    [100, 100, '▲ 0% ທຽບເດືອນກ່ອນ (100 ₭)', 'green'],
    [150, 100, '▲ 50% ທຽບເດືອນກ່ອນ (100 ₭)', 'green'],
    [50, 200, '▼ 75% ທຽບເດືອນກ່ອນ (200 ₭)', 'red'],
    [1005, 1000, `▲ 1% ທຽບເດືອນກ່ອນ (${compact(1000)} ₭)`, 'green'],
    [995, 1000, `▼ 1% ທຽບເດືອນກ່ອນ (${compact(1000)} ₭)`, 'red'],
    [5_000_000, 0, 'ເດືອນກ່ອນ 0 ₭', 'grey'],
    [5, -3, 'ເດືອນກ່ອນ 0 ₭', 'grey'],
  ])('this month %d against %d reads "%s" in %s', (thisMonth, lastMonth, label, t) => {
    expect(monthPill(thisMonth, lastMonth)).toEqual({ label, t });
  });
});

describe('ageing', () => {
  it('colours slice i with entry min(i, 4), buckets without amount keeping their place', () => {
    expect([0, 1, 3, 4, 5, 9].map(ageingIndex)).toEqual([0, 1, 3, 4, 4, 4]);
    expect(segments([0, 0, 0, 5, 5].map((amount) => ({ amount })), 10)).toEqual([
      { i: 3, share: 0.5 },
      { i: 4, share: 0.5 },
    ]);
  });

  // After 0.8 only 0.2 of the bar is left, so 50 is cut to that and 10 gets no segment. `closeTo`
  // is needed because 1 - 0.8 isn't exactly 0.2 in floating point.
  it('never lets the segments overflow the bar, and leaves the rest of a short sum grey', () => {
    const over = segments([{ amount: 80 }, { amount: 50 }, { amount: 10 }], 100);
    expect(over).toEqual([
      { i: 0, share: 0.8 },
      { i: 1, share: expect.closeTo(0.2) },
    ]);
    expect(segments([{ amount: 30 }], 100)).toEqual([{ i: 0, share: 0.3 }]);
    expect(segments([{ amount: 30 }], 0)).toEqual([]);
  });

  // In the second bar the buckets at 4 and 6 merge into the fifth colour: (2 + 3) / 10 = 0.5.
  it('gives one segment per colour however many buckets, the fifth colour on taking the rest', () => {
    const buckets = Array.from({ length: 10_000 }, () => ({ amount: 1 }));
    const bar = segments(buckets, 10_000);
    expect(bar.map((b) => b.i)).toEqual([0, 1, 2, 3, 4]);
    expect(bar[4].share).toBeCloseTo(9_996 / 10_000);
    expect(segments([{ amount: 1 }, { amount: 0 }, { amount: 0 }, { amount: 0 }, { amount: 2 }, { amount: 0 }, { amount: 3 }], 10)).toEqual([
      { i: 0, share: 0.1 },
      { i: 4, share: 0.5 },
    ]);
  });

  // The number in a key counts shown panels, so THB is #1 once the zero USD panel is dropped. It
  // also keeps the empty currency, read as LAK, apart from the first LAK panel. A head without
  // buckets closes its own card.
  it('lays the panels out as rows: each card head, its buckets, its debtors, in the order of the reply', () => {
    const currency = (code: string, total: number, buckets: number, debtors: number) => ({
      currency: code,
      total,
      buckets: Array.from({ length: buckets }, (_, i) => ({ label: `${code}${i}`, amount: 1 })),
      customers: Array.from({ length: debtors }, (_, i) => ({ customerId: i, name: `d${i}` })),
    });
    const rows = ageingRows(read(AGEING_SUMMARY, { currencies: [currency('LAK', 0, 2, 3), currency('USD', 0, 1, 1), currency('THB', 5, 0, 0), currency('', 9, 1, 0)] }));
    expect(rows.map((r) => [r.kind, r.key, 'closes' in r ? r.closes : null])).toEqual([
      ['head', 'a:LAK#0', false],
      ['bucket', 'a:LAK#0:0', false],
      ['bucket', 'a:LAK#0:1', true],
      ['debtors', 'a:LAK#0:d', null],
      ['head', 'a:THB#1', true],
      ['head', 'a:LAK#2', false],
      ['bucket', 'a:LAK#2:0', true],
    ]);
    expect(rows[0]).toMatchObject({ suffix: ' · LAK', cur: 'LAK' });
    const many = ageingRows(read(AGEING_SUMMARY, { currencies: Array.from({ length: 10_000 }, () => currency('LAK', 1, 5, 10)) }));
    // Seven rows a panel: the head, five buckets and a single row for all ten debtors.
    expect(many).toHaveLength(10_000 * 7);
    expect(new Set(many.map((r) => r.key)).size).toBe(many.length);
  });

  it('always shows the first currency and drops a later one without a total', () => {
    const [lak, usd, thb] = [{ currency: 'LAK', total: 0 }, { currency: 'USD', total: 0 }, { currency: 'THB', total: 5 }].map((c) => read(CURRENCY_AGEING, c));
    expect(shownCurrencies([lak, usd, thb]).map((c) => c.currency)).toEqual(['LAK', 'THB']);
  });
});
