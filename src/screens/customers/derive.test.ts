/*
 * Pins down the pure functions behind the customer view: debt figures and their tones, the tenant
 * card, the ageing bar and the short text lines. Most inputs are parsed with `read` and their
 * record type first, so a partial object such as `{}` gets the same defaults as a reply with
 * missing fields. Expected dates are built with `date` and `laoDay`, so the cases move with the
 * current day and do not expire.
 */
import { read } from '../../host/read';
import { AGEING_BUCKET } from '../../host/records';
import { date, laoDay } from '../../ui/format';
import { planLabel, methodLabel } from '../../ui/format';
import {
  ageingSlices,
  barSegments,
  collectionRate,
  footLine,
  openLook,
  paidShare,
  paymentLine,
  rateTone,
  tenantLook,
  badgeLetter,
} from './derive';
import { CUSTOMER_TENANT, CUSTOMER_COUNTS } from './records';
import { PAYMENT_RECORD } from '../../host/records';

// One test below sets a fixed clock; left in place, it would shift "today" for the tests after it.
afterEach(() => vi.useRealTimers());

describe('debt health', () => {
  // The tone is judged on the rounded rate: 895 of 1000 is 89.5, rounds to 90 and turns green,
  // while 894 stays at 89 and amber. The lower edge is 60. An invoiced total of 0 or less counts
  // as fully paid, and overpayment is not capped.
  it.each([
    [895, 1000, 90, 'green'],
    [590, 1000, 59, 'brand'],
    [600, 1000, 60, 'amber'],
    [894, 1000, 89, 'amber'],
    [1000, 1000, 100, 'green'],
    [1200, 1000, 120, 'green'],
    [0, 0, 100, 'green'],
    [50, -10, 100, 'green'],
    [0, 1000, 0, 'brand'],
    [1, 3, 33, 'brand'],
    [2, 3, 67, 'amber'],
  ])('paid %d of %d is %d%% in %s', (paid, invoiced, rate, t) => {
    expect(collectionRate({ paid, invoiced })).toBe(rate);
    expect(rateTone(collectionRate({ paid, invoiced }))).toBe(t);
  });

  it('fills the bar with the paid share, held to 0..1 and empty without invoices', () => {
    expect(paidShare({ paid: 250, invoiced: 1000 })).toBe(0.25);
    expect(paidShare({ paid: 2000, invoiced: 1000 })).toBe(1);
    expect(paidShare({ paid: -5, invoiced: 1000 })).toBe(0);
    // Without invoices the bar is empty, although the rate for the same customer is 100.
    expect(paidShare({ paid: 100, invoiced: 0 })).toBe(0);
    // The division overflows to Infinity, and the rate answers 0 instead of showing it.
    expect(collectionRate({ paid: 1e308, invoiced: 1e-300 })).toBe(0);
  });

  // Overdue only matters while something is open: 0 open with 50 overdue stays muted.
  it.each([
    [100, 50, 'brand'],
    [100, 0, 'ink'],
    [0, 50, 'muted'],
    [-1, 0, 'muted'],
  ])('an open amount of %d with %d overdue is %s', (open, overdue, look) => {
    expect(openLook({ open, overdue })).toBe(look);
  });

  it('ends with the invoice count and the dates that are known', () => {
    const counts = (v: object) => read(CUSTOMER_COUNTS, v);
    expect(footLine(counts({ invoices: 12, firstInvoice: null, lastInvoice: '2024-05-01' }))).toBe(`12 ໃບບິນ · ບິນລ່າສຸດ ${date('2024-05-01')}`);
    expect(footLine(counts({ invoices: 3, firstInvoice: '2023-01-02', lastInvoice: '2024-05-01' }))).toBe(
      `3 ໃບບິນ · ລູກຄ້າແຕ່ ${date('2023-01-02')} · ບິນລ່າສຸດ ${date('2024-05-01')}`,
    );
    expect(footLine(counts({}))).toBe('0 ໃບບິນ');
  });
});

describe('tenant card', () => {
  const tenant = (v: object) => read(CUSTOMER_TENANT, v);

  // Day 30 is still amber and urgent, day 31 is green. Days past the end are counted as a positive
  // figure with another word. A paid period wins over the trial date, a lifetime plan ignores its
  // dates, and an unreadable date gives no figure but is shown as sent.
  it.each([
    ['trial ending in 30 days', { plan: 'TRIAL', trialEndsAt: laoDay(30) }, 'amber', '30', 'ມື້ເຫຼືອ', `ທົດລອງຮອດ ${date(laoDay(30))}`, true],
    ['trial ending in 31 days', { plan: 'TRIAL', trialEndsAt: laoDay(31) }, 'green', '31', 'ມື້ເຫຼືອ', `ທົດລອງຮອດ ${date(laoDay(31))}`, false],
    ['trial ending today', { trialEndsAt: laoDay() }, 'amber', '0', 'ມື້ເຫຼືອ', `ທົດລອງຮອດ ${date(laoDay())}`, true],
    ['trial 3 days past', { trialEndsAt: laoDay(-3) }, 'red', '3', 'ມື້ກາຍ', `ທົດລອງຮອດ ${date(laoDay(-3))}`, true],
    ['paid period before the trial date', { paidUntil: laoDay(90), trialEndsAt: laoDay(-3) }, 'green', '90', 'ມື້ເຫຼືອ', `ໃຊ້ໄດ້ຮອດ ${date(laoDay(90))}`, false],
    ['lifetime with a past date', { plan: 'LIFETIME', paidUntil: laoDay(-400) }, 'green', '∞', 'ຕະຫຼອດຊີບ', 'ແພັກເກດຕະຫຼອດຊີບ', false],
    ['no end date', {}, 'grey', '—', 'ມື້ເຫຼືອ', `ທົດລອງຮອດ ${date('')}`, false],
    ['an unreadable end date', { paidUntil: 'soon' }, 'grey', '—', 'ມື້ເຫຼືອ', 'ໃຊ້ໄດ້ຮອດ soon', false],
  ])('%s', (_name, t, tn, figure, word, line, urgent) => {
    const look = tenantLook(tenant(t));
    expect([look.t, look.figure, look.word, look.line, look.urgent]).toEqual([tn, figure, word, line, urgent]);
  });

  it('counts days on the Lao calendar, whatever the device zone', () => {
    // Only `Date` is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 18:30 UTC is already the next day in Laos.
    vi.setSystemTime(new Date('2024-05-01T18:30:00Z'));
    // Laos is seven hours ahead of UTC, so it is 01:30 on 2 May there and a trial ending that day
    // has 0 days left; counted in UTC it would be 1. Likewise 1 June is 30 days away and amber,
    // where 31 would be green.
    expect(tenantLook(tenant({ trialEndsAt: '2024-05-02' })).figure).toBe('0');
    expect(tenantLook(tenant({ trialEndsAt: '2024-06-01' })).t).toBe('amber');
  });
});

describe('ageing', () => {
  const buckets = (amounts: unknown[]) => amounts.map((amount, i) => read(AGEING_BUCKET, { label: `b${i}`, amount }));

  it('keeps each bucket’s colour by its place in the whole list, held at the fifth', () => {
    // Empty buckets are dropped but still hold their place: index 2 keeps colour 2, and index 5 is
    // held at 4. Of 5001 in total, 5000 rounds to 100 percent and 1 to 0.
    const slices = ageingSlices(buckets([0, 0, 5000, 0, 0, 1]));
    expect(slices.map((s) => [s.label, s.colour, s.percent])).toEqual([
      ['b2', 2, 100],
      ['b5', 4, 0],
    ]);
    expect(slices[0].share + slices[1].share).toBeCloseTo(1);
  });

  it('draws neighbours of one colour as one segment of the bar: five at most', () => {
    // The filled places 0, 2, 3, 5, 6 and 8 get colours 0, 2, 3, 4, 4 and 4, so the last three
    // merge into one segment of three sixths.
    const segments = barSegments(ageingSlices(buckets([1, 0, 1, 1, 0, 1, 1, 0, 1])));
    expect(segments.map((s) => s.colour)).toEqual([0, 2, 3, 4]);
    expect(segments.map((s) => s.share * 6)).toEqual([1, 1, 1, 3].map((n) => expect.closeTo(n)));
    expect(barSegments(ageingSlices(buckets(Array.from({ length: 10_000 }, () => 1))))).toHaveLength(5);
  });

  it('has nothing to show when the total is not above 0', () => {
    expect(ageingSlices([])).toEqual([]);
    expect(ageingSlices(buckets([0, 0, 0]))).toEqual([]);
    // The sum decides, not the single bucket: 500 less 800 is -300, so even the positive bucket is
    // not drawn.
    expect(ageingSlices(buckets([500, -800]))).toEqual([]);
  });

  it('keeps shares within the bar when the server sends negatives', () => {
    // Mixes a negative, a text and two amounts whose sum overflows to Infinity.
    const slices = ageingSlices(buckets([1000, -600, 'x', 1e308, 1e308]));
    for (const s of slices) expect(s.share).toBeGreaterThanOrEqual(0);
    for (const s of slices) expect(s.share).toBeLessThanOrEqual(1);
    // Over the net of 400 the first bucket would fill 2.5 bars; its share must be 1, and the
    // negative bucket gets no slice.
    expect(ageingSlices(buckets([1000, -600])).map((s) => s.share)).toEqual([1]);
  });
});

describe('texts', () => {
  it('writes a payment’s second line with the method when known and the invoice number always', () => {
    const p = (v: object) => read(PAYMENT_RECORD, v);
    expect(paymentLine(p({ date: '2024-05-01', method: 'TRANSFER', invoiceNumber: 'INV-1' }))).toBe(`${date('2024-05-01')} · ໂອນ · INV-1`);
    // An unknown method goes away with its separator, but the separator before the invoice number
    // stays even when the number is empty.
    expect(paymentLine(p({ date: '2024-05-01' }))).toBe(`${date('2024-05-01')} · `);
    expect(paymentLine(p({ method: 'BARTER', invoiceNumber: 'INV-2' }))).toBe(' · BARTER · INV-2');
  });

  it('names plans and methods, and shows unknown codes as sent', () => {
    // 'toString' is a name every plain object inherits, so a bare property lookup would find a
    // function there instead of treating it as an unknown code.
    expect(['LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL', 'GOLD', '', 'toString'].map(planLabel)).toEqual([
      'ຕະຫຼອດຊີບ', 'ລາຍປີ', 'ລາຍເດືອນ', 'ທົດລອງ', 'GOLD', '', 'toString',
    ]);
    expect(['CASH', 'QR', 'CHEQUE', 'CARD', null].map(methodLabel)).toEqual(['ເງິນສົດ', 'QR', 'ເຊັກ', 'ບັດ', '']);
  });

  it('badges the name’s first character, upper-cased', () => {
    expect(badgeLetter('acme')).toBe('A');
    expect(badgeLetter('ຮ້ານ')).toBe('ຮ');
    // This emoji takes two UTF-16 units, so taking the first unit alone would cut it in half.
    expect(badgeLetter('😀 shop')).toBe('😀');
    expect(badgeLetter('')).toBe('?');
  });
});
