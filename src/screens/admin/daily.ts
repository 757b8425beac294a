// What the daily summary works out itself: day stepping, the comparison with the day before, the
// server issues and the line that tells the state of the daily-summary notification.
import { n, txt } from '../../host/read';
import type { Prefs } from '../../host/types';
import { laoDay, percentOf, plainNumber } from '../../ui/format';

const DAY_MS = 86_400_000;
const pad = (v: number, width = 2) => String(v).padStart(width, '0');

/** Midnight UTC of a YYYY-MM-DD calendar date (years 0 to 9999), or null when it names none. */
export function dayMs(day: string): number | null {
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // setUTCFullYear, unlike Date.UTC, takes years below 100 as they are.
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  // A day past its month's end (30 February) rolls over: such a text is no date.
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d ? t.getTime() : null;
}

/**
 * The day before (-1) or after (+1) a day, by calendar arithmetic on its first ten characters.
 * A day that cannot be read (a deep link's id, say) steps to `today`, today's Lao day, as does
 * a step out of the years 0 to 9999.
 */
export function stepDay(day: string, by: -1 | 1, today: string = laoDay()): string {
  const ms = dayMs(day.slice(0, 10));
  if (ms === null) return today;
  const t = new Date(ms + by * DAY_MS);
  const y = t.getUTCFullYear();
  if (y < 0 || y > 9999) return today;
  return `${pad(y, 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

export type Compare = { text: string; up: boolean };

/** The pill against the day before; none without receipts that day. */
export function compareDays(lak: number, prevLak: number): Compare | null {
  if (!(prevLak > 0)) return null;
  const up = lak >= prevLak;
  const pct = Math.round(percentOf(Math.abs(lak - prevLak), prevLak));
  return { text: `${up ? '▲' : '▼'} ${plainNumber(pct)}% ທຽບມື້ກ່ອນ`, up };
}

/** The server's problems of the day; null (no server row) when the reply holds no list. */
export function serverIssues(raw: unknown): string[] | null {
  return Array.isArray(raw) ? raw.map(txt) : null;
}

/** When the daily summary is notified, from the stored preferences. */
export function notifyLine(prefs: Prefs): string {
  const absent = (v: unknown) => v === undefined || v === null;
  const hour = absent(prefs.dailyHour) ? 18 : n(prefs.dailyHour);
  const on = absent(prefs.notify) ? true : Boolean(prefs.notify);
  if (hour < 0 || !on) return 'ປິດຢູ່';
  return `ທຸກມື້ ${pad(hour)}:00${hour < 12 ? ' (ສະຫຼຸບມື້ວານ)' : ''}`;
}
