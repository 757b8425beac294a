// Data access: every server read and write of the screens, answered from the host's demo
// datasets in demo mode; the two session failures go to the root.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, app, errorCode, isDemo } from './bridge';
import type { HostError } from './types';

export type DemoReply = { ok: true; demo: true; message: string };

export type FetchState<T = any> = { // eslint-disable-line @typescript-eslint/no-explicit-any
  data: T | null;
  error: HostError | null;
  loading: boolean;
  reload: () => void;
  offlineAt: number;
  set: (data: T | null) => void;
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

/** A one-off read of an API path. */
export async function get(path: string): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  if (!isDemo()) return api.get(path);
  const { kind, arg } = demoFor(path);
  const data = await app.demoData(kind, arg);
  return kind === 'list' && arg === 'tenants' ? presenceFilter(path, data) : data;
}

export const DEMO_MESSAGE = 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ';

/** A write; in demo mode nothing is sent and a demo reply comes after 700 ms. */
export function post(path: string, body: object = {}): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  if (!isDemo()) return api.post(path, body);
  return new Promise<DemoReply>((resolve) =>
    setTimeout(() => resolve({ ok: true, demo: true, message: DEMO_MESSAGE }), 700),
  );
}

type Core<T> = { path: string; data: T | null; error: HostError | null; loading: boolean };

/** A screen's loaded data for one path, with reload; only the latest load is applied. */
export function useGet<T = any>(path?: string | null): FetchState<T> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const want = path || '';
  const [core, setCore] = useState<Core<T>>(() => ({ path: want, data: null, error: null, loading: Boolean(want) }));
  const counter = useRef(0);
  const alive = useRef(true);
  const pathRef = useRef(want);
  useEffect(() => {
    pathRef.current = want;
  });

  const load = useCallback((p: string, keep: boolean) => {
    if (!p) return;
    const mine = ++counter.current;
    setCore((s) => ({ path: p, data: keep && s.path === p ? s.data : null, error: null, loading: true }));
    get(p).then(
      (data: T) => {
        if (alive.current && mine === counter.current) setCore({ path: p, data, error: null, loading: false });
      },
      (error: HostError) => {
        if (!alive.current || mine !== counter.current) return;
        if (escalate(error)) return;
        setCore((s) => ({ path: p, data: keep && s.path === p ? s.data : null, error, loading: false }));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A new path drops whatever an older load may still bring.
    counter.current++;
    load(want, false);
  }, [want, load]);

  const reload = useCallback(() => load(pathRef.current, true), [load]);
  const set = useCallback((data: T | null) => setCore({ path: pathRef.current, data, error: null, loading: false }), []);

  // Until the state belongs to the current path, show the new path's first load (never the old data).
  const state: Core<T> = core.path === want ? core : { path: want, data: null, error: null, loading: Boolean(want) };
  const raw = state.data as { _offlineAt?: unknown } | null;
  const offlineAt = raw && typeof raw === 'object' ? Number(raw._offlineAt) || 0 : 0;
  return { data: state.data, error: state.error, loading: state.loading, reload, set, offlineAt };
}
