// Generated server replies for property tests: records whose fields may be missing, null, of the
// wrong type, empty or very long lists, absurd numbers or long texts. Screens read replies
// tolerantly; these arbitraries check that no such reply can break a render.
//
// Replies are generated from the same shapes the app reads them with (src/host/read.ts):
// `hostile(OVERVIEW)` draws overview replies of which each field is at times broken.

import * as fc from 'fast-check';

import { isRecordShape, type ListOptions, type Shape } from '../host/read';

export { fc };
export type { Shape };

export type HostileOptions = {
  /** Weight of a field being left out of its record (against 10 for being there). Default 2. */
  missing?: number;
  /** Weight of a value being replaced by one of another type (against 10 for a plausible one). Default 2. */
  wrong?: number;
  /** The longest of the long lists. Default 60. */
  maxList?: number;
  /** Whether the top of the reply may itself be broken (null, a text, a list). Default false. */
  breakTop?: boolean;
  /**
   * The length of the very long lists that now and then stand in for any list of the reply
   * (10,000 rows, say), or 0 for none. Default 0. Their rows repeat a few generated ones, so a
   * reply of that size is cheap to make, and hold no long list themselves.
   */
  longList?: number;
};

const LAO_TEXTS = ['ຮ້ານ ສົມພອນ', 'ບໍລິສັດ ດາວເຮືອງ ຈຳກັດ', 'ວຽງຈັນ', 'ເງິນ'];

/** Numbers a server should never send but one day will. */
export const oddNumber: fc.Arbitrary<number> = fc.constantFrom(
  0, -0, -1, -1e9, 1e15, 1e308, -1e308, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER,
  Number.MAX_VALUE, Number.MIN_VALUE, 0.5, 2.5, 1e-300, NaN, Infinity, -Infinity,
);

const plausibleNumber: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 5_000_000_000 }) },
  { weight: 2, arbitrary: fc.integer({ min: -1_000_000, max: 1_000_000 }) },
  { weight: 2, arbitrary: fc.double() },
  { weight: 2, arbitrary: oddNumber },
);

const plausibleCount: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 0, max: 30 }) },
  { weight: 2, arbitrary: fc.integer({ min: -5, max: 1_000_000 }) },
  { weight: 2, arbitrary: oddNumber },
);

/** Texts: empty, short, Lao, odd code points, and long ones. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('', ' ', '\n', '0', 'null', 'NaN', '-1', '1e999', '<b>x</b>', '😀', '\u0e95\u0ec9') },
  { weight: 3, arbitrary: fc.constantFrom(...LAO_TEXTS) },
  { weight: 4, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 300, maxLength: 1500 }) },
);

const validDate = fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2060-12-31T23:59:59Z'), noInvalidDate: true });

const dateText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: validDate.map((d) => d.toISOString()) },
  { weight: 3, arbitrary: validDate.map((d) => d.toISOString().slice(0, 10)) },
  { weight: 2, arbitrary: fc.constantFrom('', 'not a date', '2024-13-45', '2024-02-30T25:61:00Z', '0000-00-00', 'T') },
  { weight: 1, arbitrary: oddText },
);

const monthText: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: validDate.map((d) => d.toISOString().slice(0, 7)) },
  { weight: 1, arbitrary: fc.constantFrom('', '2024', '2024-1', '2024-13', 'x') },
  { weight: 1, arbitrary: oddText },
);

/** A generic JSON-like value of any shape: what a broken proxy or a changed server might answer. */
export const jsonish: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3, withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    plausibleNumber,
    oddText,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 5 }),
  ),
})).value;

/** Record ids: texts (odd ones too) and numbers. */
const idValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: 1, max: 1_000_000 }) },
  { weight: 3, arbitrary: fc.stringMatching(/^[A-Za-z0-9-]{1,12}$/) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '../x', 'a/b?c#d', '%2F', '..', '.') },
  { weight: 1, arbitrary: oddText },
);

/** Rights and marks: booleans mostly, now and then what a careless server sends instead. */
const flagValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constantFrom(0, 1, 'true', 'false', '', 'yes') },
);

/** A value of another type than the field expects. */
function wrongFor(shape: Shape): fc.Arbitrary<unknown> {
  const scalars: fc.Arbitrary<unknown>[] = [fc.constant(null), fc.boolean(), fc.constant({}), fc.constant([])];
  if (shape !== 'number' && shape !== 'count') scalars.push(plausibleNumber);
  if (shape !== 'string' && shape !== 'date' && shape !== 'day' && shape !== 'month' && shape !== 'id') {
    scalars.push(fc.constantFrom('12', ' 7 ', '1e3', 'abc', '', 'NaN', 'Infinity'));
  }
  scalars.push(jsonish);
  return fc.oneof(...scalars);
}

const MISSING = Symbol('missing');

/** A list of `length` rows made of a few generated ones in turn. */
function longListOf(el: fc.Arbitrary<unknown>, length: number): fc.Arbitrary<unknown[]> {
  return fc.array(el, { minLength: 1, maxLength: 4 }).map((few) => Array.from({ length }, (_, i) => few[i % few.length]));
}

function build(shape: Shape, o: Required<HostileOptions>, days: readonly string[]): fc.Arbitrary<unknown> {
  const plausible = plausibleFor(shape, o, days);
  if (o.wrong <= 0) return plausible;
  return fc.oneof({ weight: 10, arbitrary: plausible }, { weight: o.wrong, arbitrary: wrongFor(shape) });
}

function plausibleFor(shape: Shape, o: Required<HostileOptions>, days: readonly string[]): fc.Arbitrary<unknown> {
  if (typeof shape === 'string') {
    switch (shape) {
      case 'number': return plausibleNumber;
      case 'count': return plausibleCount;
      case 'string': return oddText;
      case 'boolean': return fc.boolean();
      case 'date': return dateText;
      case 'day': return days.length ? fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...days) }, { weight: 2, arbitrary: dateText }) : dateText;
      case 'month': return monthText;
      case 'id': return idValue;
      case 'flag': return flagValue;
      case 'any': return jsonish;
    }
  }
  if (Array.isArray(shape)) {
    if (shape[0] === 'enum') {
      const values = shape[1] as readonly unknown[];
      return values.length ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: oddText }) : oddText;
    }
    if (shape[0] === 'opt') {
      return fc.oneof({ weight: 4, arbitrary: build(shape[1] as Shape, o, days) }, { weight: 1, arbitrary: fc.constant(null) });
    }
    const el = build(shape[1] as Shape, o, days);
    const max = Math.max(1, (shape[2] as ListOptions | undefined)?.max ?? o.maxList);
    const lists: fc.WeightedArbitrary<unknown[]>[] = [
      { weight: 2, arbitrary: fc.constant([]) },
      { weight: 6, arbitrary: fc.array(el, { maxLength: Math.min(8, max) }) },
      { weight: 1, arbitrary: fc.array(el, { minLength: Math.min(max, 20), maxLength: max }) },
    ];
    // The rows of a long list hold only short lists: a long list of long lists would be a reply of
    // a hundred million rows.
    if (o.longList > 0) lists.push({ weight: 1, arbitrary: longListOf(build(shape[1] as Shape, { ...o, longList: 0 }, days), o.longList) });
    return fc.oneof(...lists);
  }
  if (isRecordShape(shape)) {
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, sub] of Object.entries(shape)) {
      const value = build(sub, o, days);
      model[key] = o.missing > 0
        ? fc.oneof({ weight: 10, arbitrary: value }, { weight: o.missing, arbitrary: fc.constant(MISSING) })
        : value;
    }
    return fc.record(model).map((r) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(r)) if (value !== MISSING) out[key] = value;
      return out;
    });
  }
  return jsonish;
}

/**
 * Replies of the given shape with hostile fields. `days` are day texts that `'day'` fields should
 * often hit (today and yesterday, say), so the code paths that match days are exercised too.
 */
export function hostile(shape: Shape, options: HostileOptions = {}, days: readonly string[] = []): fc.Arbitrary<unknown> {
  const o: Required<HostileOptions> = {
    missing: options.missing ?? 2,
    wrong: options.wrong ?? 2,
    maxList: options.maxList ?? 60,
    breakTop: options.breakTop ?? false,
    longList: options.longList ?? 0,
  };
  const top = plausibleFor(shape, o, days);
  return o.breakTop ? fc.oneof({ weight: 10, arbitrary: top }, { weight: 1, arbitrary: wrongFor(shape) }) : top;
}

const BEYOND = '\u0000beyond:';

/**
 * The reply as the host hands it over: JSON text. An infinite number is written as a literal
 * beyond the double range (1e999, which the parser reads back as Infinity), as a server's
 * serialiser can; NaN becomes null and other values JSON cannot hold vanish.
 */
export function asJsonText(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'number' && (v === Infinity || v === -Infinity) ? BEYOND + (v > 0 ? '1e999' : '-1e999') : v,
  );
  return text === undefined ? 'null' : text.replace(/"\\u0000beyond:(-?1e999)"/g, '$1');
}

/** A host's answer in a property test: a reply text, or a failed request with its code. */
export type HostAnswer = { ok: true; text: string } | { ok: false; code: string };

/** Mostly a reply of the given shape, now and then anything at all, or a failed request. */
export function hostAnswer(shape: fc.Arbitrary<unknown>): fc.Arbitrary<HostAnswer> {
  return fc.oneof(
    { weight: 8, arbitrary: shape.map((v): HostAnswer => ({ ok: true, text: asJsonText(v) })) },
    { weight: 1, arbitrary: jsonish.map((v): HostAnswer => ({ ok: true, text: asJsonText(v) })) },
    { weight: 1, arbitrary: fc.constantFrom('http_500', 'timeout').map((code): HostAnswer => ({ ok: false, code })) },
  );
}

/** The host's answer to a request: the reply's text, or a rejection with its code. */
export async function answer(r: HostAnswer | undefined): Promise<string> {
  if (!r) return 'null';
  if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
  return r.text;
}

/** What the host answers a request in a property test: JSON text, or a failure with a code. */
export type HostReply = { ok: true; text: string } | { ok: false; code: string };

/** Mostly a reply of the record's shape, now and then anything at all, or a failed request. */
export function hostReply(shape: fc.Arbitrary<unknown>): fc.Arbitrary<HostReply> {
  return fc.oneof(
    { weight: 8, arbitrary: shape.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
    { weight: 1, arbitrary: jsonish.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
    { weight: 1, arbitrary: fc.constantFrom('http_500', 'timeout').map((code) => ({ ok: false as const, code })) },
  );
}

/** The host's answer for a drawn reply: its text, or the failure thrown. */
export function answerOf(r: HostReply): string {
  if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
  return r.text;
}

/** The lines a screen boundary wrote to the console error spy since call `before`. */
export function boundaryLines(spy: { mock: { calls: unknown[][] } }, before: number): unknown[][] {
  return spy.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
}
