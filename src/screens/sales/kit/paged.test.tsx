/*
 * Drives `usePaged` against a fake host whose replies are released by hand, so that each test
 * picks the order in which loads finish. `mount` renders the hook and gives back the recorded
 * requests and a reader of the current state. Requests are numbered in the order sent: `calls[0]`
 * is the first page-1 load, and later indexes follow from the loads the test starts. A refused
 * load shows as an unchanged number of calls.
 */
import { act, renderHook } from '@testing-library/react';

import { onSessionEvents } from '../../../host/data';
import { fakeHost, hostFailure } from '../../../test/host';
import { usePaged } from './paged';

const ROW = { id: 'id', name: 'string' } as const;

type Pending = { path: string; answer: (reply: unknown) => Promise<void>; fail: (e: Error) => Promise<void> };

/** A fake host whose requests wait until the test answers them, in any order. */
function slowHost() {
  const calls: Pending[] = [];
  fakeHost({
    request: (_method: string, path: string) =>
      new Promise<string>((resolve, reject) => {
        // Recording the request with its own resolve and reject is what lets a later request be
        // answered before an earlier one.
        calls.push({
          path,
          // The asynchronous `act` lets the promise callbacks and the resulting render finish, so
          // the state can be checked right after the await. The reply goes out as JSON text, as
          // the host's request promises a string.
          answer: (reply) => act(async () => resolve(JSON.stringify(reply))),
          fail: (e) => act(async () => reject(e)),
        });
      }),
  });
  return calls;
}

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `n${id}` }));
const ids = (r: { id: unknown }[]) => r.map((x) => x.id);

function mount(key = '') {
  const calls = slowHost();
  // The key also goes into the path, so a request shows which key's path function built it.
  const hook = renderHook(({ k }) => usePaged((page) => `/api/mobile/things?page=${page}&q=${k}`, k, ROW), { initialProps: { k: key } });
  // `state` is a function because each render replaces the hook's result; a value saved earlier
  // would go stale.
  return { calls, hook, state: () => hook.result.current };
}

// The session handlers are registered outside the hook and would outlast a test, so they are
// replaced with ones that do nothing.
afterEach(() => onSessionEvents({ unauthorized: () => undefined, update: () => undefined }));

describe('usePaged', () => {
  it('loads page 1, appends the next pages and ends when a page says no more', async () => {
    const { calls, state } = mount();
    // Loading is already true in the initial state, so a screen does not see an idle, empty list
    // before the first request.
    expect(state()).toMatchObject({ loading: true, data: null, rows: [] });
    await calls[0].answer({ rows: rows(1, 2), hasMore: true, total: 5 });
    expect(state()).toMatchObject({ loading: false, more: false });
    expect(ids(state().rows)).toEqual([1, 2]);

    act(() => state().loadMore());
    expect(calls[1].path).toBe('/api/mobile/things?page=2&q=');
    expect(state().more).toBe(true);
    // Repeated end-reached calls while a page loads are refused.
    act(() => state().loadMore());
    expect(calls).toHaveLength(2);
    // The same record on two pages stays twice: the kit never removes duplicates.
    await calls[1].answer({ rows: rows(2, 3), hasMore: false });
    expect(ids(state().rows)).toEqual([1, 2, 2, 3]);
    // The total comes from page 1, as page 2 sent none; `hasMore` is page 2's own.
    expect(state().data).toMatchObject({ total: 5, hasMore: false });

    act(() => state().loadMore());
    expect(calls).toHaveLength(2);
  });

  it('refuses a next load during a page-1 load and without hasMore', async () => {
    const { calls, state } = mount();
    act(() => state().loadMore());
    expect(calls).toHaveLength(1);
    // This reply has no `hasMore`, which counts as no further page.
    await calls[0].answer({ rows: rows(1), total: 1 });
    act(() => state().loadMore());
    expect(calls).toHaveLength(1);
  });

  it('drops a next page that a reload made stale', async () => {
    const { calls, state } = mount();
    await calls[0].answer({ rows: rows(1, 2), hasMore: true });
    act(() => state().loadMore());
    act(() => state().reload());
    // The reload keeps the shown rows meanwhile.
    expect(state()).toMatchObject({ loading: true, more: false });
    expect(ids(state().rows)).toEqual([1, 2]);
    // The loads carry the numbers 1 (first), 2 (next page) and 3 (reload). The reload is answered
    // first; page 2 then arrives with number 2 while 3 is the latest, so neither its rows nor its
    // `hasMore: false` may be applied.
    await calls[2].answer({ rows: rows(7), hasMore: true });
    await calls[1].answer({ rows: rows(3, 4), hasMore: false });
    expect(ids(state().rows)).toEqual([7]);
    expect(state().data?.hasMore).toBe(true);
    // Paging starts again from page 1.
    act(() => state().loadMore());
    expect(calls[3].path).toContain('page=2');
  });

  it('shows the rows of page 1 alone after a reload of several pages', async () => {
    const { calls, state } = mount();
    await calls[0].answer({ rows: rows(1), hasMore: true });
    act(() => state().loadMore());
    await calls[1].answer({ rows: rows(2), hasMore: true });
    act(() => state().loadMore());
    await calls[2].answer({ rows: rows(3), hasMore: true });
    // Three pages are held here. The reload has to set the page counter back to 1 when it arrives,
    // or the next load would ask for page 4 and leave a gap.
    act(() => state().reload());
    expect(calls[3].path).toContain('page=1');
    expect(ids(state().rows)).toEqual([1, 2, 3]);
    await calls[3].answer({ rows: rows(1), hasMore: true });
    expect(ids(state().rows)).toEqual([1]);
    act(() => state().loadMore());
    expect(calls[4].path).toContain('page=2');
  });

  it('keeps the counts of page 1 unless a later page brings its own', async () => {
    const { calls, state } = mount();
    await calls[0].answer({ rows: rows(1), hasMore: true, total: 9, counts: { DRAFT: 2 } });
    act(() => state().loadMore());
    await calls[1].answer({ rows: rows(2), hasMore: true });
    // Page 2 brought neither field, so both are still those of page 1.
    expect(state().data).toMatchObject({ counts: { DRAFT: 2 }, total: 9 });
    act(() => state().loadMore());
    await calls[2].answer({ rows: rows(3), hasMore: true, counts: { DRAFT: 5 } });
    expect(state().data?.counts).toEqual({ DRAFT: 5 });
  });

  it('asks for the same page again after a failed next page, without doubling rows', async () => {
    const { calls, state } = mount();
    await calls[0].answer({ rows: rows(1, 2), hasMore: true });
    act(() => state().loadMore());
    const down = hostFailure('http_500', 'ເຊີບເວີບໍ່ຕອບ');
    await calls[1].fail(down);
    expect(state()).toMatchObject({ more: false, moreError: down, error: null });
    expect(ids(state().rows)).toEqual([1, 2]);
    act(() => state().loadMore());
    // A failure does not move the page counter: page 1 is still the last one loaded, so the retry
    // asks for page 2, not 3.
    expect(calls[2].path).toContain('page=2');
    // Starting the retry clears the old message before any reply is in.
    expect(state().moreError).toBeNull();
    await calls[2].answer({ rows: rows(3), hasMore: false });
    expect(ids(state().rows)).toEqual([1, 2, 3]);
  });

  it('keeps the rows of a failed reload without a message; a failed first load has no data', async () => {
    const { calls, state } = mount();
    await calls[0].fail(hostFailure('http_500'));
    expect(state()).toMatchObject({ loading: false, data: null, rows: [] });
    expect(state().error).not.toBeNull();
    act(() => state().reload());
    expect(state().error).toBeNull();
    await calls[1].answer({ rows: rows(1) });
    await act(async () => state().reload());
    // The hook does record this error, but `PagedPage` draws its failure card only when no data is
    // held, so the rows stay on screen.
    await calls[2].fail(hostFailure('timeout'));
    expect(ids(state().rows)).toEqual([1]);
    expect(state().loading).toBe(false);
  });

  it('reads a page 1 that is no record as no data, without an error', async () => {
    const { calls, state } = mount();
    // A JSON null is not a record, so nothing is held, yet the load still ends.
    await calls[0].answer(null);
    expect(state()).toMatchObject({ loading: false, data: null, error: null, rows: [] });
  });

  it.each(['unauthorized', 'update_required'])('hands %s to the root and does not stay loading', async (code) => {
    const unauthorized = vi.fn();
    const update = vi.fn();
    onSessionEvents({ unauthorized, update });
    const { calls, state } = mount();
    await calls[0].fail(hostFailure(code));
    // The sum lets one check serve both codes: exactly one of the two handlers ran, once.
    expect(unauthorized.mock.calls.length + update.mock.calls.length).toBe(1);
    expect(state()).toMatchObject({ loading: false, error: null, data: null });

    act(() => state().reload());
    await calls[1].answer({ rows: rows(1), hasMore: true });
    act(() => state().loadMore());
    await calls[2].fail(hostFailure(code));
    // The root has taken the failure, so the list shows no message of its own, but the in-flight
    // flag must be cleared or paging would stay blocked.
    expect(state()).toMatchObject({ more: false, moreError: null });
    expect(ids(state().rows)).toEqual([1]);
    // The next page can be asked for again.
    act(() => state().loadMore());
    // The four are the failed first load, the reload, the failed page 2 and the new try.
    expect(calls).toHaveLength(4);
  });

  it('starts again at page 1 without the rows on a new key; the same key sends nothing', async () => {
    const { calls, hook, state } = mount('a');
    await calls[0].answer({ rows: rows(1), hasMore: true });
    act(() => state().loadMore());
    // The rerender passes a new path function, yet only a changed key starts a load; the two calls
    // are pages 1 and 2 of 'a'.
    hook.rerender({ k: 'a' });
    expect(calls).toHaveLength(2);
    hook.rerender({ k: 'b' });
    expect(calls[2].path).toBe('/api/mobile/things?page=1&q=b');
    // Unlike a reload, a new key drops the rows at once, because they belong to another search.
    expect(state()).toMatchObject({ loading: true, data: null, rows: [], more: false });
    // The next page of the old key arrives late and is dropped.
    await calls[1].answer({ rows: rows(2), hasMore: true });
    expect(state().rows).toEqual([]);
    await calls[2].answer({ rows: rows(5) });
    expect(ids(state().rows)).toEqual([5]);
  });
});
