// What the invoice detail shows of one invoice, worked out from its reply on every display.
import { clamp01, fin, txt } from '../../../host/read';
import type { InvoiceDetail } from '../../../host/records';
import { daysUntil } from '../../../ui/format';
import { safeFileName, segment } from '../../../ui/links';
import type { Tone } from '../../../ui/kit';

export type DisplayState = 'cancelled' | 'overdue' | 'partly' | 'awaiting' | 'settled';

export type InvoiceView = {
  currency: string;
  cancelled: boolean;
  /** The open balance: nothing of a cancelled invoice is open. */
  balance: number;
  open: boolean;
  /** Whole days from today in Laos to the due date; NaN without a readable due date. */
  daysToDue: number;
  overdue: boolean;
  overdueDays: number;
  /** Share of the amount paid, 0..1. */
  paidShare: number;
  state: DisplayState;
  tone: Tone;
  glyph: string;
  text: string;
};

export function invoiceView(inv: InvoiceDetail): InvoiceView {
  const currency = inv.currency || 'LAK';
  const cancelled = inv.status === 'CANCELLED';
  const balance = cancelled ? 0 : fin(inv.openAmount);
  const open = balance > 0;
  const daysToDue = daysUntil(inv.dueDate || null);
  const overdue = open && Number.isFinite(daysToDue) && daysToDue < 0;
  const overdueDays = overdue ? -daysToDue : 0;
  const paidShare = inv.amount > 0 ? clamp01(inv.paidAmount / inv.amount) : 0;
  const look = ((): Pick<InvoiceView, 'state' | 'tone' | 'glyph' | 'text'> => {
    if (cancelled) return { state: 'cancelled', tone: 'grey', glyph: '✕', text: 'ຍົກເລີກແລ້ວ' };
    if (overdue) return { state: 'overdue', tone: 'amber', glyph: '!', text: `ເກີນກຳນົດ ${overdueDays} ມື້` };
    if (open && inv.paidAmount > 0) return { state: 'partly', tone: 'red', glyph: '₭', text: 'ຈ່າຍບາງສ່ວນ' };
    if (open) return { state: 'awaiting', tone: 'red', glyph: '₭', text: 'ລໍຖ້າຊຳລະ' };
    return { state: 'settled', tone: 'green', glyph: '✓', text: 'ຮັບເງິນຄົບແລ້ວ' };
  })();
  return { currency, cancelled, balance, open, daysToDue, overdue, overdueDays, paidShare, ...look };
}

/** "ຮັບແລ້ວ <percent>%": the paid share as a whole percentage. */
export function paidPercent(share: number): number {
  return Math.round(clamp01(share) * 100);
}

/** The sub text of the due-date step. */
export function dueText(dueDay: string, v: InvoiceView): string {
  if (!v.open || !Number.isFinite(v.daysToDue)) return dueDay;
  if (v.daysToDue < 0) return `${dueDay} · ເກີນມາ ${-v.daysToDue} ມື້`;
  if (v.daysToDue === 0) return `${dueDay} · ມື້ນີ້`;
  return `${dueDay} · ອີກ ${v.daysToDue} ມື້`;
}

/** The route's invoice id as text: a number becomes its digits, a missing id the empty text. */
export function routeId(param: unknown): string {
  return txt(param);
}

/**
 * A path of one invoice, `rest` after its id; null, so nothing is read or written, for an id that
 * names no invoice (empty, "." or "..").
 */
export function invoicePath(id: string, rest = ''): string | null {
  const s = segment(id);
  return s === null ? null : `/api/mobile/invoices/${s}${rest}`;
}

/** The PDF viewer's params for an invoice; the file name is made safe from the invoice number. */
export function pdfParams(id: string, number: string): { path: string; name: string; title: string } {
  return {
    path: invoicePath(id, '/pdf') ?? '',
    name: safeFileName(number, 'invoice') + '.pdf',
    title: 'ໃບບິນ ' + number,
  };
}

/** The customer's id as text; empty when the invoice names none. */
export function customerId(inv: InvoiceDetail): string {
  return txt(inv.customer.id).trim();
}

/** The sub line of the page: the number, and the customer's name after it. */
export function subLine(inv: InvoiceDetail): string {
  return inv.customer.name ? `${inv.number} · ${inv.customer.name}` : inv.number;
}
