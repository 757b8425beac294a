// Tolerant reading of server replies: the one place where a value of unknown shape becomes a
// typed record. A missing text reads as "", a missing or non-numeric number as 0, a missing list
// as empty, a missing record as one of empty fields; nothing a server sends can make a screen
// throw while it draws.
//
// A reply is described by a shape, and the shape gives both its TypeScript type (`Of<S>`) and its
// reading (`read`). The property tests generate hostile replies from the same shapes.
//   'number' | 'count'                      a number (finite; numeric text counts, else 0)
//   'string' | 'date' | 'day' | 'month'     a text (numbers and flags written out, else "")
//   'id'                                    a record id kept as sent when it is a text or a number, else ""
//   'boolean'                               true only when the server sent true
//   'flag'                                  a right or mark kept as sent (each screen applies its rule)
//   'any'                                   kept as sent
//   listOf(shape, {max, drop}?)             a list of elements of that shape (anything else: []);
//                                           `drop`: null and missing entries are left out
//   oneOf('A', 'B')                         a code: read as text, any other value kept as it is
//   maybe(shape)                            null when missing or null (a record: when not a record)
//   { field: shape, ... }                   a record; fields not named are dropped
// The 'count', 'date', 'day', 'month' and max hints only steer the test generator.

import { plainNumber } from '../ui/format';

export type Rec = Record<string, unknown>;

/** An object field; anything else (missing, null, a list, a number) reads as an empty object. */
export function rec(x: unknown): Rec {
  return x !== null && typeof x === 'object' && !Array.isArray(x) ? (x as Rec) : {};
}

/** Whether a value is a record (an object that is not a list). */
export function isRec(x: unknown): x is Rec {
  return x !== null && typeof x === 'object' && !Array.isArray(x);
}

/** A list field; anything that is not a list reads as empty. */
export function list(x: unknown): unknown[] {
  return Array.isArray(x) ? x : [];
}

/** A count or amount: a finite number (or numeric text) as it is, anything else 0. */
export function n(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? x : 0;
  if (typeof x === 'string' && x.trim() !== '') {
    const v = Number(x);
    return Number.isFinite(v) ? v : 0;
  }
  return 0;
}

/** A count that may be absent: missing or null stays absent, any other value reads as `n`. */
export function opt(x: unknown): number | null {
  return x === undefined || x === null ? null : n(x);
}

/** A text field: texts as they are, numbers (in plain digits) and flags written out, anything else empty. */
export function txt(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number') return Number.isFinite(x) ? plainNumber(x) : '';
  if (typeof x === 'boolean' || typeof x === 'bigint') return String(x);
  return '';
}

/** One field of a record as text: empty when the record or the field is missing or null. */
export function fieldText(object: unknown, key: string): string {
  return txt(rec(object)[key]);
}

/** A sum or ratio of server numbers kept finite, so the formatters always get a number. */
export function fin(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/** A ratio held between 0 and 1 (a bar's fill); anything not finite is 0. */
export function clamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

// ---------------------------------------------------------------- shapes

export type Leaf = 'number' | 'count' | 'string' | 'date' | 'day' | 'month' | 'id' | 'boolean' | 'flag' | 'any';
/** `max` bounds the generated long lists; `drop` leaves out entries that are null or missing. */
export type ListOptions = { readonly max?: number; readonly drop?: boolean };
export type ListShape = readonly ['list', Shape] | readonly ['list', Shape, ListOptions];
export type EnumShape = readonly ['enum', readonly string[]];
export type OptShape = readonly ['opt', Shape];
export type RecordShape = { readonly [field: string]: Shape };
export type Shape = Leaf | ListShape | EnumShape | OptShape | RecordShape;

/** The type of a reply of shape S, as `read` gives it. */
export type Of<S> =
  S extends 'number' | 'count' ? number
  : S extends 'string' | 'date' | 'day' | 'month' ? string
  : S extends 'id' ? string | number
  : S extends 'boolean' ? boolean
  : S extends 'flag' | 'any' ? unknown
  : S extends readonly ['list', infer E, ...unknown[]] ? Of<E>[]
  : S extends readonly ['enum', readonly string[]] ? string
  : S extends readonly ['opt', infer E] ? Of<E> | null
  : S extends RecordShape ? { -readonly [K in keyof S]: Of<S[K]> }
  : never;

/** A record shape, kept with its literal field kinds so that `Of` can type it. */
export const shape = <const S extends RecordShape>(s: S): S => s;
export const listOf = <const S extends Shape>(s: S, options?: ListOptions) =>
  (options === undefined ? (['list', s] as const) : (['list', s, options] as const));
export const oneOf = <const V extends readonly string[]>(...values: V) => ['enum', values] as const;
export const maybe = <const S extends Shape>(s: S) => ['opt', s] as const;

export function isRecordShape(s: Shape): s is RecordShape {
  return typeof s === 'object' && !Array.isArray(s);
}

/** Reads a value of unknown shape as the shape says; never throws. */
export function read<S extends Shape>(s: S, raw: unknown): Of<S> {
  return readAny(s, raw) as Of<S>;
}

/** `read` for a shape known only at run time. */
export function readAny(s: Shape, raw: unknown): unknown {
  if (typeof s === 'string') {
    switch (s) {
      case 'number':
      case 'count':
        return n(raw);
      case 'id':
        return typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : '';
      case 'boolean':
        return raw === true;
      case 'flag':
      case 'any':
        return raw;
      default:
        return txt(raw);
    }
  }
  if (Array.isArray(s)) {
    const kind = s[0];
    if (kind === 'list') {
      if (!Array.isArray(raw)) return [];
      const el = s[1] as Shape;
      const drop = (s[2] as ListOptions | undefined)?.drop === true;
      const out: unknown[] = [];
      for (const item of raw) {
        if (drop && (item === null || item === undefined)) continue;
        out.push(readAny(el, item));
      }
      return out;
    }
    if (kind === 'enum') return txt(raw);
    // maybe(...)
    const inner = s[1] as Shape;
    if (raw === undefined || raw === null) return null;
    if (isRecordShape(inner) && !isRec(raw)) return null;
    return readAny(inner, raw);
  }
  const r = rec(raw);
  const out: Rec = {};
  for (const key of Object.keys(s as RecordShape)) out[key] = readAny((s as RecordShape)[key], r[key]);
  return out;
}
