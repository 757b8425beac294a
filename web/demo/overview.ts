// The demo dashboard reply (GET /api/mobile/overview): a mid-sized Lao
// software reseller with some pending work, receipts in kip and dollars and one
// recent invoice in every state.

import { laoClock, laoDayText, laoMonthText } from './clock';
import { demoActiveTenants } from './tenants';

const DAILY = [4_200_000, 7_850_000, 3_100_000, 0, 9_400_000, 5_200_000, 6_850_000];

// Eleven closed months; the current month is worked out from the day of the month.
const CLOSED_MONTHS = [
  96_500_000, 104_200_000, 88_900_000, 112_750_000, 118_300_000, 101_600_000,
  126_400_000, 133_900_000, 121_050_000, 138_700_000, 142_800_000,
];
const MONTH_TARGET = 148_000_000;

/**
 * This month's receipts so far: the target month's share of the days gone, in round amounts, and
 * never less than the days of this month in the seven-day list (early in a month the share alone
 * would fall below today's receipts).
 */
function receivedSoFar(now: number): number {
  const d = laoClock(now);
  const length = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
  const share = Math.round((MONTH_TARGET * d.getUTCDate()) / length / 50_000) * 50_000;
  const month = laoMonthText(now);
  const thisMonth = DAILY.reduce(
    (sum, amount, i) => (laoDayText(now, i - (DAILY.length - 1)).startsWith(month) ? sum + amount : sum),
    0,
  );
  return Math.max(share, thisMonth);
}

interface InvoiceSeed {
  customerName: string;
  status: string;
  amount: number;
  paidAmount: number;
  openAmount: number;
  daysOverdue: number;
  issuedDaysAgo: number;
  termDays: number;
  currency: string;
}

const INVOICES: InvoiceSeed[] = [
  // paid in full
  { customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', status: 'PAID', amount: 4_500_000, paidAmount: 4_500_000, openAmount: 0, daysOverdue: 0, issuedDaysAgo: 1, termDays: 15, currency: 'LAK' },
  // open, not yet due
  { customerName: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ຈຳກັດ', status: 'UNPAID', amount: 2_800_000, paidAmount: 0, openAmount: 2_800_000, daysOverdue: 0, issuedDaysAgo: 2, termDays: 15, currency: 'LAK' },
  // overdue
  { customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', status: 'UNPAID', amount: 12_000_000, paidAmount: 0, openAmount: 12_000_000, daysOverdue: 18, issuedDaysAgo: 48, termDays: 30, currency: 'LAK' },
  // partly paid
  { customerName: 'ຮ້ານຂາຍຢາ ແສງຈັນ', status: 'UNPAID', amount: 9_600_000, paidAmount: 4_000_000, openAmount: 5_600_000, daysOverdue: 0, issuedDaysAgo: 5, termDays: 30, currency: 'LAK' },
  // cancelled
  { customerName: 'Phoukham Construction', status: 'CANCELLED', amount: 1_750_000, paidAmount: 0, openAmount: 0, daysOverdue: 0, issuedDaysAgo: 6, termDays: 15, currency: 'LAK' },
  // a dollar invoice, open
  { customerName: 'Luang Prabang River Tours', status: 'UNPAID', amount: 1_250, paidAmount: 0, openAmount: 1_250, daysOverdue: 0, issuedDaysAgo: 7, termDays: 30, currency: 'USD' },
];

export function demoOverview(now: number = Date.now()): Record<string, unknown> {
  const monthTotals = [...CLOSED_MONTHS, receivedSoFar(now)];
  const month = laoMonthText(now).replace('-', '');
  const recentInvoices = INVOICES.map((s, i) => {
    const issue = laoDayText(now, -s.issuedDaysAgo);
    const due = laoDayText(now, -s.issuedDaysAgo + s.termDays);
    return {
      id: String(9140 - i),
      number: `INV-${month}-${String(142 - i).padStart(4, '0')}`,
      customerName: s.customerName,
      status: s.status,
      amount: s.amount,
      paidAmount: s.paidAmount,
      openAmount: s.openAmount,
      daysOverdue: s.daysOverdue,
      issueDate: issue,
      dueDate: due,
      currency: s.currency,
    };
  });

  return {
    todo: {
      approvals: 5,
      overdue: 3,
      overdueLak: 18_750_000,
      renewals30: 5,
      expired: 1,
      trials: 2,
      upgrades: 1,
      cancels: 2,
      support: 0,
      sshPending: 1,
      appErrors: 2,
    },
    counts: { activeTenants: demoActiveTenants(), overdue: 3, invoices: 128 },
    daily: DAILY.map((amount, i) => ({ day: laoDayText(now, i - (DAILY.length - 1)), amount })),
    financials: [
      { currency: 'LAK', open: 86_450_000, overdue: 18_750_000, receivedMonth: monthTotals[monthTotals.length - 1] },
      { currency: 'USD', open: 1_250, overdue: 0, receivedMonth: 480 },
      { currency: 'THB', open: 0, overdue: 0, receivedMonth: 0 },
    ],
    receivedPrevMonth: monthTotals[monthTotals.length - 2],
    outlook: { mrr: 38_500_000, arr: 462_000_000 },
    monthly: monthTotals.map((amount, i) => ({ month: laoMonthText(now, i - (monthTotals.length - 1)), amount })),
    recentInvoices,
  };
}
