// The derivations of the sales lists: headings, sums and the items the rows are drawn from.
import { fin } from '../../host/read';
import type { InvoiceSummary, Overview, PaymentRecord } from '../../host/records';
import { compact, monthLabel, percentOf, plainNumber } from '../../ui/format';
import { byGroup, dayLabel, str } from './kit';

/** The sub-title of a list once page 1 is there: its total, and the applied search. */
export function listSub(total: number, unit: string, search = ''): string {
  return `${plainNumber(total)} ${unit}` + (search ? ` · ຄົ້ນຫາ “${search}”` : '');
}

/** The LAK entry of the overview's figures; zeros without one. */
export function lakFigures(o: Overview | null): { open: number; overdue: number; receivedMonth: number } {
  const lak = o?.financials.find((f) => f.currency === 'LAK');
  return { open: lak?.open ?? 0, overdue: lak?.overdue ?? 0, receivedMonth: lak?.receivedMonth ?? 0 };
}

/** The list key of an item. */
export const itemKey = (item: { key: string }): string => item.key;

export type Head = { kind: 'head'; key: string; label: string; count?: string; sum: string; first: boolean };

// ---------------------------------------------------------------- invoices

export type InvoiceItem = Head | { kind: 'row'; key: string; r: InvoiceSummary };

/** The month key of an invoice: the first seven characters of its issue date. */
export const monthKey = (r: InvoiceSummary): string => str(r.issueDate).slice(0, 7);

/** A month group's heading. */
export function monthHeading(key: string): string {
  return /^\d{4}-\d{2}$/.test(key) ? monthLabel(key) : 'ບໍ່ລະບຸວັນທີ';
}

/** A month's kip total: open amounts under "UNPAID", full amounts otherwise; cancelled and other currencies left out. */
export function monthTotal(rows: readonly InvoiceSummary[], filter: string): number {
  let sum = 0;
  for (const r of rows) {
    if (r.currency !== 'LAK' || r.status === 'CANCELLED') continue;
    sum += filter === 'UNPAID' ? r.openAmount : r.amount;
  }
  return fin(sum);
}

/** Row keys: a row's id with its place in the list, since a row may come again on a later page. */
const rowKey = (id: unknown, at: number) => `r:${str(id)}#${at}`;

export function invoiceItems(rows: readonly InvoiceSummary[], filter: string): InvoiceItem[] {
  const out: InvoiceItem[] = [];
  let at = 0;
  for (const [key, group] of byGroup(rows, monthKey)) {
    out.push({
      kind: 'head',
      key: `h#${at}`,
      label: monthHeading(key),
      count: ` · ${group.length} ໃບ`,
      sum: `${compact(monthTotal(group, filter))} ₭`,
      first: at === 0,
    });
    for (const r of group) out.push({ kind: 'row', key: rowKey(r.id, at++), r });
  }
  return out;
}

// ---------------------------------------------------------------- receipts

export type ReceiptItem = Head | { kind: 'row'; key: string; r: PaymentRecord; first: boolean; last: boolean };

/** A day's kip total: other currencies and rows without one are left out. */
export function dayTotal(rows: readonly PaymentRecord[]): number {
  let sum = 0;
  for (const r of rows) if (r.currency === 'LAK') sum += r.amount;
  return fin(sum);
}

export function receiptItems(rows: readonly PaymentRecord[], now: number = Date.now()): ReceiptItem[] {
  const out: ReceiptItem[] = [];
  let at = 0;
  for (const [, group] of byGroup(rows, (r) => str(r.date).slice(0, 10))) {
    out.push({ kind: 'head', key: `h#${at}`, label: dayLabel(group[0].date, now), sum: `+${compact(dayTotal(group))} ₭`, first: at === 0 });
    group.forEach((r, i) => out.push({ kind: 'row', key: rowKey(r.id, at++), r, first: i === 0, last: i === group.length - 1 }));
  }
  return out;
}

/** The month-over-month pill of the receipts card. */
export function monthPill(thisMonth: number, lastMonth: number): { label: string; t: 'green' | 'red' | 'grey' } {
  if (!(lastMonth > 0)) return { label: 'ເດືອນກ່ອນ 0 ₭', t: 'grey' };
  const up = thisMonth >= lastMonth;
  const pct = Math.round(percentOf(Math.abs(thisMonth - lastMonth), lastMonth));
  return { label: `${up ? '▲ ' : '▼ '}${plainNumber(pct)}% ທຽບເດືອນກ່ອນ (${compact(lastMonth)} ₭)`, t: up ? 'green' : 'red' };
}
