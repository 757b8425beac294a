// Paging through a list endpoint of the mobile API: page 1, then each further page appended, with
// only the latest load counting (a new search or a reload makes a page still on its way stale).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { escalate, get } from '../../../host/data';
import { isRec, listOf, readAny, type Of, type Rec, type Shape } from '../../../host/read';
import type { HostError } from '../../../host/types';

/** The reply of a paged endpoint, rows of the given shape. */
export function pagedList<const S extends Shape>(row: S) {
  return {
    rows: listOf(row, { max: 60 }),
    hasMore: 'boolean',
    total: 'count',
    counts: 'any',
    _offlineAt: 'number',
  } as const;
}

export type PagedList<R> = { rows: R[]; hasMore: boolean; total: number; counts: unknown; _offlineAt: number };

export type PagedState<R> = {
  /** Every row loaded so far, page 1 first. */
  rows: R[];
  /** The held reply: page 1 overlaid by the later pages; null until page 1 arrives. */
  data: PagedList<R> | null;
  /** A page-1 load (first load or reload) is under way. */
  loading: boolean;
  /** A next-page load is under way. */
  more: boolean;
  error: HostError | null;
  moreError: HostError | null;
  /** Loads page 1 again, keeping the shown rows meanwhile. */
  reload: () => void;
  /** Loads the next page when one exists; refused while any page loads. */
  loadMore: () => void;
};

/** The whole state of one paged list: what the screen sees, and the hook's own counters. */
export type Machine<R> = {
  rows: R[];
  /** The held reply as sent (overlaid), from which `data` is read. */
  raw: Rec | null;
  data: PagedList<R> | null;
  loading: boolean;
  more: boolean;
  error: HostError | null;
  moreError: HostError | null;
  /** The last page loaded. */
  page: number;
  /** The number of the latest load; a reply of any other is stale. */
  seq: number;
  /** A next-page load is in flight. */
  nextInFlight: boolean;
};

/** One load started: its sequence number, the page it asks for, and whether it is a next load. */
export type Ticket = { seq: number; page: number; next: boolean };

export function initial<R>(): Machine<R> {
  return { rows: [], raw: null, data: null, loading: true, more: false, error: null, moreError: null, page: 1, seq: 0, nextInFlight: false };
}

/** Starts a load, or refuses it (null): a next load while any page loads or when no page is left. */
export function begin<R>(m: Machine<R>, next: boolean, keep: boolean): [Machine<R>, Ticket] | null {
  if (next && (m.nextInFlight || m.loading || m.data?.hasMore !== true)) return null;
  const ticket: Ticket = { seq: m.seq + 1, page: next ? m.page + 1 : 1, next };
  const started: Machine<R> = next
    ? { ...m, seq: ticket.seq, nextInFlight: true, more: true, moreError: null }
    : {
        ...m,
        seq: ticket.seq,
        nextInFlight: false,
        loading: true,
        more: false,
        error: null,
        moreError: null,
        ...(keep ? null : { rows: [], raw: null, data: null }),
      };
  return [started, ticket];
}

/** A reply arrived: applied only while its load is the latest. */
export function arrive<R>(m: Machine<R>, t: Ticket, reply: unknown, row: Shape): Machine<R> {
  if (t.seq !== m.seq) return m;
  const sent = isRec(reply) ? reply : null;
  const fresh = readAny(listOf(row), sent?.rows) as R[];
  let raw: Rec | null;
  if (t.next) {
    // Fields a later page lacks keep their held value (the counts of page 1 among them); whether
    // paging goes on is the later page's own word, so a page without `hasMore` ends it.
    raw = { ...m.raw, ...sent, hasMore: sent?.hasMore };
    if (sent?.counts === undefined || sent.counts === null) raw.counts = m.raw?.counts;
  } else raw = sent;
  return {
    ...m,
    nextInFlight: false,
    rows: t.next ? m.rows.concat(fresh) : fresh,
    raw,
    data: raw ? (readAny(pagedList(row), raw) as PagedList<R>) : null,
    page: t.page,
    loading: false,
    more: false,
    error: null,
    moreError: null,
  };
}

/**
 * A load failed: applied only while it is the latest. A session failure taken by the root changes
 * nothing but ends the load, so the list is never left loading for good.
 */
export function fail<R>(m: Machine<R>, t: Ticket, error: HostError, escalated: boolean): Machine<R> {
  if (t.seq !== m.seq) return m;
  const ended = { ...m, nextInFlight: false, loading: t.next ? m.loading : false, more: false };
  if (escalated) return ended;
  return t.next ? { ...ended, moreError: error } : { ...ended, error };
}

/**
 * Pages through a list endpoint. `path` maps a page number to the path of that page and is read at
 * each request; a new `key` (the applied search and filter) starts again at page 1 without the
 * shown rows.
 */
export function usePaged<const S extends Shape>(path: (page: number) => string, key: string, row: S): PagedState<Of<S>> {
  type R = Of<S>;
  const [state, setState] = useState<Machine<R>>(initial);
  const machine = useRef(state);
  const pathRef = useRef(path);
  const rowRef = useRef<Shape>(row);
  const alive = useRef(true);
  useLayoutEffect(() => {
    pathRef.current = path;
  });

  const commit = useCallback((next: Machine<R>) => {
    if (next === machine.current) return;
    machine.current = next;
    if (alive.current) setState(next);
  }, []);

  const load = useCallback(
    (next: boolean, keep: boolean) => {
      const started = begin(machine.current, next, keep);
      if (!started) return;
      const [m, ticket] = started;
      commit(m);
      let request: Promise<unknown>;
      try {
        request = get(pathRef.current(ticket.page));
      } catch (e) {
        request = Promise.reject(e);
      }
      request.then(
        (reply) => commit(arrive(machine.current, ticket, reply, rowRef.current)),
        (error: HostError) => {
          if (ticket.seq !== machine.current.seq) return;
          commit(fail(machine.current, ticket, error, escalate(error)));
        },
      );
    },
    [commit],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    load(false, false);
  }, [key, load]);

  const reload = useCallback(() => load(false, true), [load]);
  const loadMore = useCallback(() => load(true, false), [load]);
  return useMemo(
    () => ({
      rows: state.rows,
      data: state.data,
      loading: state.loading,
      more: state.more,
      error: state.error,
      moreError: state.moreError,
      reload,
      loadMore,
    }),
    [state, reload, loadMore],
  );
}

/** One reload for a list and the reads beside it: each of them again, at once. */
export function useReloadAll(...reloads: (() => void)[]): () => void {
  const all = useRef(reloads);
  useLayoutEffect(() => {
    all.current = reloads;
  });
  return useCallback(() => all.current.forEach((reload) => reload()), []);
}
