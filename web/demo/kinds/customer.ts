// The demo customer (GET /api/mobile/customers/{id}): a hotel billed for two years in kip and in
// dollars, with a tenant on trial, more than thirty invoices in every state, payments and
// follow-up notes with and without an invoice. The totals, counts and ageing are worked out from
// the invoices, so every figure of the view agrees with the lists.
import { DAY, isoAt, laoDayText } from '../clock';

/**
 * One invoice in its shortest form. Ages and terms are in days, so the dates move with the clock;
 * a missing `currency` means kip, and `cancelled` overrides whatever the amounts would say about
 * the status.
 */
type Seed = { amount: number; paid: number; issuedDaysAgo: number; term: number; currency?: string; cancelled?: boolean };

// Newest first, as the server lists them.
const SEEDS: Seed[] = [
  { amount: 4_850_000, paid: 0, issuedDaysAgo: 2, term: 30 },
  { amount: 1_250, paid: 0, issuedDaysAgo: 6, term: 30, currency: 'USD' },
  { amount: 12_600_000, paid: 5_000_000, issuedDaysAgo: 12, term: 30 },
  { amount: 3_200_000, paid: 3_200_000, issuedDaysAgo: 19, term: 15 },
  { amount: 8_400_000, paid: 0, issuedDaysAgo: 41, term: 15 },
  { amount: 2_750_000, paid: 0, issuedDaysAgo: 47, term: 30, cancelled: true },
  { amount: 9_800_000, paid: 2_000_000, issuedDaysAgo: 63, term: 15 },
  { amount: 6_150_000, paid: 6_150_000, issuedDaysAgo: 70, term: 30 },
  { amount: 1_200, paid: 1_200, issuedDaysAgo: 75, term: 30, currency: 'USD' },
  { amount: 5_500_000, paid: 0, issuedDaysAgo: 118, term: 15 },
  { amount: 7_300_000, paid: 7_300_000, issuedDaysAgo: 96, term: 30 },
  { amount: 4_400_000, paid: 4_400_000, issuedDaysAgo: 126, term: 30 },
  { amount: 1_200, paid: 1_200, issuedDaysAgo: 140, term: 30, currency: 'USD' },
  { amount: 11_250_000, paid: 11_250_000, issuedDaysAgo: 158, term: 30 },
  { amount: 3_900_000, paid: 3_900_000, issuedDaysAgo: 187, term: 30 },
  { amount: 2_100_000, paid: 2_100_000, issuedDaysAgo: 216, term: 15 },
  { amount: 8_800_000, paid: 8_800_000, issuedDaysAgo: 248, term: 30 },
  { amount: 1_200, paid: 1_200, issuedDaysAgo: 262, term: 30, currency: 'USD' },
  { amount: 6_600_000, paid: 6_600_000, issuedDaysAgo: 279, term: 30 },
  { amount: 5_050_000, paid: 5_050_000, issuedDaysAgo: 309, term: 30 },
  { amount: 14_500_000, paid: 14_500_000, issuedDaysAgo: 340, term: 30 },
  { amount: 3_300_000, paid: 3_300_000, issuedDaysAgo: 371, term: 15 },
  { amount: 7_700_000, paid: 7_700_000, issuedDaysAgo: 402, term: 30 },
  { amount: 2_450_000, paid: 0, issuedDaysAgo: 430, term: 30, cancelled: true },
  { amount: 9_100_000, paid: 9_100_000, issuedDaysAgo: 461, term: 30 },
  { amount: 4_750_000, paid: 4_750_000, issuedDaysAgo: 492, term: 30 },
  { amount: 6_200_000, paid: 6_200_000, issuedDaysAgo: 523, term: 30 },
  { amount: 3_650_000, paid: 3_650_000, issuedDaysAgo: 553, term: 15 },
  { amount: 10_400_000, paid: 10_400_000, issuedDaysAgo: 584, term: 30 },
  { amount: 5_850_000, paid: 5_850_000, issuedDaysAgo: 615, term: 30 },
  { amount: 2_900_000, paid: 2_900_000, issuedDaysAgo: 646, term: 30 },
  { amount: 18_000_000, paid: 18_000_000, issuedDaysAgo: 688, term: 30 },
];

/**
 * Dealt out to the payments in turn, starting over after the sixth.
 */
const METHODS = ['TRANSFER', 'TRANSFER', 'CASH', 'QR', 'TRANSFER', 'CHEQUE'];

/**
 * Takes the year from the Lao issue date, so it follows the clock while the running number depends
 * on position alone. The numbers fall by 37 per row, from 1180 down to 0033 for the 32nd seed; one
 * more row would go below zero, so a longer list needs a smaller step or a higher start.
 */
function invoiceNumber(now: number, s: Seed, i: number): string {
  const year = laoDayText(now, -s.issuedDaysAgo).slice(0, 4);
  return `INV-${year}-${String(1180 - i * 37).padStart(4, '0')}`;
}

/**
 * Turns the seeds into invoice rows first, then derives totals, ageing, payments and the invoices
 * named in the follow-ups from those rows. A change to a seed therefore carries through to all of
 * them, but the rows must keep the order of the seeds because payments look their seed up by
 * position.
 */
export default function customer(_arg: string, now: number): unknown {
  const invoices = SEEDS.map((s, i) => {
    // Days from today to the due date, negative once it has passed. Issued 41 days ago on a 15-day
    // term gives -26, so the row is 26 days overdue; an invoice due today gives 0 and is not
    // overdue.
    const due = -s.issuedDaysAgo + s.term;
    // A cancelled invoice owes nothing, which also keeps it out of the overdue days, the unpaid
    // count and the ageing.
    const open = s.cancelled ? 0 : s.amount - s.paid;
    return {
      id: String(9120 - i * 3),
      number: invoiceNumber(now, s, i),
      customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
      status: s.cancelled ? 'CANCELLED' : open > 0 ? 'UNPAID' : 'PAID',
      amount: s.amount,
      paidAmount: s.paid,
      openAmount: open,
      daysOverdue: open > 0 && due < 0 ? -due : 0,
      issueDate: laoDayText(now, -s.issuedDaysAgo),
      dueDate: laoDayText(now, due),
      currency: s.currency ?? 'LAK',
    };
  });

  // Adds up one currency at a time, since kip and dollars cannot be summed together, and leaves
  // cancelled invoices out of the invoiced amount. The kip credit is a fixed figure equal to the
  // deposit among the payments below, so the two have to be changed together.
  const totalsOf = (currency: string) => {
    const rows = invoices.filter((r) => r.currency === currency && r.status !== 'CANCELLED');
    const sum = (f: (r: (typeof rows)[number]) => number) => rows.reduce((t, r) => t + f(r), 0);
    return {
      currency,
      invoiced: sum((r) => r.amount),
      paid: sum((r) => r.paidAmount),
      open: sum((r) => r.openAmount),
      overdue: sum((r) => (r.daysOverdue > 0 ? r.openAmount : 0)),
      credits: currency === 'LAK' ? 1_500_000 : 0,
    };
  };

  // The ageing covers kip only; the open dollar invoice of 1,250 shows up in the dollar totals
  // instead.
  const lakOpen = invoices.filter((r) => r.currency === 'LAK' && r.openAmount > 0);
  // Both limits are inclusive, and the ranges passed in follow on without gap or overlap, so each
  // open kip invoice lands in exactly one bucket. With the present seeds they hold 12,450,000,
  // 8,400,000, 7,800,000, 0 and 5,500,000, which add up to the open kip total of 34,150,000.
  const bucket = (key: string, label: string, from: number, to: number) => {
    const rows = lakOpen.filter((r) => r.daysOverdue >= from && r.daysOverdue <= to);
    return { key, label, amount: rows.reduce((t, r) => t + r.openAmount, 0), count: rows.length };
  };

  // Takes the first nine invoices with money received, part-paid ones included.
  const paidRows = invoices.filter((r) => r.paidAmount > 0).slice(0, 9);
  // Dates each payment nine or more days after issue but no later than the due date: issued 12
  // days ago, the first falls three days back. A paid seed younger than nine days could get a date
  // in the future. The deposit is then inserted third, where its 25 days fit between payments made
  // 9 and 52 days ago.
  const payments = paidRows.map((r, i) => {
    // The row holds only formatted dates, so the day counts come from the seed. Finding it by
    // `indexOf` works because `filter` keeps the same row objects.
    const seed = SEEDS[invoices.indexOf(r)];
    return {
      id: String(7300 - i),
      number: `RC-${r.issueDate.slice(0, 4)}-${String(860 - i * 11).padStart(4, '0')}`,
      date: laoDayText(now, -seed.issuedDaysAgo + Math.min(seed.term, 9 + i)),
      method: METHODS[i % METHODS.length],
      reference: '',
      amount: r.paidAmount,
      currency: r.currency,
      invoiceId: r.id,
      invoiceNumber: r.number,
    };
  });
  // A deposit taken before any invoice was issued for it.
  payments.splice(2, 0, {
    id: '7311',
    number: `RC-${laoDayText(now, -25).slice(0, 4)}-0871`,
    date: laoDayText(now, -25),
    method: 'CASH',
    reference: '',
    amount: 1_500_000,
    currency: 'LAK',
    invoiceId: '',
    invoiceNumber: '',
  });

  // Picks real rows for the follow-up notes, so their links lead to invoices in the list: the one
  // 103 days overdue here, and the 12,600,000 one with 5,000,000 paid below. The first invoice
  // stands in if the seeds stop offering such a row.
  const overdueRow = invoices.find((r) => r.daysOverdue > 60) ?? invoices[0];
  const partRow = invoices.find((r) => r.paidAmount > 0 && r.openAmount > 0) ?? invoices[0];

  // The first and last invoice dates are read from the ends of the list, so the newest seed has to
  // stay first and the oldest last. The invoice count includes the two cancelled ones, while
  // `unpaid` counts the six with money still open, in either currency.
  return {
    customer: {
      id: 'C-1042',
      code: 'CUS-1042',
      name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
      contactName: 'ສົມພອນ ແສງຈັນ',
      phone: '+856 20 5555 1042',
      email: 'account@lanexang-hotel.la',
      taxId: '0123456789',
      address: 'ຖະໜົນ ເສດຖາທິລາດ 118',
      village: 'ບ້ານ ມີໄຊ',
      district: 'ເມືອງ ຈັນທະບູລີ',
      province: 'ນະຄອນຫຼວງ ວຽງຈັນ',
      notes: 'ສົ່ງໃບບິນທາງອີເມວ ທຸກວັນທີ 1',
    },
    tenant: {
      name: 'Lanexang Hotel POS',
      slug: 'lanexang-hotel',
      plan: 'TRIAL',
      status: 'TRIAL',
      paidUntil: '',
      trialEndsAt: laoDayText(now, 12),
      createdAt: laoDayText(now, -18),
      online: true,
      lastSeenLabel: '',
    },
    counts: {
      unpaid: invoices.filter((r) => r.openAmount > 0).length,
      invoices: invoices.length,
      firstInvoice: invoices[invoices.length - 1].issueDate,
      lastInvoice: invoices[0].issueDate,
    },
    totals: [totalsOf('LAK'), totalsOf('USD')],
    invoices,
    payments,
    followups: [
      {
        note: 'ໂທຫາບັນຊີແລ້ວ, ຈະໂອນສ່ວນທີ່ເຫຼືອພາຍໃນອາທິດນີ້',
        createdAt: isoAt(now, -2 * DAY),
        actorEmail: 'noy@kovra.la',
        nextDate: laoDayText(now, 5),
        number: overdueRow.number,
        invoiceId: overdueRow.id,
      },
      {
        note: 'ສົ່ງໃບແຈ້ງໜີ້ຄືນທາງອີເມວ',
        createdAt: isoAt(now, -9 * DAY),
        actorEmail: 'bounmy@kovra.la',
        nextDate: '',
        number: partRow.number,
        invoiceId: partRow.id,
      },
      {
        note: 'ນັດພົບຜູ້ຈັດການ ເລື່ອງແພັກເກດລາຍປີ',
        createdAt: isoAt(now, -16 * DAY),
        actorEmail: 'noy@kovra.la',
        nextDate: laoDayText(now, -3),
        number: '',
        invoiceId: '',
      },
    ],
    ageing: [
      bucket('current', 'ຍັງບໍ່ຮອດກຳນົດ', 0, 0),
      bucket('d30', '1–30 ມື້', 1, 30),
      bucket('d60', '31–60 ມື້', 31, 60),
      bucket('d90', '61–90 ມື້', 61, 90),
      bucket('d90plus', 'ເກີນ 90 ມື້', 91, Infinity),
    ],
  };
}
