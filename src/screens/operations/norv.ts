// What the accounting-sync screen derives from its reply: the last-run text and the problem pills.
import { ageText, date } from '../../ui/format';
import type { Tone } from '../../ui/kit';

/**
 * The last run, written by the server in UTC as YYYY-MM-DD HH:MM:SS: "ລ່າສຸດ <age>", or "—"
 * without one. The first blank becomes "T" and the stamp is read as UTC ("Z" added) unless it
 * already names its zone: one ending in "Z" gets no second one, and one with an offset
 * ("+07:00") is read with it. A text without a time of day is shown as a date, one that is no
 * date as it stands.
 */
export function lastRunText(lastAt: string): string {
  const text = lastAt.trim();
  if (!text) return '—';
  const iso = text.replace(' ', 'T');
  const at = iso.indexOf('T');
  if (at < 0) return `ລ່າສຸດ ${date(iso)}`;
  const zoned = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/.test(iso.slice(at));
  const stamp = zoned ? iso : iso + 'Z';
  const age = ageText(stamp);
  // A stamp that does not read as a time is shown as the server wrote it.
  return `ລ່າສຸດ ${age === date(stamp) ? date(text) : age}`;
}

/** A problem's pill: an error, or a skipped document. */
export const problemPill = (status: string): { text: string; t: Tone } =>
  status === 'error' ? { text: 'ຜິດພາດ', t: 'red' } : { text: 'ຂ້າມ', t: 'amber' };

