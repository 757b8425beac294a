// What the customer view works out from its reply: the collection rate and its colour, the
// tenant's days left and tone, the ageing shares, and the texts of the timeline rows.
import { clamp01, fin, txt } from '../../host/read';
import type { AgeingBucket, CustomerRecord, FollowupEntry, PaymentRecord } from '../../host/records';
import { date, daysUntil, percentOf, plainNumber } from '../../ui/format';
import type { Tone } from '../../ui/kit';
import { methodLabel } from '../../ui/format';
import type { CustomerCounts, CustomerTenant, CustomerTotals } from './records';

/** Paid as a whole percentage of invoiced (halves up); 100 when nothing was invoiced. */
export function collectionRate(t: Pick<CustomerTotals, 'paid' | 'invoiced'>): number {
  if (!(t.invoiced > 0)) return 100;
  return Math.round(percentOf(t.paid, t.invoiced));
}

/** Green from 90, amber from 60, the brand colour below. */
export function rateTone(rate: number): 'green' | 'amber' | 'brand' {
  if (rate >= 90) return 'green';
  if (rate >= 60) return 'amber';
  return 'brand';
}

/** The paid share the bar shows: empty when nothing was invoiced. */
export function paidShare(t: Pick<CustomerTotals, 'paid' | 'invoiced'>): number {
  return t.invoiced > 0 ? clamp01(t.paid / t.invoiced) : 0;
}

export type OpenLook = 'brand' | 'ink' | 'muted';

/** The colour of the open amount: brand while some of it is overdue, ink when open, muted when settled. */
export function openLook(t: Pick<CustomerTotals, 'open' | 'overdue'>): OpenLook {
  if (!(t.open > 0)) return 'muted';
  return t.overdue > 0 ? 'brand' : 'ink';
}

/** The foot line of the debt card: the invoice count, then the first and latest invoice dates when known. */
export function footLine(c: CustomerCounts): string {
  let line = `${plainNumber(c.invoices)} ໃບບິນ`;
  if (c.firstInvoice !== null) line += ` · ລູກຄ້າແຕ່ ${date(c.firstInvoice)}`;
  if (c.lastInvoice !== null) line += ` · ບິນລ່າສຸດ ${date(c.lastInvoice)}`;
  return line;
}

export type TenantLook = {
  lifetime: boolean;
  /** The day the paid period or the trial ends; empty when neither is known. */
  end: string;
  /** Whole days from today to the end; NaN without a readable end. */
  days: number;
  t: Tone;
  /** The box: its figure and its word. */
  figure: string;
  word: string;
  /** The line under the tenant's name, and whether it stands out (bold, in the tone). */
  line: string;
  urgent: boolean;
};

/** The tenant card's end date, days, tone and texts. */
export function tenantLook(t: CustomerTenant): TenantLook {
  const lifetime = t.plan === 'LIFETIME';
  const end = t.paidUntil !== '' ? t.paidUntil : t.trialEndsAt;
  const days = end !== '' ? daysUntil(end) : NaN;
  const known = Number.isFinite(days);
  const tn: Tone = lifetime ? 'green' : !known ? 'grey' : days < 0 ? 'red' : days <= 30 ? 'amber' : 'green';
  if (lifetime) {
    return { lifetime, end, days, t: tn, figure: '∞', word: 'ຕະຫຼອດຊີບ', line: 'ແພັກເກດຕະຫຼອດຊີບ', urgent: false };
  }
  return {
    lifetime,
    end,
    days,
    t: tn,
    figure: known ? plainNumber(Math.abs(days)) : '—',
    word: known && days < 0 ? 'ມື້ກາຍ' : 'ມື້ເຫຼືອ',
    line: (t.paidUntil !== '' ? 'ໃຊ້ໄດ້ຮອດ ' : 'ທົດລອງຮອດ ') + date(end),
    urgent: known && days <= 30,
  };
}

export type AgeingSlice = { label: string; amount: number; colour: number; share: number; percent: number };

/**
 * The buckets with an amount above 0, each with its colour index (its place in the whole list,
 * held at 4), its share of the total and its whole percentage; empty when the total is not above 0.
 */
export function ageingSlices(buckets: readonly AgeingBucket[]): AgeingSlice[] {
  const total = fin(buckets.reduce((sum, b) => sum + b.amount, 0));
  if (!(total > 0)) return [];
  const out: AgeingSlice[] = [];
  buckets.forEach((b, i) => {
    if (!(b.amount > 0)) return;
    out.push({
      label: b.label,
      amount: b.amount,
      colour: Math.min(i, 4),
      share: clamp01(b.amount / total),
      percent: Math.round(percentOf(b.amount, total)),
    });
  });
  return out;
}

/**
 * The bar's segments: the slices in order, neighbours of one colour drawn as one segment (every
 * bucket from the fifth on shares the last colour), so the bar holds at most five however many
 * buckets a reply sends. The bar looks the same.
 */
export function barSegments(slices: readonly AgeingSlice[]): { colour: number; share: number }[] {
  const out: { colour: number; share: number }[] = [];
  for (const s of slices) {
    const last = out[out.length - 1];
    if (last && last.colour === s.colour) last.share += s.share;
    else out.push({ colour: s.colour, share: s.share });
  }
  return out;
}

/** An id as the text a route takes; empty when there is none. */
export const idText = (id: unknown): string => txt(id);

/** The second line of a payment: its date, its method when known, and the invoice number (always). */
export function paymentLine(p: PaymentRecord): string {
  let line = date(p.date);
  if (p.method !== '') line += ` · ${methodLabel(p.method)}`;
  return `${line} · ${p.invoiceNumber}`;
}

/** The second line of a follow-up note: invoice number, when, and who wrote it. */
export function followupLine(f: FollowupEntry): string {
  return `${f.number} · ${date(f.createdAt)} · ${f.actorEmail}`;
}

/** The address of the info card: the parts that are there, joined by commas. */
export function addressLine(c: CustomerRecord): string {
  return [c.address, c.village, c.district, c.province].filter((part) => part !== '').join(', ');
}

/** The badge letter: the name's first character upper-cased, "?" without a name. */
export function badgeLetter(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
