// How the renewals screen groups and colours its rows: the day band of a row, the runs of rows
// that form the bands, and the accent of a number of days left.
import { planLabel } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { slate } from './kit';
import type { RenewalRow } from './records';

/** The label of a row's day band. */
export function renewGroup(r: Pick<RenewalRow, 'daysLeft' | 'kind'>): string {
  const d = r.daysLeft;
  if (d < 0) return r.kind === 'trial' ? 'ທົດລອງໝົດແລ້ວ' : 'ໝົດອາຍຸແລ້ວ';
  if (d <= 7) return 'ພາຍໃນ 7 ມື້';
  if (d <= 30) return '8–30 ມື້';
  if (d <= 60) return '31–60 ມື້';
  return '61–90 ມື້';
}

export type RenewalBand = { label: string; daysLeft: number; rows: RenewalRow[] };

/**
 * The bands: runs of consecutive rows with the same label, in reply order (the rows are not
 * sorted, so a label the order returns to forms a band of its own). A band's colour comes from
 * its first row.
 */
export function renewalBands(rows: readonly RenewalRow[]): RenewalBand[] {
  const bands: RenewalBand[] = [];
  for (const r of rows) {
    const label = renewGroup(r);
    const last = bands[bands.length - 1];
    if (last && last.label === label) last.rows.push(r);
    else bands.push({ label, daysLeft: r.daysLeft, rows: [r] });
  }
  return bands;
}

/** The accent and badge background of a number of days left. */
export function daysAccent(d: number): { fg: string; bg: string } {
  if (d <= 7) return { fg: color.brand, bg: color.tint };
  if (d <= 30) return { fg: tone.amber[0], bg: tone.amber[1] };
  return { fg: slate, bg: tone.grey[1] };
}

/** The plan as a card shows it: a trial by its kind, else the plan's word. */
export const planText = (r: Pick<RenewalRow, 'kind' | 'plan'>): string => (r.kind === 'trial' ? 'ທົດລອງ' : planLabel(r.plan));

/** The chips of the ranges, with the counts of the last reply (0 before any). */
export function rangeChips(counts: { expired: number; d30: number; d60: number; d90: number; trial: number } | undefined) {
  const c = counts ?? { expired: 0, d30: 0, d60: 0, d90: 0, trial: 0 };
  return [
    ['expired', 'ໝົດແລ້ວ', c.expired],
    ['30', '30 ມື້', c.d30],
    ['60', '60 ມື້', c.d60],
    ['90', '90 ມື້', c.d90],
    ['trial', 'ທົດລອງ', c.trial],
  ] as const;
}
