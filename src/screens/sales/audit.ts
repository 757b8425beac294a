// The audit history's rules: the Lao day and time of an entry, its glyph and colour, and the
// items of the list (day headings and rows, in the server's order).
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { byGroup, dayLabel, laoDayOf, laoTimeOf, stampMs, str } from './kit';
import type { AuditEntry } from './records';

/** The day an entry is grouped under: a plain date as it is, else the Lao day of its instant. */
export function auditDay(createdAt: string): string {
  const text = str(createdAt);
  if (text.length <= 10) return text;
  const ms = stampMs(text);
  return ms === null ? text.slice(0, 10) : laoDayOf(ms);
}

/** The Lao time of day of an entry, HH:MM; empty unless it carries a time that parses. */
export function auditTime(createdAt: string): string {
  const text = str(createdAt);
  if (text.length < 16) return '';
  const ms = stampMs(text);
  return ms === null ? '' : laoTimeOf(ms);
}

/** The glyph of an action code: the first rule that matches. */
export function auditGlyph(action: string): string {
  if (action.startsWith('billing.payment')) return '₭';
  if (action.startsWith('etax')) return '!';
  if (action.startsWith('quote')) return '▤';
  if (action.startsWith('tenant') || action.includes('approv')) return '✓';
  if (action.startsWith('billing')) return '▤';
  return '≡';
}

/** The colour of an action's glyph: the first rule that matches. */
export function auditColor(action: string): string {
  if (action.startsWith('billing.payment')) return tone.green[0];
  if (action.startsWith('etax')) return tone.amber[0];
  if (action.includes('approve') || action.startsWith('tenant')) return tone.blue[0];
  if (action.includes('cancel') || action.includes('delete') || action.includes('suspend')) return color.brand;
  return color.ink;
}

export type AuditItem =
  | { kind: 'head'; key: string; label: string; first: boolean }
  | { kind: 'row'; key: string; r: AuditEntry; top: boolean; last: boolean };

/** Day headings and rows in the order received; a day that comes back after another opens a new group. */
export function auditItems(rows: readonly AuditEntry[], now: number = Date.now()): AuditItem[] {
  const out: AuditItem[] = [];
  let at = 0;
  const groups = byGroup(rows, (r) => auditDay(r.createdAt));
  groups.forEach(([day, group], g) => {
    out.push({ kind: 'head', key: `h#${at}`, label: dayLabel(day, now), first: g === 0 });
    group.forEach((r, i) =>
      out.push({ kind: 'row', key: `r:${str(r.id)}#${at++}`, r, top: i === 0, last: g === groups.length - 1 && i === group.length - 1 }),
    );
  });
  return out;
}
