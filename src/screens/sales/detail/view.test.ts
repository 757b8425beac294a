/*
 * Checks the functions behind the invoice detail by building a fixture invoice with a few
 * overrides, passing it through invoiceView, and comparing the view, or the text and percentage
 * worked out from it. The due date is measured against today in Laos, so cases whose result
 * depends on the day freeze the clock through at() before they build the view. The hook after each
 * test puts the real clock back. The path and PDF cases work on plain ids and numbers and need
 * neither a fixture nor a clock.
 */
import { invoice } from './fixtures';
import { dueText, invoiceView, paidPercent, pdfParams, routeId, invoicePath } from './view';

// Runs after a failed test too, so a frozen Date does not carry over into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Fakes Date alone, so timers and promises keep their real behaviour. Call it before invoiceView,
 * which counts the days while it builds the view.
 */
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

describe('display state', () => {
  // Due 20 January; the Lao day turns at 17:00 UTC.
  it.each([
    ['cancelled, even with an open amount', { status: 'CANCELLED', openAmount: 500 }, '2025-01-25T00:00:00Z', 'cancelled', 'grey', '✕', 'ຍົກເລີກແລ້ວ'],
    ['due day, last Lao minute', {}, '2025-01-20T16:59:59Z', 'awaiting', 'red', '₭', 'ລໍຖ້າຊຳລະ'],
    ['first Lao minute after the due day', {}, '2025-01-20T17:00:00Z', 'overdue', 'amber', '!', 'ເກີນກຳນົດ 1 ມື້'],
    ['ten days late and part-paid', { paidAmount: 300 }, '2025-01-30T12:00:00Z', 'overdue', 'amber', '!', 'ເກີນກຳນົດ 10 ມື້'],
    ['part-paid on the due day', { paidAmount: 300 }, '2025-01-20T10:00:00Z', 'partly', 'red', '₭', 'ຈ່າຍບາງສ່ວນ'],
    ['open without a due date, long after', { dueDate: '' }, '2030-01-01T00:00:00Z', 'awaiting', 'red', '₭', 'ລໍຖ້າຊຳລະ'],
    ['open with an unreadable due date', { dueDate: 'soon' }, '2030-01-01T00:00:00Z', 'awaiting', 'red', '₭', 'ລໍຖ້າຊຳລະ'],
    ['settled after its due day', { status: 'PAID', openAmount: 0, paidAmount: 1_000_000 }, '2025-02-20T00:00:00Z', 'settled', 'green', '✓', 'ຮັບເງິນຄົບແລ້ວ'],
    ['nothing open though unpaid', { openAmount: 0 }, '2025-02-20T00:00:00Z', 'settled', 'green', '✓', 'ຮັບເງິນຄົບແລ້ວ'],
    ['a negative open amount', { openAmount: -5 }, '2025-02-20T00:00:00Z', 'settled', 'green', '✓', 'ຮັບເງິນຄົບແລ້ວ'],
  ])('%s', (_, over, now, state, tone, glyph, text) => {
    // Laos is seven hours ahead of UTC: 16:59:59Z is still 23:59:59 on the 20th, zero days to go,
    // while 17:00:00Z is midnight on the 21st, which gives daysToDue -1 and one overdue day.
    at(now);
    const v = invoiceView(invoice(over));
    expect([v.state, v.tone, v.glyph, v.text]).toEqual([state, tone, glyph, text]);
  });

  // The clock is real here and the fixture's due date is long past, so overdue is false only
  // because a cancelled invoice gets balance 0 before the lateness check.
  it('holds nothing open on a cancelled invoice', () => {
    const v = invoiceView(invoice({ status: 'CANCELLED', openAmount: 500 }));
    expect([v.balance, v.open, v.overdue]).toEqual([0, false, false]);
  });

  it('reads a missing currency as kip', () => {
    expect(invoiceView(invoice({ currency: '' })).currency).toBe('LAK');
    expect(invoiceView(invoice({ currency: 'USD' })).currency).toBe('USD');
  });
});

describe('due step', () => {
  it.each([
    ['2025-01-19T05:00:00Z', {}, '20 ມ.ກ. 2025 · ອີກ 1 ມື້'],
    ['2025-01-20T05:00:00Z', {}, '20 ມ.ກ. 2025 · ມື້ນີ້'],
    ['2025-01-22T05:00:00Z', {}, '20 ມ.ກ. 2025 · ເກີນມາ 2 ມື້'],
    ['2025-01-22T05:00:00Z', { status: 'PAID', openAmount: 0 }, '20 ມ.ກ. 2025'],
    ['2025-01-22T05:00:00Z', { status: 'CANCELLED' }, '20 ມ.ກ. 2025'],
  ])('at %s %j reads %s', (now, over, text) => {
    at(now);
    // The day text goes in ready-made and comes out unchanged in front. The paid and cancelled
    // rows are two days past due yet show no count, because neither is open.
    expect(dueText('20 ມ.ກ. 2025', invoiceView(invoice(over)))).toBe(text);
  });

  // daysToDue is NaN here, which fails both the "< 0" and "=== 0" tests; without the finite check
  // the text would end in a NaN day count.
  it('shows only the date text without a due date', () => {
    expect(dueText('', invoiceView(invoice({ dueDate: '' })))).toBe('');
  });
});

describe('paid share', () => {
  it.each([
    [{ amount: 0, paidAmount: 50 }, 0, 0],
    [{ amount: -10, paidAmount: 5 }, 0, 0],
    [{ amount: 100, paidAmount: 250 }, 1, 100],
    [{ amount: 100, paidAmount: -20 }, 0, 0],
    [{ amount: 3, paidAmount: 2 }, 2 / 3, 67],
    [{ amount: 200, paidAmount: 1 }, 0.005, 1],
    [{ amount: 'x', paidAmount: 'y' }, 0, 0],
    [{ amount: 1e308, paidAmount: 1e308 }, 1, 100],
  ])('%j gives %d (%d %)', (over, share, percent) => {
    // The share is divided before it is scaled, so 1e308 of 1e308 gives 1 instead of overflowing.
    // A share of 0.005 becomes 0.5 percent and rounds up to 1, and an amount of 'x' fails the ">
    // 0" test and gives 0.
    const v = invoiceView(invoice(over));
    expect(v.paidShare).toBeCloseTo(share, 10);
    expect(paidPercent(v.paidShare)).toBe(percent);
  });
});

describe('paths and params', () => {
  it.each([
    ['42', '42', '/api/mobile/invoices/42'],
    [42, '42', '/api/mobile/invoices/42'],
    ['a/b?c', 'a/b?c', '/api/mobile/invoices/a%2Fb%3Fc'],
    [undefined, '', null],
    [null, '', null],
    ['', '', null],
    [{}, '', null],
  ])('id %j is %j and reads %j', (param, id, path) => {
    // The two steps are chained as a screen would use them: an object or a missing id becomes the
    // empty text, and the empty text becomes null instead of a path ending in a slash.
    expect(routeId(param)).toBe(id);
    expect(invoicePath(routeId(param))).toBe(path);
  });

  it.each([
    ['INV-0042', 'INV-0042.pdf', 'ໃບບິນ INV-0042'],
    ['', 'invoice.pdf', 'ໃບບິນ '],
    ['../../x/INV 7', 'x-INV 7.pdf', 'ໃບບິນ ../../x/INV 7'],
    ['...', 'invoice.pdf', 'ໃບບິນ ...'],
  ])('number %j shares as %j', (number, name, title) => {
    // The slash in the id is escaped, so it cannot add a path segment. The title keeps the number
    // as given while the file name is cleaned, and '...' leaves nothing to keep, so the name falls
    // back to "invoice".
    expect(pdfParams('4/2', number)).toEqual({ path: '/api/mobile/invoices/4%2F2/pdf', name, title });
  });
});
