// The rules of the report, quotation, e-tax and audit screens, as plain functions.
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { auditColor, auditDay, auditGlyph, auditItems, auditTime } from './audit';
import { etaxLook, etaxSub } from './Etax';
import { stampMs } from './kit';
import { pageAspect } from './Pdf';
import { barButtons, confirmTitle, quoteLook, quotePdf, validityDays } from './quotes';
import type { AuditEntry, EtaxPendingRow } from './records';
import { bestMonth, etaxCover, payerShare, reportPath, stepMonth, trendLabel } from './report';

// Months travel as zero-padded YYYY-MM text. A step carries over the year in both directions and
// keeps four year digits, so 0001-01 back by one is 0000-12. Text outside that form, such as
// 2024-6, comes back unchanged rather than repaired.
describe('the month stepper', () => {
  it.each([
    ['2024-12', 1, '2025-01'],
    ['2025-01', -1, '2024-12'],
    ['2024-06', -1, '2024-05'],
    ['0001-01', -1, '0000-12'],
    ['2024-6', 1, '2024-6'],
    ['May 2024', -1, 'May 2024'],
  ] as const)('%s moved by %i is %s', (month, by, want) => expect(stepMonth(month, by)).toBe(want));

  it('asks the server for its own month until one is chosen', () => {
    expect(reportPath('')).toBe('/api/mobile/reports/monthly');
    expect(reportPath('2024-12')).toBe('/api/mobile/reports/monthly?month=2024-12');
    // The month is percent-encoded, so an ampersand stays inside the value instead of starting a
    // second query parameter.
    expect(reportPath('a&b')).toBe('/api/mobile/reports/monthly?month=a%26b');
  });
});

describe('the report figures', () => {
  // Covered is withEtax plus exempt, and the rate divides that by taxInvoices: 2 + 1 of 4 gives
  // 0.75. No invoices at all counts as full cover, avoiding 0 / 0, and the rate is not capped at 1
  // (5 of 4 gives 1.25).
  it.each([
    [{ taxInvoices: 0, withEtax: 0, exempt: 0 }, 0, 1],
    [{ taxInvoices: 4, withEtax: 2, exempt: 1 }, 3, 0.75],
    [{ taxInvoices: 4, withEtax: 4, exempt: 1 }, 5, 1.25],
  ])('e-tax cover of %j is %i covered at %f', (vat, covered, rate) => {
    expect(etaxCover({ amount: 0, ...vat })).toEqual({ covered, rate });
  });

  it('names the earliest of equal best months, and none for an empty trend', () => {
    const trend = [
      { month: '2024-01', received: 5 },
      { month: '2024-02', received: 9 },
      { month: '2024-03', received: 9 },
    ];
    expect(bestMonth(trend)?.month).toBe('2024-02');
    expect(bestMonth([])).toBeNull();
    // A month that received nothing still counts as the best one, so null means an empty trend and
    // not a poor one.
    expect(bestMonth([{ month: '2024-01', received: 0 }])?.received).toBe(0);
  });

  it('labels bars by month number and sizes payers against the first', () => {
    expect(['2024-03', '2024-11', '2024', '2024-x3'].map(trendLabel)).toEqual(['3', '11', '2024', 'x3']);
    // One in a million would be an invisible bar, so 0.02 is the floor. The same floor answers
    // when the first payer's amount is 0, where a plain division would give Infinity.
    expect(payerShare(1, 1_000_000)).toBe(0.02);
    expect(payerShare(500, 1000)).toBe(0.5);
    expect(payerShare(500, 0)).toBe(0.02);
  });
});

describe('quotations', () => {
  // An unknown status shows its own text in grey. The constructor row matters because plain
  // objects inherit a property of that name: a bare lookup would find a function instead of
  // nothing.
  it.each([
    ['DRAFT', 'ຮ່າງ', 'amber'],
    ['SENT', 'ສົ່ງແລ້ວ', 'blue'],
    ['ACCEPTED', 'ຕອບຮັບ', 'green'],
    ['REJECTED', 'ປະຕິເສດ', 'red'],
    ['CANCELLED', 'ຍົກເລີກ', 'grey'],
    ['CONVERTED', 'ແປງເປັນບິນ', 'purple'],
    ['ON_HOLD', 'ON_HOLD', 'grey'],
    ['constructor', 'constructor', 'grey'],
  ])('%s reads %s in %s', (status, label, t) => expect(quoteLook(status)).toEqual({ label, t }));

  // Button order is part of the rule: the primary one comes last. CONVERTED offers its button only
  // when there is an invoice to open, while CANCELLED offers none even with invoice 42.
  it.each([
    ['DRAFT', '', [['cancel', 'ຍົກເລີກ', 'tonal'], ['send', '✓  ອະນຸມັດ & ສົ່ງ', 'primary']]],
    ['SENT', '', [['reject', 'ປະຕິເສດ', 'tonal'], ['accept', '✓  ລູກຄ້າຕອບຮັບ', 'primary']]],
    ['ACCEPTED', '', [['revise', 'ກັບໄປແກ້', 'ghost'], ['convert', '₭  ແປງເປັນໃບແຈ້ງໜີ້', 'primary']]],
    ['REJECTED', '', [['revise', 'ກັບໄປແກ້ (ຮ່າງ)', 'primary']]],
    ['CONVERTED', 42, [['open', 'ເບິ່ງໃບແຈ້ງໜີ້ ›', 'primary']]],
    ['CONVERTED', '', []],
    ['CANCELLED', 42, []],
    ['ON_HOLD', '', []],
  ])('%s (invoice %j) offers %j', (status, invoice, want) => {
    expect(barButtons(status, invoice).map((b) => [b.action, b.title, b.kind])).toEqual(want);
  });

  it('asks with the button text less its glyph', () => {
    // The third title has no glyph and must keep its first word, so cutting everything up to the
    // first space would be wrong.
    expect(['✓  ອະນຸມັດ & ສົ່ງ', '₭  ແປງເປັນໃບແຈ້ງໜີ້', 'ກັບໄປແກ້ (ຮ່າງ)'].map(confirmTitle)).toEqual(['ອະນຸມັດ & ສົ່ງ?', 'ແປງເປັນໃບແຈ້ງໜີ້?', 'ກັບໄປແກ້ (ຮ່າງ)?']);
  });

  // 16:30 UTC on 9 March is 23:30 in Laos; 17:30 UTC is already 10 March there.
  const beforeLaoMidnight = Date.UTC(2025, 2, 9, 16, 30);
  // Both moments share a UTC date, so counting days in UTC would give the first two rows below the
  // same answer.
  const afterLaoMidnight = Date.UTC(2025, 2, 9, 17, 30);

  // Days run from today's Lao date to the validity date and go negative once it has passed.
  // Midnight on 12 March at +07:00 is still 11 March in UTC, yet counts as the 12th: 12 - 10 = 2.
  // An impossible date or plain words give 0, the same answer as the last valid day.
  it.each([
    ['2025-03-09', beforeLaoMidnight, 0],
    ['2025-03-09', afterLaoMidnight, -1],
    ['2025-03-10', afterLaoMidnight, 0],
    ['2025-03-12T00:00:00+07:00', afterLaoMidnight, 2],
    ['2025-04-01', beforeLaoMidnight, 23],
    ['2025-02-30', beforeLaoMidnight, 0],
    ['soon', beforeLaoMidnight, 0],
  ])('validity of %s is %i days by the Lao day', (until, now, days) => expect(validityDays(until, now)).toBe(days));

  it('builds the PDF of a quotation with a safe file name', () => {
    // Encoding the slashes keeps the id a single path segment, so it cannot lead to another
    // endpoint.
    expect(quotePdf('7/../8', 'QT-0061')).toEqual({ path: '/api/mobile/quotes/7%2F..%2F8/pdf', name: 'Quotation-QT-0061.pdf', title: 'ໃບສະເໜີລາຄາ QT-0061' });
    expect(quotePdf('7', '../../x\u0000y').name).toBe('Quotation-.-.-x-y.pdf');
    expect(quotePdf('7', '').name).toBe('Quotation-.pdf');
    expect(quotePdf('7', '9'.repeat(300)).name).toMatch(/^Quotation-9+\.pdf$/);
  });
});

describe('the PDF frames and pending e-tax', () => {
  // The ratio is width over height. A zero or negative side falls back to 0.707, and so does the
  // last row, whose sides are positive but whose quotient overflows to Infinity.
  it.each([
    [{ width: 1240, height: 1754 }, 1240 / 1754],
    [{ width: 0, height: 1754 }, 0.707],
    [{ width: 1240, height: 0 }, 0.707],
    [{ width: -5, height: 10 }, 0.707],
    [{ width: 1e308, height: 1e-300 }, 0.707],
  ])('a page of %j is framed at %f', (p, ratio) => expect(pageAspect({ uri: '', ...p })).toBeCloseTo(ratio));

  it('labels every state and counts only the failed ones', () => {
    expect(['failed', 'waiting', '', 'queued'].map((s) => etaxLook(s).label)).toEqual(['ລົ້ມ', 'ລໍຖ້າເລກ', 'ຍັງບໍ່ສົ່ງ', 'ຍັງບໍ່ສົ່ງ']);
    expect(etaxLook('queued').t).toBe('grey');
    const row = (state: string) => ({ state }) as EtaxPendingRow;
    expect(etaxSub([row('failed'), row('queued'), row('failed'), row('')])).toBe('4 ບິນ · ລົ້ມ 2');
    expect(etaxSub([])).toBe('ທຸກບິນທີ່ຮັບເງິນແລ້ວ ມີເລກ eTax');
  });
});

describe('the audit history', () => {
  // Day and time are both Lao, seven hours ahead of UTC: 23:30Z becomes 06:30 on the next day. A
  // stamp that cannot be read as a moment is grouped under its leading text, the first ten
  // characters in these rows, with no time.
  it.each([
    // A stamp without a zone is UTC on every device (the tests run far from UTC).
    ['2025-03-09T23:30:00Z', '2025-03-10', '06:30'],
    ['2025-03-09T23:30:00', '2025-03-10', '06:30'],
    ['2025-03-09T16:59:59.999', '2025-03-09', '23:59'],
    ['2025-03-10T00:10:00+07:00', '2025-03-10', '00:10'],
    ['2025-03-09', '2025-03-09', ''],
    ['2025-03-09T23', '2025-03-09', ''],
    ['2025-02-30T10:00:00Z', '2025-02-30', ''],
    ['ບໍ່ຮູ້ເວລາ · imported', 'ບໍ່ຮູ້ເວລາ', ''],
    ['', '', ''],
  ])('%s is grouped under %s at %s', (createdAt, day, time) => {
    expect(auditDay(createdAt)).toBe(day);
    expect(auditTime(createdAt)).toBe(time);
  });

  it('reads an offset or a zone as given and a bare stamp as UTC', () => {
    expect(stampMs('2025-03-09T23:30')).toBe(Date.UTC(2025, 2, 9, 23, 30));
    expect(stampMs('2025-03-09 23:30:00-05:00')).toBe(Date.UTC(2025, 2, 10, 4, 30));
    // Hour 24 is valid to JavaScript's own date parser, as the midnight ending that day, but
    // stampMs refuses it along with impossible months, impossible offsets and values that are not
    // text.
    expect([stampMs('2025-13-01'), stampMs('2025-03-09T24:00'), stampMs(42), stampMs('2025-03-09T10:00+25:00')]).toEqual([null, null, null, null]);
  });

  // Glyph and colour follow separate rules, and precedence shows in the pairs: a cancelled payment
  // stays green while a cancelled quote takes the brand colour, and suspending a tenant is blue
  // while suspending a user is not. Likewise approval.decide gets the tick without the blue.
  it.each([
    ['billing.payment.record', '₭', tone.green[0]],
    ['billing.payment.cancel', '₭', tone.green[0]],
    ['etax.submit', '!', tone.amber[0]],
    ['quote.convert', '▤', color.ink],
    ['quote.cancel', '▤', color.brand],
    ['tenant.suspend', '✓', tone.blue[0]],
    ['approval.decide', '✓', color.ink],
    ['approval.approve', '✓', tone.blue[0]],
    ['invoice.approved', '✓', tone.blue[0]],
    ['billing.invoice.delete', '▤', color.brand],
    ['system.login', '≡', color.ink],
    ['user.suspend', '≡', color.brand],
  ])('%s shows %s', (action, glyph, fg) => {
    expect(auditGlyph(action)).toBe(glyph);
    expect(auditColor(action)).toBe(fg);
  });

  it('groups neighbouring days only, each heading above its rows', () => {
    const now = Date.UTC(2025, 2, 9, 17, 30); // 00:30 on 10 March in Laos
    const e = (id: number, createdAt: string) => ({ id, createdAt }) as AuditEntry;
    // In Lao time these are 00:10 today, 23:50 and 23:40 yesterday, then 00:20 today. Entry 4
    // therefore opens a second heading for today: the given order is kept, neither sorted nor
    // merged.
    const items = auditItems([e(1, '2025-03-09T17:10:00Z'), e(2, '2025-03-09T16:50:00Z'), e(3, '2025-03-09T16:40:00Z'), e(4, '2025-03-09T17:20:00Z')], now);
    // In the compact text ^ marks the first row under a heading and $ the last row of the whole
    // list; rows 1 and 3 end their groups without it.
    expect(items.map((i) => (i.kind === 'head' ? i.label : `${i.r.id}${i.top ? '^' : ''}${i.last ? '$' : ''}`))).toEqual(['ມື້ນີ້', '1^', 'ມື້ວານ', '2^', '3', 'ມື້ນີ້', '4^$']);
  });
});
