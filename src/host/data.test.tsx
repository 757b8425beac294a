/*
 * Runs the hooks and functions of `./data` against a fake host, from the call a screen makes down
 * to the `request` or `demoData` operation the host receives. Two fakes drive the replies:
 * `deferredRequests` holds each one until the test releases it, which lets replies arrive out of
 * order, while `fakeRequests` answers by path. The demo flag and the session handlers live in
 * module variables, so `afterEach` puts both back. Tests of early reads call `startReads` first
 * and mount the hook afterwards, because a read is claimed while the hook's first state is being
 * built.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import { fakeHost, fakeRequests, hostFailure } from '../test/host';
import { setDemo } from './bridge';
import { demoFor, escalate, get, onSessionEvents, post, ReadScope, startReads, useGet } from './data';

/** A request whose replies the test releases by hand, in any order. */
function deferredRequests() {
  // Entries stand in the order the requests were made, so `w[1]` is the second request of the
  // test. The array is returned while still empty and grows as the code under test reads.
  // `resolve` turns its value into JSON text first, since the bridge parses text answers.
  const waiting: { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  fakeHost({
    request: (_m: string, path: string) =>
      new Promise((resolve, reject) => waiting.push({ path, resolve: (v) => resolve(JSON.stringify(v)), reject })),
  });
  return waiting;
}

afterEach(() => {
  // Without these two resets a test that switches demo mode on, or registers its own spies, would
  // change how the next one reads and where its session failures go.
  setDemo(false);
  onSessionEvents({ unauthorized: () => undefined, update: () => undefined });
});

describe('useGet', () => {
  // `w[0]` is the load made on mount, `w[1]` and `w[2]` are the two reloads. Each load takes a
  // higher number from the hook's counter, and a reply is applied while its number is still the
  // current one. `w[2]` therefore lands, and the later `w[1]` changes nothing.
  it('applies only the latest of two quick reloads', async () => {
    const w = deferredRequests();
    const { result } = renderHook(() => useGet('/api/mobile/overview'));
    await act(async () => w[0].resolve({ n: 0 }));
    act(() => result.current.reload());
    act(() => result.current.reload());
    await act(async () => w[2].resolve({ n: 2 }));
    await act(async () => w[1].resolve({ n: 1 }));
    expect(result.current.data).toEqual({ n: 2 });
    expect(result.current.loading).toBe(false);
  });

  it('drops the old record at once when the path changes, even when its reply comes late', async () => {
    const w = deferredRequests();
    const { result, rerender } = renderHook(({ p }) => useGet(p), { initialProps: { p: '/api/mobile/invoices/1' } });
    await act(async () => w[0].resolve({ id: 1 }));
    rerender({ p: '/api/mobile/invoices/2' });
    // The render itself hides the old record: stored state whose path differs from the wanted one
    // is replaced by an empty loading state.
    expect(result.current.data).toBeNull();
    expect(result.current.loading).toBe(true);
    act(() => result.current.reload());
    // This is the first request for invoice 2, already superseded by the reload's `w[2]`. Its
    // payload repeats the old record so that applying it by mistake would show up in the next
    // check.
    await act(async () => w[1].resolve({ id: 1 }));
    expect(result.current.data).toBeNull();
    await act(async () => w[2].resolve({ id: 2 }));
    expect(result.current.data).toEqual({ id: 2 });
  });

  it('keeps the shown data with the error of a failed reload, and shows none after a failed first load', async () => {
    const w = deferredRequests();
    const { result } = renderHook(() => useGet('/api/mobile/overview'));
    await act(async () => w[0].reject(hostFailure('http_500')));
    expect(result.current).toMatchObject({ data: null, loading: false });
    expect(result.current.error?.code).toBe('http_500');
    act(() => result.current.reload());
    await act(async () => w[1].resolve({ n: 1 }));
    act(() => result.current.reload());
    // A reload of the same path keeps the data but clears the previous error, so a screen can go
    // on showing the record while it waits.
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: true, error: null });
    await act(async () => w[2].reject(hostFailure('http_502')));
    expect(result.current).toMatchObject({ data: { n: 1 }, loading: false });
    expect(result.current.error?.code).toBe('http_502');
  });

  it('hands "unauthorized" to the root once and stays loading', async () => {
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    fakeRequests({ '/api/mobile/overview': hostFailure('unauthorized') });
    const { result } = renderHook(() => useGet('/api/mobile/overview'));
    await waitFor(() => expect(unauthorized).toHaveBeenCalledTimes(1));
    // Once `escalate` has taken the failure the hook leaves its state alone, so the screen shows
    // no error card while the root reacts.
    expect(result.current).toMatchObject({ loading: true, error: null, data: null });
  });

  // The load started by the mount effect would store a state equal to the first one. The hook
  // hands back the same object instead, and the store skips its listeners, which saves a second
  // render.
  it('draws a first load once, then its reply', async () => {
    const w = deferredRequests();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useGet('/api/mobile/overview');
    });
    await act(async () => undefined);
    expect(renders).toBe(1);
    await act(async () => w[0].resolve({ n: 1 }));
    expect(renders).toBe(2);
    expect(result.current.data).toEqual({ n: 1 });
  });

  it('loads nothing for an empty path; set puts data in place; offlineAt follows the reply', async () => {
    const h = fakeRequests({ '/api/mobile/x': { _offlineAt: 1766900000000 } });
    const { result, rerender } = renderHook(({ p }) => useGet(p), { initialProps: { p: '' as string } });
    expect(result.current).toMatchObject({ loading: false, data: null, offlineAt: 0 });
    expect(h.request).not.toHaveBeenCalled();
    rerender({ p: '/api/mobile/x' });
    await waitFor(() => expect(result.current.offlineAt).toBe(1766900000000));
    act(() => result.current.set({ fresh: true }));
    // `set` got no `raw`, so the data doubles as the raw reply. It has no `_offlineAt`, and the
    // time falls back to 0.
    expect(result.current).toMatchObject({ data: { fresh: true }, offlineAt: 0, loading: false });
  });
});

describe('reads started before their screen', () => {
  const inEntry =
    (key: number) =>
    ({ children }: { children: ReactNode }) => <ReadScope.Provider value={key}>{children}</ReadScope.Provider>;
  // Lets replies that are already settled pass through their promise steps, so that a started read
  // has its answer stored before a screen mounts.
  const answered = () => act(async () => undefined);

  /** Each state the hook gave, render by render. */
  function watch(path: string, key: number) {
    // `result.current` shows just the latest render. The first one matters here, as it tells
    // whether a reply was there from the start.
    const seen: { data: unknown; loading: boolean }[] = [];
    const view = renderHook(
      () => {
        const s = useGet(path);
        seen.push({ data: s.data, loading: s.loading });
        return s;
      },
      { wrapper: inEntry(key) },
    );
    return { seen, ...view };
  }

  it('are taken by the same path in the same entry: one request, the reply already on the first render', async () => {
    const h = fakeRequests({ '/api/mobile/overview': { n: 1 } });
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    await answered();
    const { seen } = watch('/api/mobile/overview', 4);
    expect(seen[0]).toEqual({ data: { n: 1 }, loading: false });
    // Gives a stray load time to appear: had the mount effect started its own, the count below
    // would be 2.
    await answered();
    expect(h.request).toHaveBeenCalledTimes(1);
  });

  // With no answer stored yet the first state is loading, and the mount effect passes the waiting
  // promise to the load, so no second request is made.
  it('are taken while still on their way, and applied when the reply comes', async () => {
    const w = deferredRequests();
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    const { seen, result } = watch('/api/mobile/overview', 4);
    expect(seen[0]).toEqual({ data: null, loading: true });
    await act(async () => w[0].resolve({ n: 2 }));
    expect(result.current.data).toEqual({ n: 2 });
    expect(w).toHaveLength(1);
  });

  // A read is filed under its scope and exact path, query included: "4 /api/mobile/overview"
  // matches neither "5 /api/mobile/overview" nor the path ending in "?x=1".
  it.each([
    ['another entry', 5, '/api/mobile/overview'],
    ['another path', 4, '/api/mobile/overview?x=1'],
  ])('are left alone by %s, which reads anew', async (_n, key, path) => {
    const h = fakeRequests({ '/api/mobile/overview': { n: 1 } });
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    await answered();
    const { seen } = watch(path, key);
    expect(seen[0].loading).toBe(true);
    // One request comes from `startReads`, the other from the screen.
    await waitFor(() => expect(h.request).toHaveBeenCalledTimes(2));
  });

  it('are taken once: a second screen, or a read started before the last start, reads anew', async () => {
    const h = fakeRequests({ '/api/mobile/overview': { n: 1 }, '/api/mobile/server': {} });
    startReads([{ scope: 4, path: '/api/mobile/server' }]);
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    await answered();
    expect(watch('/api/mobile/overview', 4).seen[0].loading).toBe(false);
    expect(watch('/api/mobile/overview', 4).seen[0].loading).toBe(true);
    expect(watch('/api/mobile/server', 4).seen[0].loading).toBe(true);
    // Two requests come from the two starts. The first overview screen adds none, the second adds
    // one, and the server screen adds one because the second start had cleared its read: 2 + 0 + 1
    // + 1 = 4.
    await waitFor(() => expect(h.request).toHaveBeenCalledTimes(4));
  });

  it('hand a session failure to the root when their screen takes them, and only then', async () => {
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    fakeRequests({ '/api/mobile/overview': hostFailure('unauthorized') });
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    await answered();
    // A started read that fails is swallowed at first. The rejected promise is kept, and the
    // failure reaches the root when a screen's load picks it up.
    expect(unauthorized).not.toHaveBeenCalled();
    const { result } = watch('/api/mobile/overview', 4);
    await waitFor(() => expect(unauthorized).toHaveBeenCalledTimes(1));
    expect(result.current).toMatchObject({ loading: true, error: null, data: null });
  });

  it('fail as a load does when the reply is not the record asked for', async () => {
    fakeRequests({ '/api/mobile/overview': [1, 2] });
    startReads([{ scope: 4, path: '/api/mobile/overview' }]);
    await answered();
    const { result } = renderHook(() => useGet('/api/mobile/overview', { n: 'number' } as const), { wrapper: inEntry(4) });
    // The answer is there, but a list cannot be read as a record, so the first render falls back
    // to loading. The load then reads the same promise and reports `bad_reply`.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.error?.code).toBe('bad_reply'));
  });
});

describe('escalate', () => {
  // The second column names the handler that must fire, null meaning neither; the third is the
  // answer of `escalate`, which tells a caller whether the error is still its own to show.
  it.each([
    ['unauthorized', 'unauthorized', true],
    ['update_required', 'update', true],
    ['http_500', null, false],
    ['', null, false],
  ])('%s', (code, handler, taken) => {
    const h = { unauthorized: vi.fn(), update: vi.fn() };
    onSessionEvents(h);
    expect(escalate(hostFailure(code))).toBe(taken);
    expect(h.unauthorized).toHaveBeenCalledTimes(handler === 'unauthorized' ? 1 : 0);
    expect(h.update).toHaveBeenCalledTimes(handler === 'update' ? 1 : 0);
  });
});

describe('demo routing', () => {
  // A missing and an empty `state` both give "invoices:", and an unknown path gives the overview.
  // A malformed escape such as "%ZZ" stays as raw text. In the last row the later `state`
  // overwrites it, and "over%64ue" decodes to "overdue", hence "debt".
  it.each([
    ['/api/mobile/invoices?page=3&q=abc&state=overdue', 'list', 'debt'],
    ['/api/mobile/invoices?state=', 'list', 'invoices:'],
    ['/api/mobile/invoices', 'list', 'invoices:'],
    ['/api/mobile/invoices?state=UNPAID', 'list', 'invoices:UNPAID'],
    ['/api/mobile/invoices/17/qr', 'detail', ''],
    ['/api/mobile/approvals/detail?type=upgrade&id=4', 'approvalDetail', 'upgrade'],
    ['/api/mobile/approvals/detail?id=4', 'approvalDetail', 'trial'],
    ['/api/mobile/approvals', 'approvals', ''],
    ['/api/mobile/summary/daily?date=2026-12-01', 'daily', '2026-12-01'],
    ['/api/mobile/customers/locations', 'locations', ''],
    ['/api/mobile/customers/9', 'customer', ''],
    ['/api/mobile/tenants/usage', 'usage', ''],
    ['/api/mobile/norv-sync', 'norvSync', ''],
    ['/api/mobile/quotes/5', 'quote', ''],
    ['/api/mobile/nothing-here', 'overview', ''],
    ['/api/mobile/summary/daily?date=%E0%A4%A', 'daily', '%E0%A4%A'],
    ['/api/mobile/invoices?state=%ZZ&state=over%64ue', 'list', 'debt'],
  ])('%s gives %s %s', (path, kind, arg) => expect(demoFor(path)).toEqual({ kind, arg }));

  // Row 3 has no `online` field and counts as offline, which is why the offline case expects ids 2
  // and 3.
  const dataset = {
    apps: [{ id: 'a' }],
    presenceCounts: { all: 3, online: 1, offline: 2 },
    rows: [{ id: 1, online: true }, { id: 2, online: false }, { id: 3 }],
    total: 3,
  };

  it.each([
    ['?presence=offline', [2, 3], 2],
    ['?presence=online', [1], 1],
    ['', [1, 2, 3], 3],
  ])('filters demo tenants by presence %s', async (query, ids, total) => {
    setDemo(true);
    const h = fakeHost({ demoData: async () => JSON.stringify(dataset), request: async () => null });
    const reply = (await get('/api/mobile/systems/tenants' + query)) as typeof dataset;
    expect(reply.rows.map((r: { id: number }) => r.id)).toEqual(ids);
    expect(reply.total).toBe(total);
    // Filtering replaces `rows` and `total` alone, so the counts still describe the whole set:
    // `all` stays 3 when one row is left.
    expect(reply.presenceCounts).toEqual(dataset.presenceCounts);
    expect(h.demoData).toHaveBeenCalledWith('list', 'tenants');
    expect(h.request).not.toHaveBeenCalled();
  });

  it('a demo post answers after 700 ms and sends nothing', async () => {
    // Has to come before `post`, whose delay is set with whichever `setTimeout` is installed at
    // that moment.
    vi.useFakeTimers();
    try {
      setDemo(true);
      const h = fakeHost({ request: async () => null });
      let reply: unknown;
      // Not awaited: the promise cannot settle until the test moves the clock, so waiting here
      // would hang.
      post('/api/mobile/approvals/decide', { id: 1 }).then((r) => (reply = r));
      await vi.advanceTimersByTimeAsync(699);
      expect(reply).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(reply).toEqual({ ok: true, demo: true, message: 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ' });
      expect(h.request).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above fails, so the frozen clock does not outlive this test.
      vi.useRealTimers();
    }
  });
});
