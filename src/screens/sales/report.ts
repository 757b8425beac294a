// The few figures the monthly report works out itself: the month stepper, the e-tax cover rate,
// the best month of the trend and the payers' bar lengths.
import { fin } from '../../host/read';
import { q } from '../../ui/links';
import type { MonthlyReport } from './records';

/** The month before (−1) or after (+1) a YYYY-MM text; a text of any other form comes back unchanged. */
export function stepMonth(month: string, by: -1 | 1): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return month;
  const count = Number(m[1]) * 12 + Number(m[2]) - 1 + by;
  return `${String(Math.floor(count / 12)).padStart(4, '0')}-${String((count % 12) + 1).padStart(2, '0')}`;
}

/** The report's path: with the month once one is asked for. */
export const reportPath = (month: string) => '/api/mobile/reports/monthly' + (month ? `?month=${q(month)}` : '');

/** Paid tax invoices with an e-tax number or exempt from it, and their share (1 with no tax invoice). */
export function etaxCover(vat: MonthlyReport['vat']): { covered: number; rate: number } {
  const covered = fin(vat.withEtax + vat.exempt);
  return { covered, rate: vat.taxInvoices === 0 ? 1 : fin(covered / vat.taxInvoices) };
}

/** The entry with the most received; among equals the earliest. Null for an empty trend. */
export function bestMonth(trend: MonthlyReport['trend']): MonthlyReport['trend'][number] | null {
  let best: MonthlyReport['trend'][number] | null = null;
  for (const t of trend) if (!best || t.received > best.received) best = t;
  return best;
}

/** The label of a trend bar: the month number without its leading zero; a short text unchanged. */
export function trendLabel(month: string): string {
  return month.length >= 7 ? month.slice(5, 7).replace(/^0/, '') : month;
}

/** A payer's bar: its amount against the first payer's, at least a sliver. */
export function payerShare(amount: number, first: number): number {
  return Math.max(0.02, first === 0 ? 0 : fin(amount / first));
}
