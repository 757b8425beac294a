// What the filtered administration lists (errors, logins, subscriptions, support) share: the last
// reply that arrived, the write of a row, the server's clock, day counts to a date, and the
// console's pages.
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { consoleUrl } from '../../config';
import { segment } from '../../ui/links';
import { useOnce, writeAndReport } from './kit';

/**
 * The last reply that arrived for any filter: the current one when there is one, else the one
 * before. Chip counts and header figures read it, so they stay while a new filter loads.
 */
export function useKept<T>(data: T | null): T | null {
  const [kept, setKept] = useState<T | null>(data);
  if (data !== null && data !== kept) setKept(data);
  return data ?? kept;
}

/**
 * The write of a list row (resolve a report, tick a task): one per tap for the whole screen, under
 * the busy overlay; its dialog is titled with the reply's message or "ບັນທຶກແລ້ວ", and its button
 * reads the list again. A failure gets the fail dialog and changes nothing.
 */
export function useRowWrite(reload: () => void): (busy: string, path: string, body: object) => void {
  const once = useOnce();
  return useCallback(
    (busy: string, path: string, body: object) => once(() => writeAndReport(busy, path, body, reload, 'ບັນທຶກແລ້ວ')),
    [once, reload],
  );
}

/** The present moment of a reply: the server's clock `now`, or the device's when it sent none. */
export function clockOf(now: number): number {
  return now > 0 ? now : Date.now();
}

const DAY_MS = 86_400_000;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The instant of a date text, NaN when it names none: a bare day is midnight UTC, a date-time
 * with a zone or offset its instant, one without the device's local time.
 */
export function instantOf(text: string): number {
  const m = ISO.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return NaN;
  const [, ys, mos, ds, hs, mins, ss, frac, zone] = m;
  const [y, mo, d] = [Number(ys), Number(mos), Number(ds)];
  const h = hs === undefined ? 0 : Number(hs);
  const min = mins === undefined ? 0 : Number(mins);
  const s = ss === undefined ? 0 : Number(ss);
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || min > 59 || s > 59) return NaN;
  const utc = new Date(Date.UTC(y, mo - 1, d, h, min, s, ms));
  // 31 April rolls over to 1 May: such a day is no date.
  if (utc.getUTCDate() !== d) return NaN;
  if (hs === undefined) return utc.getTime();
  if (!zone) return new Date(y, mo - 1, d, h, min, s, ms).getTime();
  if (zone.toUpperCase() === 'Z') return utc.getTime();
  const digits = zone.replace(':', '');
  const zh = Number(digits.slice(1, 3));
  const zm = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
  if (zh > 23 || zm > 59) return NaN;
  return utc.getTime() - (zone[0] === '-' ? -1 : 1) * (zh * 3_600_000 + zm * 60_000);
}

/** Whole days from `now` to the date, halves rounded up (0 never negative); NaN for no readable date. */
export function daysTo(text: string, now: number): number {
  const d = Math.round((instantOf(text) - now) / DAY_MS);
  return d === 0 ? 0 : d;
}

/** The console's page of a subscription; none for an id that names no page of its own. */
export function subscriptionUrl(id: string | number): string | null {
  const s = segment(id);
  return s === null ? null : consoleUrl('/manage/subscriptions/' + s);
}

/** Opens a page of the console in the browser; nothing is told when no app opens it. */
export function openQuietly(url: string | null): void {
  if (url) Linking.openURL(url).catch(() => undefined);
}
