// Data access: every server read and write of the screens, answered from the host's demo
// datasets in demo mode; the two session failures go to the root.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { api, app, errorCode, isDemo } from './bridge';
import { isRec, isRecordShape, readAny, type Of, type Shape } from './read';
import type { HostError } from './types';

export { isDemo };

export type DemoReply = { ok: true; demo: true; message: string };

export type FetchState<T = unknown> = {
  data: T | null;
  /** The reply as the server sent it, for handing on whole (the widget); null with no reply. */
  raw: unknown;
  error: HostError | null;
  loading: boolean;
  reload: () => void;
  offlineAt: number;
  /** Puts a reply in place; `raw`, the reply as sent (for its offline time), defaults to `data`. */
  set: (data: T | null, raw?: unknown) => void;
};

type SessionHandlers = { unauthorized: () => void; update: () => void };

const noop = () => undefined;
let handlers: SessionHandlers = { unauthorized: noop, update: noop };

/** The root registers its two session handlers once when it starts. */
export function onSessionEvents(next: SessionHandlers): void {
  handlers = next;
}

/** Hands a session failure to the root; answers whether it did. */
export function escalate(error: unknown): boolean {
  const code = errorCode(error);
  if (code === 'unauthorized') {
    handlers.unauthorized();
    return true;
  }
  if (code === 'update_required') {
    handlers.update();
    return true;
  }
  return false;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape keeps its raw text rather than failing the read.
    return text;
  }
}

/** Maps an API path to the demo dataset that answers it. */
export function demoFor(path: string): { kind: string; arg: string } {
  const rest = path.startsWith('/api/mobile') ? path.slice('/api/mobile'.length) : path;
  const at = rest.indexOf('?');
  const part = at < 0 ? rest : rest.slice(0, at);
  const query: Record<string, string | undefined> = {};
  for (const piece of (at < 0 ? '' : rest.slice(at + 1)).split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    if (eq < 0) query[decode(piece)] = undefined;
    else query[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  const [first = '', second] = part.split('/').filter(Boolean);
  const r = (kind: string, arg = '') => ({ kind, arg });
  switch (first) {
    case 'overview': return r('overview');
    case 'approvals': return second === 'detail' ? r('approvalDetail', query.type ?? 'trial') : r('approvals');
    case 'invoices':
      if (second !== undefined) return r('detail');
      return query.state === 'overdue' ? r('list', 'debt') : r('list', 'invoices:' + (query.state ?? ''));
    case 'receipts': return r('list', 'receipts');
    case 'quotes': return second !== undefined ? r('quote') : r('list', 'quotes');
    case 'audit': return r('list', 'audit');
    case 'systems': return r('list', 'tenants');
    case 'ageing': return r('ageing');
    case 'renewals': return r('renewals');
    case 'customers': return second === 'locations' ? r('locations') : r('customer');
    case 'summary': return r('daily', query.date ?? '');
    case 'server': return r('server');
    case 'billing': return r('billingOptions');
    case 'etax': return r('etaxPending');
    case 'reports': return r('report');
    case 'tenants': return second === 'usage' ? r('usage') : r('tenant');
    case 'map': return r('map');
    case 'activity': return r('activity');
    case 'petty': return r('petty');
    case 'norv-sync': return r('norvSync');
    case 'ssh': return r('ssh');
    case 'support': return r('support');
    case 'subscriptions': return r('subscriptions');
    case 'logins': return r('logins');
    case 'errors': return r('errors');
    default: return r('overview');
  }
}

function presenceFilter(path: string, data: unknown): unknown {
  const m = /presence=(online|offline)/.exec(path);
  if (!m) return data;
  const set = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const rows = Array.isArray(set.rows) ? set.rows : [];
  const want = m[1] === 'online';
  const kept = rows.filter((row) => Boolean(row && typeof row === 'object' && (row as { online?: unknown }).online) === want);
  return { ...set, rows: kept, total: kept.length };
}

async function fetchRaw(path: string): Promise<unknown> {
  if (!isDemo()) return api.get(path);
  const { kind, arg } = demoFor(path);
  const data = await app.demoData(kind, arg);
  return kind === 'list' && arg === 'tenants' ? presenceFilter(path, data) : data;
}

/** The failure of a read whose reply is not the record the screen asked for. */
export function badReply(): HostError {
  return Object.assign(new Error('unreadable reply'), { code: 'bad_reply' });
}

/**
 * A reply read as its shape. A record that arrives as anything but a record (a list, a text, a
 * number, nothing) is a failed read, never an empty success.
 */
export function readReply<S extends Shape>(shape: S, raw: unknown): Of<S> {
  return readChecked(shape, raw) as Of<S>;
}

function readChecked(shape: Shape, raw: unknown): unknown {
  if (isRecordShape(shape) && !isRec(raw)) throw badReply();
  return readAny(shape, raw);
}

/** A one-off read of an API path: the reply as sent, or read as the given shape. */
export function get(path: string): Promise<unknown>;
export function get<S extends Shape>(path: string, shape: S): Promise<Of<S>>;
export async function get(path: string, shape?: Shape): Promise<unknown> {
  const raw = await fetchRaw(path);
  return shape === undefined ? raw : readChecked(shape, raw);
}

export const DEMO_MESSAGE = 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ';

/**
 * A write; in demo mode nothing is sent and a demo reply comes after 700 ms. With a shape the
 * reply is read as it (an empty reply reads as a record of empty fields).
 */
export function post(path: string, body?: object): Promise<unknown>;
export function post<S extends Shape>(path: string, body: object, shape: S): Promise<Of<S>>;
export async function post(path: string, body: object = {}, shape?: Shape): Promise<unknown> {
  const raw = isDemo()
    ? await new Promise<DemoReply>((resolve) =>
        setTimeout(() => resolve({ ok: true, demo: true, message: DEMO_MESSAGE }), 700),
      )
    : await api.post(path, body);
  return shape === undefined ? raw : readAny(shape, raw);
}

type Core<T> = { path: string; data: T | null; raw: unknown; error: HostError | null; loading: boolean };

/** A read started before its screen is drawn, waiting for the screen's `useGet` to take it. */
type Early = { promise: Promise<unknown>; answer: { raw: unknown } | null };

const early = new Map<string, Early>();
const earlyKey = (scope: number, path: string) => `${scope} ${path}`;

/**
 * The reads of the route entries about to be shown, started now: the `useGet` of the same path
 * inside the same entry (`ReadScope`) takes its read over instead of starting one, so a reply
 * that is already there is on the screen's first render. Each call replaces the reads of the one
 * before; a read is taken once, and one that no screen takes is dropped, its failure unseen.
 */
export function startReads(reads: ReadonlyArray<{ scope: number; path: string }>): void {
  early.clear();
  for (const { scope, path } of reads) {
    if (!path) continue;
    const e: Early = { promise: fetchRaw(path), answer: null };
    e.promise.then(
      (raw) => (e.answer = { raw }),
      () => undefined,
    );
    early.set(earlyKey(scope, path), e);
  }
}

/** Settles once every read started for the route entry `scope` has answered or failed. */
export function readsAnswered(scope: number): Promise<void> {
  const mine = [...early].filter(([key]) => key.startsWith(scope + ' ')).map(([, e]) => e.promise);
  return Promise.allSettled(mine).then(() => undefined);
}

function takeRead(scope: number | null, path: string): Early | null {
  if (scope === null || !path) return null;
  const key = earlyKey(scope, path);
  const e = early.get(key) ?? null;
  early.delete(key);
  return e;
}

/** The route entry a screen's reads belong to (its key), for the reads started before it shows. */
export const ReadScope = createContext<number | null>(null);

/** A value with listeners, read through `useSyncExternalStore`. */
function createStore<V>(initial: V) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: V | ((v: V) => V)) {
      const v = typeof next === 'function' ? (next as (v: V) => V)(value) : next;
      if (v === value) return;
      value = v;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The first state of a `useGet`: the taken read's reply when it is already there, else a first load. */
function firstCore<T>(path: string, taken: Early | null, shape: Shape | undefined): Core<T> {
  const loading: Core<T> = { path, data: null, raw: null, error: null, loading: Boolean(path) };
  if (!taken?.answer) return loading;
  const { raw } = taken.answer;
  try {
    return { path, data: (shape === undefined ? raw : readChecked(shape, raw)) as T, raw, error: null, loading: false };
  } catch {
    // An unreadable reply fails as a load does, through the load below.
    return loading;
  }
}

/**
 * A screen's loaded data for one path, with reload; only the latest load is applied. With a
 * shape, each reply is read as it once, when it arrives. A read started for the screen's route
 * entry (`startReads`) is taken over as its first load. Replies are applied before the next frame
 * is drawn, so an answer that comes at once is never preceded on screen by the load card.
 */
export function useGet(path?: string | null): FetchState<unknown>;
export function useGet<S extends Shape>(path: string | null | undefined, shape: S): FetchState<Of<S>>;
export function useGet<T>(path?: string | null, shape?: Shape): FetchState<T> {
  const want = path || '';
  const shapeRef = useRef(shape);
  const scope = useContext(ReadScope);
  const [{ store, taken }] = useState(() => {
    const t = takeRead(scope, want);
    const first = firstCore<T>(want, t, shape);
    return { store: createStore(first), taken: { read: t, applied: !first.loading } };
  });
  const core = useSyncExternalStore(store.subscribe, store.get);
  const counter = useRef(0);
  const alive = useRef(true);
  const pathRef = useRef(want);
  useEffect(() => {
    pathRef.current = want;
  });

  const load = useCallback(
    (p: string, keep: boolean, started?: Promise<unknown>) => {
      if (!p) return;
      const mine = ++counter.current;
      const kept = (s: Core<T>) => (keep && s.path === p ? { data: s.data, raw: s.raw } : { data: null, raw: null });
      store.set((s) => {
        const next = { path: p, ...kept(s), error: null, loading: true };
        // A first load of a screen already showing its first load changes nothing on it.
        return s.path === p && s.loading && s.error === null && s.data === next.data && s.raw === next.raw ? s : next;
      });
      (started ?? fetchRaw(p))
        .then((raw) => {
          const s = shapeRef.current;
          return { raw, data: (s === undefined ? raw : readChecked(s, raw)) as T };
        })
        .then(
          ({ raw, data }) => {
            if (alive.current && mine === counter.current) store.set({ path: p, data, raw, error: null, loading: false });
          },
          (error: HostError) => {
            if (!alive.current || mine !== counter.current) return;
            if (escalate(error)) return;
            store.set((s) => ({ path: p, ...kept(s), error, loading: false }));
          },
        );
    },
    [store],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A new path drops whatever an older load may still bring.
    counter.current++;
    const t = taken.read;
    taken.read = null;
    if (t && taken.applied) return;
    load(want, false, t?.promise);
  }, [want, load, taken]);

  const reload = useCallback(() => load(pathRef.current, true), [load]);
  const set = useCallback(
    (data: T | null, raw?: unknown) =>
      store.set({ path: pathRef.current, data, raw: raw === undefined ? data : raw, error: null, loading: false }),
    [store],
  );

  // Until the state belongs to the current path, show the new path's first load (never the old data).
  const state: Core<T> = core.path === want ? core : { path: want, data: null, raw: null, error: null, loading: Boolean(want) };
  const offlineAt = isRec(state.raw) ? Number(state.raw._offlineAt) || 0 : 0;
  return { data: state.data, raw: state.raw, error: state.error, loading: state.loading, reload, set, offlineAt };
}

/** Hands a fresh dashboard reply, whole, to the home-screen widget. */
export function widget(reply: unknown): void {
  app.widget(reply);
}

export type Installed = { versionCode: number; versionName: string; demo: boolean };

/** The installed version and whether the app runs on demo data: fixed for the whole run. */
export function useInstalled(): Installed {
  return useMemo(() => ({ versionCode: app.versionCode, versionName: app.versionName, demo: isDemo() }), []);
}

export type EachRead<T> = { data: T | null; failed: boolean };

/**
 * A read made again each time `trigger` changes (by identity), for a figure that follows another
 * reply. Reads are not sequenced: every answer is applied as it arrives, so the last to arrive
 * wins; only leaving the screen drops one. A failure of any kind, session failures included, is
 * only marked (`failed`); nothing is handed to the root. A null path reads nothing. Answers are
 * applied before the next frame, as `useGet`'s are.
 */
export function useReadEach<S extends Shape>(path: string | null, shape: S, trigger: unknown): EachRead<Of<S>> {
  const [store] = useState(() => createStore<EachRead<unknown>>({ data: null, failed: false }));
  const state = useSyncExternalStore(store.subscribe, store.get);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shapeRef = useRef(shape);
  useEffect(() => {
    if (!path) return;
    fetchRaw(path)
      .then((raw) => readChecked(shapeRef.current, raw))
      .then(
        (data) => mounted.current && store.set({ data, failed: false }),
        () => mounted.current && store.set((s) => ({ data: s.data, failed: true })),
      );
  }, [path, trigger, store]);
  return state as EachRead<Of<S>>;
}
