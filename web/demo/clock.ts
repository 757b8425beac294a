// Day and month texts on the Lao calendar (UTC + 7 h), worked out from the
// instant of the call so the demo always reads as "this week".

const LAO_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A Date whose UTC fields read as the Lao wall-clock time of `now`. */
export function laoClock(now: number): Date {
  return new Date(now + LAO_OFFSET_MS);
}

/** YYYY-MM-DD of the Lao day `offset` days from the day of `now`. */
export function laoDayText(now: number, offset = 0): string {
  const d = laoClock(now);
  const t = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + offset));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** YYYY-MM of the Lao month `offset` months from the month of `now`. */
export function laoMonthText(now: number, offset = 0): string {
  const d = laoClock(now);
  const t = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + offset, 1));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}`;
}

/** ISO date-time (UTC) of `now` moved by `ms`. */
export function isoAt(now: number, ms: number): string {
  return new Date(now + ms).toISOString();
}

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = DAY_MS;
