// Invoices and receipts of the demo sales lists, worked out from the instant of the call: three
// months of invoices in every state (kip, dollars, one without a currency, two without an issue
// date) and receipts over the last days by every payment method.
import { laoDayText, laoMonthText } from './clock';

/**
 * One invoice kept as offsets from today and raw amounts. Its id, number, dates, open amount and
 * days overdue are not stored here; demoInvoices derives them, so they move along with the instant
 * of the call.
 */
interface Seed {
  customerName: string;
  status: 'UNPAID' | 'PAID' | 'CANCELLED';
  amount: number;
  /**
   * The part already received, from 0 up to amount. A value between the two makes a partly paid
   * invoice, whose status stays UNPAID in this table.
   */
  paid: number;
  /** Days before today it was issued; null: no issue date. */
  ago: number | null;
  /**
   * Days from issue to due date. It is not read when ago is null, so those seeds carry 0.
   */
  term: number;
  /**
   * Left out on one seed on purpose; its row then has no currency key at all.
   */
  currency?: string;
}

/**
 * The place in this list sets the id and the running number, so a seed put in the middle renumbers
 * the ones after it. Add new seeds at the end to keep the existing ids.
 */
const SEEDS: Seed[] = [
  { customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', status: 'PAID', amount: 4_500_000, paid: 4_500_000, ago: 1, term: 15, currency: 'LAK' },
  { customerName: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ຈຳກັດ', status: 'UNPAID', amount: 2_800_000, paid: 0, ago: 2, term: 15, currency: 'LAK' },
  { customerName: 'ຮ້ານຂາຍຢາ ແສງຈັນ', status: 'UNPAID', amount: 9_600_000, paid: 4_000_000, ago: 5, term: 30, currency: 'LAK' },
  { customerName: 'Phoukham Construction', status: 'CANCELLED', amount: 1_750_000, paid: 0, ago: 6, term: 15, currency: 'LAK' },
  { customerName: 'Luang Prabang River Tours', status: 'UNPAID', amount: 1_250, paid: 0, ago: 7, term: 30, currency: 'USD' },
  { customerName: 'ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', status: 'PAID', amount: 128_450_000, paid: 128_450_000, ago: 9, term: 30, currency: 'LAK' },
  { customerName: 'ຮ້ານອາຫານ ຕາດທອງ', status: 'UNPAID', amount: 1_350_000, paid: 0, ago: 12, term: 30 },
  { customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', status: 'UNPAID', amount: 12_000_000, paid: 0, ago: 48, term: 30, currency: 'LAK' },
  { customerName: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', status: 'PAID', amount: 6_200_000, paid: 6_200_000, ago: 35, term: 15, currency: 'LAK' },
  { customerName: 'Mekong Coffee House', status: 'PAID', amount: 780, paid: 780, ago: 38, term: 15, currency: 'USD' },
  { customerName: 'ຄລີນິກ ແພດ ສຸກສາລາ', status: 'UNPAID', amount: 7_400_000, paid: 2_400_000, ago: 52, term: 15, currency: 'LAK' },
  { customerName: 'ຮ້ານ ວັດສະດຸກໍ່ສ້າງ ບຸນມີ', status: 'UNPAID', amount: 3_900_000, paid: 0, ago: 64, term: 15, currency: 'LAK' },
  { customerName: 'ບໍລິສັດ ສີສະຫວາດ ເທຣດດິ້ງ', status: 'CANCELLED', amount: 2_250_000, paid: 0, ago: 66, term: 30, currency: 'LAK' },
  { customerName: 'ໂຮງຮຽນ ອະນຸບານ ດອກຈຳປາ', status: 'PAID', amount: 5_600_000, paid: 5_600_000, ago: 70, term: 30, currency: 'LAK' },
  { customerName: 'ສວນກາເຟ ປາກຊ່ອງ', status: 'UNPAID', amount: 24_800_000, paid: 0, ago: 96, term: 30, currency: 'LAK' },
  { customerName: 'ຮ້ານ ແສງອາລຸນ ໂມບາຍ', status: 'UNPAID', amount: 2_100_000, paid: 0, ago: null, term: 0, currency: 'LAK' },
  { customerName: 'ບໍລິສັດ ນ້ຳງື່ມ ພາວເວີ', status: 'PAID', amount: 940_000, paid: 940_000, ago: null, term: 0, currency: 'LAK' },
];

/**
 * Turns a YYYY-MM month text into YYYYMM for document numbers. The month is that of the call, so
 * the documents of one reply share it whatever their own day.
 */
const numberPart = (now: number) => laoMonthText(now).replace('-', '');

/** The demo invoices, newest first; those without an issue date last. */
export function demoInvoices(now: number): Record<string, unknown>[] {
  // Ids and numbers are given by seed order, before the sort: the first seed gets 9140 and 0142,
  // the second 9139 and 0141. The sort then only moves finished rows, for example the seed of 48
  // days ago behind those of 35 and 38 days ago.
  return SEEDS.map((s, i) => {
    // A cancelled invoice owes nothing, although its amount less its paid part would be 1,750,000.
    // A partly paid one owes the rest: 9,600,000 - 4,000,000 = 5,600,000.
    const open = s.status === 'CANCELLED' ? 0 : s.amount - s.paid;
    // The due day is counted from today: issued 48 days ago with 30 days to pay gives -18, so it
    // fell due 18 days ago, while 2 days ago with a term of 15 gives 13 days ahead. Without an
    // issue day there is nothing to count from, so a fixed ten days ahead is used.
    const due = s.ago === null ? laoDayText(now, 10) : laoDayText(now, s.term - s.ago);
    // Only an invoice with money open can be overdue, so a paid one past its term stays at 0. The
    // difference is negative before the due day (5 - 30 = -25) and is held at 0; 48 - 30 gives 18.
    const daysOverdue = open > 0 && s.ago !== null ? Math.max(0, s.ago - s.term) : 0;
    const row: Record<string, unknown> = {
      id: String(9140 - i),
      number: `INV-${numberPart(now)}-${String(142 - i).padStart(4, '0')}`,
      customerName: s.customerName,
      status: s.status,
      amount: s.amount,
      paidAmount: s.paid,
      openAmount: open,
      daysOverdue,
      dueDate: due,
    };
    // The key is left out rather than set to null. The sort below reads a missing day as an empty
    // text, which compares lowest and so lands last in the descending order.
    if (s.ago !== null) row.issueDate = laoDayText(now, -s.ago);
    if (s.currency) row.currency = s.currency;
    return row;
  }).sort((a, b) => String(b.issueDate ?? '').localeCompare(String(a.issueDate ?? '')));
}

/** A page of a list: every row on one page. */
export function page(rows: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The total is the number of rows passed in, and hasMore is false because nothing is held back.
  // Extra is spread last, so a key in it named rows, hasMore or total replaces the one set here.
  return { rows, hasMore: false, total: rows.length, ...extra };
}

interface Receipt {
  customerName: string;
  method: string;
  amount: number;
  /**
   * Besides the day, this picks the form of the date in the reply: an even number gives a full UTC
   * instant, an odd one the day alone, in which case the time of day is not sent.
   */
  daysAgo: number;
  /** Minutes after Lao midnight. */
  at: number;
  currency?: string;
  reference?: string;
  /**
   * False and left out mean the same: the row gets no invoiceId.
   */
  invoice?: boolean;
}

/**
 * Must be kept newest first by hand, by day and then by time within the day, because demoReceipts
 * does not sort. The place in the list also sets the id and the number.
 */
const RECEIPTS: Receipt[] = [
  { customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', method: 'TRANSFER', amount: 4_500_000, daysAgo: 0, at: 10 * 60 + 5, currency: 'LAK', reference: 'BCEL 2406118823', invoice: true },
  { customerName: 'ຮ້ານຂາຍຢາ ແສງຈັນ', method: 'CASH', amount: 2_000_000, daysAgo: 0, at: 9 * 60 + 30, currency: 'LAK', invoice: true },
  { customerName: 'Mekong Coffee House', method: 'CARD', amount: 780, daysAgo: 0, at: 8 * 60 + 10, currency: 'USD', reference: 'VISA •••• 4821', invoice: true },
  { customerName: 'ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', method: 'QR', amount: 128_450_000, daysAgo: 1, at: 16 * 60, currency: 'LAK', reference: 'LAPNET 77810023', invoice: true },
  { customerName: 'ຄລີນິກ ແພດ ສຸກສາລາ', method: 'CHEQUE', amount: 2_400_000, daysAgo: 1, at: 11 * 60, currency: 'LAK', reference: 'CHQ 004512', invoice: true },
  { customerName: 'ຮ້ານອາຫານ ຕາດທອງ', method: 'CASH', amount: 350_000, daysAgo: 1, at: 9 * 60, invoice: false },
  { customerName: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', method: 'TRANSFER', amount: 6_200_000, daysAgo: 3, at: 14 * 60, currency: 'LAK', reference: 'JDB 99120331', invoice: true },
  { customerName: 'ໂຮງຮຽນ ອະນຸບານ ດອກຈຳປາ', method: 'WALLET', amount: 5_600_000, daysAgo: 3, at: 10 * 60, currency: 'LAK', reference: 'M-Money 5520', invoice: true },
  { customerName: 'Luang Prabang River Tours', method: 'TRANSFER', amount: 400, daysAgo: 4, at: 13 * 60, currency: 'USD', invoice: true },
  { customerName: 'ບໍລິສັດ ນ້ຳງື່ມ ພາວເວີ', method: 'CASH', amount: 940_000, daysAgo: 6, at: 15 * 60, currency: 'LAK', invoice: true },
];

/** The demo receipts, newest first; one without an invoice, one by a method the app has no word for. */
export function demoReceipts(now: number): Record<string, unknown>[] {
  const month = numberPart(now);
  return RECEIPTS.map((r, i) => {
    // The Lao calendar day, read below as midnight UTC and moved back seven hours to the true
    // instant: 10:05 in Laos becomes 03:05 UTC. Times from 07:00 on keep the same calendar day in
    // UTC, as those in the table do.
    const day = laoDayText(now, -r.daysAgo);
    // The Lao wall-clock time of the receipt, written as UTC.
    const at = new Date(Date.parse(`${day}T00:00:00Z`) - 7 * 3_600_000 + r.at * 60_000);
    const row: Record<string, unknown> = {
      id: String(5520 - i),
      number: `RC-${month}-${String(88 - i).padStart(4, '0')}`,
      customerName: r.customerName,
      date: r.daysAgo % 2 ? day : at.toISOString(),
      method: r.method,
      amount: r.amount,
    };
    if (r.currency) row.currency = r.currency;
    // Cash receipts and one of the transfers have no reference, so a reader has to cope with the
    // key being absent.
    if (r.reference) row.reference = r.reference;
    if (r.invoice) row.invoiceId = String(9140 - i);
    return row;
  });
}
