// Display formatting for amounts, quantities, dates and times, and the Lao calendar
// day. Ids, path segments, links and file names built from server data are in links.ts.
//
// Everything here runs while screens draw, so no function throws: a missing value,
// the empty text or NaN gives a harmless text. Days and times are Lao time
// (UTC+7 all year) whatever zone the device is set to, and month and weekday
// names come from our own tables because Intl prints English on some runtimes.

/** Lao time is UTC plus this offset (7 hours), all year. */
export const LAO_OFFSET_MS = 25_200_000;
const DAY_MS = 86_400_000;
const MINUS = '−';

const MONTHS = [
  'ມັງກອນ',
  'ກຸມພາ',
  'ມີນາ',
  'ເມສາ',
  'ພຶດສະພາ',
  'ມິຖຸນາ',
  'ກໍລະກົດ',
  'ສິງຫາ',
  'ກັນຍາ',
  'ຕຸລາ',
  'ພະຈິກ',
  'ທັນວາ',
];
const MONTHS_SHORT = ['ມ.ກ.', 'ກ.ພ.', 'ມ.ນ.', 'ມ.ສ.', 'ພ.ພ.', 'ມິ.ຖ.', 'ກ.ລ.', 'ສ.ຫ.', 'ກ.ຍ.', 'ຕ.ລ.', 'ພ.ຈ.', 'ທ.ວ.'];
// Sunday first, as Date.getUTCDay counts.
const WEEKDAYS = ['ວັນອາທິດ', 'ວັນຈັນ', 'ວັນອັງຄານ', 'ວັນພຸດ', 'ວັນພະຫັດ', 'ວັນສຸກ', 'ວັນເສົາ'];

// ---------------------------------------------------------------- numbers
//
// Every writer of a number in the app stands on the pieces below: `finite`, the guard (a value that
// is no finite number reads as the writer's missing number), `fixed` and `plainNumber` (digits
// without an exponent, whatever the size), `roundHalfUp` (rounding that cannot overflow) and
// `grouped`. A server may send any double: 1e308 is written out in full (or, where room is short,
// as a power of ten), never as "Infinity", "NaN" or "1e+308", and nothing throws.

/** The guard of every number writer: a finite number as it is; NaN, ±Infinity and non-numbers read as 0, the missing number. */
export function finite(n: unknown): number {
  const v = typeof n === 'number' ? n : Number(n);
  return Number.isFinite(v) ? v : 0;
}

// From here on a double has no fraction left to round, and scaling it up could overflow.
const WHOLE_FROM = 2 ** 52;
// From here on toFixed writes the double's exact binary value in place of the digits it was read
// from, and from 1e21 on toFixed and String write an exponent ("1e+21").
const SHORTEST_FROM = 2 ** 53;
const EXPONENT_FROM = 1e21;

// The whole digits of a large value as it was written: its shortest form, an exponent written out
// in zeros ("1.5e+22" gives 15 and 21 zeros).
function longDigits(abs: number): string {
  const text = String(abs);
  if (abs < EXPONENT_FROM) return text;
  const [mantissa, exp] = text.split('e+');
  const [whole, frac = ''] = mantissa.split('.');
  return whole + frac + '0'.repeat(Number(exp) - frac.length);
}

/**
 * `value` with `places` decimals in plain digits, as toFixed writes it, but never with an exponent:
 * from 2^53 on (where every double is whole) the digits of its shortest form are written out in
 * full. A value the guard refuses reads as 0.
 */
export function fixed(value: number, places: number): string {
  const v = finite(value);
  const p = Math.min(100, Math.max(0, Math.trunc(finite(places))));
  if (Math.abs(v) < SHORTEST_FROM) return v.toFixed(p);
  return (v < 0 ? '-' : '') + longDigits(Math.abs(v)) + (p > 0 ? '.' + '0'.repeat(p) : '');
}

/** A number as JavaScript writes it, but from 1e21 on in whole digits, not with an exponent; 0 for what the guard refuses. */
export function plainNumber(value: number): string {
  const v = finite(value);
  return Math.abs(v) < EXPONENT_FROM ? String(v) : fixed(v, 0);
}

/** A non-negative value rounded to `places` decimals, an exact half upwards; a value too large for a fraction as it is. */
export function roundHalfUp(abs: number, places: number): number {
  const v = finite(abs);
  if (v >= WHOLE_FROM) return v;
  const scale = 10 ** places;
  return Math.round(v * scale) / scale;
}

/**
 * `part` × 100 ÷ `whole`, a share in percent: where `part` × 100 overflows, the ratio is taken
 * first, so 1e308 of 1e308 is 100; what is still no finite number is 0.
 */
export function percentOf(part: number, whole: number): number {
  const pct = (part * 100) / whole;
  return Number.isFinite(pct) ? pct : finite((part / whole) * 100);
}

/** Commas between groups of three digits of the whole part of a plain number text: "1234567.5" -> "1,234,567.5". */
export function grouped(text: string): string {
  const [whole, frac] = text.split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac === undefined ? '' : '.' + frac);
}

/** A value handed over as a text or a number, as a text: a number as `plainNumber` writes it. */
export function textOf(value: string | number): string {
  return typeof value === 'number' ? plainNumber(value) : value;
}

// A non-negative value with at most `places` decimals, trailing zeros dropped, the whole part
// grouped by commas.
function plain(abs: number, places: number): string {
  let text = fixed(abs, places);
  if (text.includes('.')) text = text.replace(/\.?0+$/, '');
  return grouped(text);
}

function signOf(n: number, body: string): string {
  return n < 0 && /[1-9]/.test(body) ? MINUS : '';
}

// Amounts: whole amounts without decimals, others with two (a part payment
// of 1,250.5 shows as 1,250.50, never rounded away).
function amountText(abs: number): string {
  if (abs >= WHOLE_FROM) return plain(abs, 0);
  const cents = Math.round(abs * 100);
  if (cents % 100 === 0) return plain(cents / 100, 0);
  return plain(Math.floor(cents / 100), 0) + '.' + String(cents % 100).padStart(2, '0');
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'];
const SUPERSCRIPT = '⁰¹²³⁴⁵⁶⁷⁸⁹';

// A value past a thousand T as a power of ten with three digits at most: "1.8×10³⁰⁸".
function powerText(abs: number): string {
  const [mantissa, exp] = abs.toExponential(2).split('e+');
  const power = Array.from(exp, (c) => SUPERSCRIPT[Number(c)]).join('');
  return `${plain(Number(mantissa), 2)}×10${power}`;
}

// About three significant digits with a thousands suffix: 950, 45.3K, 1.25M.
function shortText(abs: number): string {
  const round = (v: number) => (v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : fixed(v, 0));
  let value = abs;
  let step = 0;
  while (step < SUFFIXES.length - 1 && Number(round(value)) >= 1000) {
    value /= 1000;
    step += 1;
  }
  const rounded = Number(round(value));
  return rounded < 1000 ? plain(rounded, 2) + SUFFIXES[step] : powerText(abs);
}

// Prefix and suffix of a currency; a missing or empty code is kip.
function marks(currency?: string | null): [string, string] {
  const code = typeof currency === 'string' ? currency.trim().toUpperCase() : '';
  switch (code) {
    case '':
    case 'LAK':
      return ['', ' ₭'];
    case 'USD':
      return ['$', ''];
    case 'THB':
      return ['฿', ''];
    default:
      return ['', ` ${code}`];
  }
}

/** The amount in full with its currency's mark: "1,250,000 ₭", "$12.50", "฿300". */
export function money(amount: number, currency?: string | null): string {
  const n = finite(amount);
  const body = amountText(Math.abs(n));
  const [pre, post] = marks(currency);
  return signOf(n, body) + pre + body + post;
}

// A whole decimal number: a sign, digits with at most one decimal point; nothing else.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed number: every comma dropped (a comma is never a decimal mark), then trimmed; null when
 * the text is empty or does not read wholly as a plain decimal number.
 */
export function readDecimal(text: string): number | null {
  const plain = String(text ?? '').replace(/,/g, '').trim();
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The amount shortened, with its currency's mark: "1.25M ₭", "$1.2K". */
export function compactMoney(amount: number, currency?: string | null): string {
  const n = finite(amount);
  const body = shortText(Math.abs(n));
  const [pre, post] = marks(currency);
  return signOf(n, body) + pre + body + post;
}

/** The number shortened, without a mark: "45.3K". */
export function compact(n: number): string {
  const v = finite(n);
  const body = shortText(Math.abs(v));
  return signOf(v, body) + body;
}

/** A quantity: grouped, up to three decimals. */
export function num(n: number): string {
  const v = finite(n);
  const body = plain(Math.abs(v), 3);
  return signOf(v, body) + body;
}

// ---------------------------------------------------------------- dates

interface Day {
  y: number;
  m: number; // 1 to 12
  d: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText({ y, m, d }: Day): string {
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

// The Lao calendar day and wall clock of an instant.
function laoFields(ms: number): Day & { h: number; min: number } {
  const t = new Date(ms + LAO_OFFSET_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), min: t.getUTCMinutes() };
}

/**
 * The instant a day text or ISO date-time names, or null when it names none.
 * A day text is Lao midnight, and a date-time without a zone is Lao wall-clock
 * time: the app knows no other zone, and the device's zone must not shift days.
 */
/**
 * The instant of a date or date-time text in epoch milliseconds, or null when it is none: a stamp
 * with "Z" or an offset keeps it, a date-time without a zone is UTC, a bare day starts at Lao midnight.
 */
export function stampMs(value: unknown): number | null {
  return instant(value);
}

function instant(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value.trim());
  if (!match) return null;
  const [, ys, ms, ds, hs, mins, ss, frac, zone] = match;
  const y = Number(ys);
  const m = Number(ms);
  const d = Number(ds);
  const h = hs === undefined ? 0 : Number(hs);
  const min = mins === undefined ? 0 : Number(mins);
  const s = ss === undefined ? 0 : Number(ss);
  if (m < 1 || m > 12 || d < 1 || h > 23 || min > 59 || s > 59) return null;
  const utc = Date.UTC(y, m - 1, d, h, min, s, frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0);
  // Date.UTC rolls 31 April over to 1 May: such a day is no date.
  if (new Date(utc).getUTCDate() !== d) return null;
  // A date-time without a zone is UTC, as the server writes its stamps; a bare day is that day in Laos.
  let offset = hs === undefined ? LAO_OFFSET_MS : 0;
  if (zone && zone.toUpperCase() === 'Z') offset = 0;
  else if (zone) {
    const digits = zone.replace(':', '');
    const zh = Number(digits.slice(1, 3));
    const zm = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
    if (zh > 23 || zm > 59) return null;
    offset = (zone[0] === '-' ? -1 : 1) * (zh * 3_600_000 + zm * 60_000);
  }
  return utc - offset;
}

function laoToday(): Day {
  return laoFields(Date.now());
}

function dayNumber({ y, m, d }: Day): number {
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

function dayShort({ y, m, d }: Day): string {
  return `${d} ${MONTHS_SHORT[m - 1]} ${y}`;
}

function clock(h: number, min: number): string {
  return `${pad2(h)}:${pad2(min)}`;
}

/** A date for display, "5 ມ.ກ. 2024"; an unreadable text is shown as it stands. */
export function date(text: string): string {
  const ms = instant(text);
  if (ms === null) return typeof text === 'string' ? text.trim() : '';
  return dayShort(laoFields(ms));
}

/** The shorter date of one-line rows: "5 ມ.ກ.", with a two-digit year outside this year. */
export function shortDate(text: string): string {
  const ms = instant(text);
  if (ms === null) return typeof text === 'string' ? text.trim() : '';
  const day = laoFields(ms);
  const base = `${day.d} ${MONTHS_SHORT[day.m - 1]}`;
  return day.y === laoToday().y ? base : `${base} ${pad2(day.y % 100)}`;
}

/** The day written out in full, "ວັນຈັນ 5 ມັງກອນ 2024"; today in Laos without a day. */
export function longDay(day?: string | null): string {
  const text = typeof day === 'string' ? day.trim() : '';
  let fields: Day;
  if (text === '') fields = laoToday();
  else {
    const ms = instant(text);
    if (ms === null) return text;
    fields = laoFields(ms);
  }
  const weekday = new Date(Date.UTC(fields.y, fields.m - 1, fields.d)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${fields.d} ${MONTHS[fields.m - 1]} ${fields.y}`;
}

/** The Lao calendar day as YYYY-MM-DD, moved by `offset` whole days. */
export function laoDay(offset = 0): string {
  const today = laoToday();
  const move = Number.isFinite(offset) ? Math.trunc(offset) : 0;
  const t = new Date(Date.UTC(today.y, today.m - 1, today.d + move));
  if (Number.isNaN(t.getTime())) return dayText(today);
  return dayText({ y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() });
}

/** A Date whose UTC fields read as the wall-clock time in Laos now. */
export function laoNow(): Date {
  return new Date(Date.now() + LAO_OFFSET_MS);
}

/**
 * Whole days from today in Laos to the Lao calendar day of `value`: 0 today,
 * 1 tomorrow, −1 yesterday; NaN when there is no readable date.
 */
export function daysUntil(value?: string | null): number {
  const ms = instant(value);
  if (ms === null) return NaN;
  return Math.round(dayNumber(laoFields(ms)) - dayNumber(laoToday()));
}

/** The time of day in Laos now, "14:05". */
export function hm(): string {
  const now = laoFields(Date.now());
  return clock(now.h, now.min);
}

/** A heading for a month text YYYY-MM: "ພຶດສະພາ 2024". */
export function monthLabel(month: string): string {
  const text = typeof month === 'string' ? month.trim() : '';
  const match = /^(\d{4})-(\d{2})/.exec(text);
  const m = match ? Number(match[2]) : 0;
  if (!match || m < 1 || m > 12) return text;
  return `${MONTHS[m - 1]} ${Number(match[1])}`;
}

/** The name of month `index`, 0 being January; empty outside 0 to 11. */
export function monthName(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < 12 ? MONTHS[index] : '';
}

/** The date and time in Laos of an instant in ms: "5 ມ.ກ. 2024 14:05"; "—" for none, or one past the calendar's range. */
export function stamp(ms: number): string {
  const v = finite(ms);
  if (v <= 0 || !Number.isFinite(new Date(v + LAO_OFFSET_MS).getTime())) return '—';
  const f = laoFields(v);
  return `${dayShort(f)} ${clock(f.h, f.min)}`;
}

/**
 * How long ago a time stamp was: "ຫາກໍ່", "5 ນາທີກ່ອນ", "3 ຊົ່ວໂມງກ່ອນ", "2 ມື້ກ່ອນ".
 * Only an ISO date-time (with its "T") counts; a day text or any other text goes
 * to `date`. A stamp in the future reads as just now.
 */
export function ageText(value?: string | null): string {
  const text = typeof value === 'string' ? value : '';
  const ms = text.includes('T') ? instant(text) : null;
  if (ms === null) return date(text);
  const minutes = Math.floor((Date.now() - ms) / 60_000);
  if (minutes < 1) return 'ຫາກໍ່';
  if (minutes < 60) return `${minutes} ນາທີກ່ອນ`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)} ຊົ່ວໂມງກ່ອນ`;
  return `${Math.floor(minutes / 1440)} ມື້ກ່ອນ`;
}

// ---------------------------------------------------------------- codes

const METHOD_WORDS: Readonly<Record<string, string>> = Object.freeze({
  TRANSFER: 'ໂອນ',
  CASH: 'ເງິນສົດ',
  QR: 'QR',
  CHEQUE: 'ເຊັກ',
  CARD: 'ບັດ',
});

/** A server code as text: numbers written out, anything else but text empty. */
function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  return typeof code === 'number' || typeof code === 'boolean' ? String(code) : '';
}

/** The word for a payment method; any other code is shown as it comes. */
export function methodLabel(method: unknown): string {
  const code = codeText(method);
  return Object.hasOwn(METHOD_WORDS, code) ? METHOD_WORDS[code] : code;
}

const PLAN_LABELS: Record<string, string> = {
  LIFETIME: 'ຕະຫຼອດຊີບ',
  YEARLY: 'ລາຍປີ',
  MONTHLY: 'ລາຍເດືອນ',
  TRIAL: 'ທົດລອງ',
};

/** The Lao word of a plan code; any other code as it is. */
export function planLabel(plan: unknown): string {
  const code = codeText(plan);
  return Object.hasOwn(PLAN_LABELS, code) ? PLAN_LABELS[code] : code;
}

/** The first character of a name in upper case, "?" for an empty name (an avatar's letter). */
export function initial(name: string): string {
  const first = Array.from(typeof name === 'string' ? name : '')[0];
  return first ? first.toUpperCase() : '?';
}
