// Quotations: the status table of the list and the quotation screen, the validity count, the
// action bar by status and what the quotation screen hands to the PDF viewer.
import { q, safeFileName, segment } from '../../ui/links';
import type { Tone } from '../../ui/kit';
import { laoDayOf, str } from './kit';

const LOOKS: Readonly<Record<string, readonly [string, Tone]>> = Object.freeze({
  DRAFT: ['ຮ່າງ', 'amber'],
  SENT: ['ສົ່ງແລ້ວ', 'blue'],
  ACCEPTED: ['ຕອບຮັບ', 'green'],
  REJECTED: ['ປະຕິເສດ', 'red'],
  CANCELLED: ['ຍົກເລີກ', 'grey'],
  CONVERTED: ['ແປງເປັນບິນ', 'purple'],
});

/** The label and tone of a status; any other code is shown as it is, in grey. */
export function quoteLook(status: string): { label: string; t: Tone } {
  if (Object.hasOwn(LOOKS, status)) {
    const [label, t] = LOOKS[status];
    return { label, t };
  }
  return { label: status, t: 'grey' };
}

/** The chips of the list: all, then four statuses with their counts (rejected and cancelled have none). */
export const QUOTE_CHIPS: readonly (readonly [string, string])[] = [
  ['', 'ທັງໝົດ'],
  ['DRAFT', 'ຮ່າງ'],
  ['SENT', 'ສົ່ງແລ້ວ'],
  ['ACCEPTED', 'ຕອບຮັບ'],
  ['CONVERTED', 'ເປັນບິນ'],
];

export const quotesPath = (page: number, search: string, state: string) =>
  `/api/mobile/quotes?page=${page}&q=${q(search)}&state=${q(state)}`;

const DAY_MS = 86_400_000;

/** Midnight UTC of a YYYY-MM-DD text, or null for any other text (31 April included). */
function dayMs(day: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(ms).toISOString().slice(0, 10) === day ? ms : null;
}

/**
 * Whole days from the Lao today to the day `validUntil` names (its first ten characters): 0 on
 * the last valid day, below 0 once it has passed; 0 for a text that names no day.
 */
export function validityDays(validUntil: string, now: number = Date.now()): number {
  const until = dayMs(str(validUntil).slice(0, 10));
  const today = dayMs(laoDayOf(now));
  if (until === null || today === null) return 0;
  return Math.round((until - today) / DAY_MS);
}

export type QuoteAction = 'cancel' | 'send' | 'reject' | 'accept' | 'revise' | 'convert';
export type BarKind = 'tonal' | 'primary' | 'ghost';
export type BarButton = { action: QuoteAction | 'open'; title: string; kind: BarKind };

const b = (action: BarButton['action'], title: string, kind: BarKind): BarButton => ({ action, title, kind });

/** The buttons of the action bar for a status; the last one is the primary. None: no bar. */
export function barButtons(status: string, convertedInvoiceId: unknown): BarButton[] {
  switch (status) {
    case 'DRAFT':
      return [b('cancel', 'ຍົກເລີກ', 'tonal'), b('send', '✓  ອະນຸມັດ & ສົ່ງ', 'primary')];
    case 'SENT':
      return [b('reject', 'ປະຕິເສດ', 'tonal'), b('accept', '✓  ລູກຄ້າຕອບຮັບ', 'primary')];
    case 'ACCEPTED':
      return [b('revise', 'ກັບໄປແກ້', 'ghost'), b('convert', '₭  ແປງເປັນໃບແຈ້ງໜີ້', 'primary')];
    case 'REJECTED':
      return [b('revise', 'ກັບໄປແກ້ (ຮ່າງ)', 'primary')];
    case 'CONVERTED':
      return str(convertedInvoiceId) ? [b('open', 'ເບິ່ງໃບແຈ້ງໜີ້ ›', 'primary')] : [];
    default:
      return [];
  }
}

/** The question before an action: its button text without the leading glyph, and "?". */
export function confirmTitle(title: string): string {
  return title.replace(/^[✓₭] {2}/, '') + '?';
}

/** Cancel and reject ask with the destructive button. */
export const isDestructive = (action: QuoteAction): boolean => action === 'cancel' || action === 'reject';

/**
 * A path of one quotation, `rest` after its id; null, so nothing is read or written, for an id
 * that names no quotation (empty, "." or "..").
 */
export function quotePath(id: string, rest = ''): string | null {
  const s = segment(id);
  return s === null ? null : `/api/mobile/quotes/${s}${rest}`;
}

/** What the PDF viewer is opened with for a quotation. */
export function quotePdf(id: string, number: string): { path: string; name: string; title: string } {
  return {
    path: quotePath(id, '/pdf') ?? '',
    name: safeFileName(`Quotation-${number}.pdf`, 'Quotation.pdf'),
    title: `ໃບສະເໜີລາຄາ ${number}`,
  };
}
