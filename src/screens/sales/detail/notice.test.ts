/*
 * Drives the payment-notice listener through an HTTP layer answered by hand and a fake clock. A
 * listener test starts it, replies to or fails the latest recorded call, moves the clock, and then
 * checks the addresses asked, the number of calls and whether the notice callback ran. The fake
 * clock has to be in place before the listener starts, because its retry wait, its poll limit and
 * its reading of the time all come from it. A second block checks which build settings give a
 * usable service.
 */
import { listenForNotice, LONG_POLL_MS, noticeService, RETRY_MS, type NoticeHttp } from './notice';

const SERVICE = { base: 'https://ps.kovra.test', key: 'sub-c-7d0c4c1e-3f6a-4c55-9b1f-2a8e5d6c7b90' };
/**
 * The slash of the reference INV/0042 appears as %2F because the channel is percent-encoded as a
 * whole; left raw, it would split the path. Tests append the cursor and region themselves.
 */
const ROOT = `${SERVICE.base}/v2/subscribe/${SERVICE.key}/uuid-MCH01-INV%2F0042/0?uuid=BCELBANK`;

/**
 * One recorded request. It stays pending until the test calls `reply` or `fail`, or until an abort
 * rejects it.
 */
type Call = {
  url: string;
  signal: AbortSignal;
  /** Answers with a status and a body text. */
  reply: (status: number, body: string) => void;
  fail: () => void;
};

/** An HTTP layer the test answers by hand; `deaf` ignores aborts, as a broken client might. */
function fakeHttp(deaf = false) {
  const calls: Call[] = [];
  const http: NoticeHttp = (url, { signal }) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs at once, so the call is already recorded when `http` returns and
      // `last()` can find it.
      calls.push({
        url,
        signal,
        // The text is parsed when the listener reads the body, so bad JSON fails there, after the
        // status was accepted.
        reply: (status, body) => resolve({ status, json: async () => JSON.parse(body) }),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
      // Rejects on abort as `fetch` does. With `deaf` the promise stays pending, so only the
      // listener's own race can end the exchange.
      if (!deaf) signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // `last` is a function because the list grows after `start` has returned; a plain value would go
  // on naming the opening call.
  return { calls, http, last: () => calls[calls.length - 1] };
}

const json = (v: unknown) => JSON.stringify(v);
/**
 * Moves the clock by nothing but lets pending promise callbacks run, which carries the listener
 * from a reply to its next request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function start(deaf = false) {
  const h = fakeHttp(deaf);
  const onNotice = vi.fn();
  const listener = listenForNotice({ service: SERVICE, mcid: 'MCH01', reference: 'INV/0042', onNotice, http: h.http });
  await flush();
  return { ...h, onNotice, listener };
}

beforeEach(() => {
  // This replaces `Date` as well as the timers, so the age of a reply, measured with `Date.now()`,
  // follows the advanced time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payment-notice listener', () => {
  it('follows the cursor from the opening exchange to the first notice, on the exact addresses', async () => {
    const { calls, last, onNotice } = await start();
    expect(calls.map((c) => c.url)).toEqual([`${ROOT}&tt=0`]);
    // Messages of the opening exchange are ignored; the next request goes at once.
    last().reply(200, json({ t: { t: '17000000000000001', r: 4 }, m: [{ d: 'old' }] }));
    await flush();
    expect(onNotice).not.toHaveBeenCalled();
    expect(last().url).toBe(`${ROOT}&tt=17000000000000001&tr=4`);
    // A long poll that ends empty: again at once, and a reply without a region drops `tr`.
    await vi.advanceTimersByTimeAsync(30_000);
    // Counting the opening reply, this is the second in a row with nothing to act on. Its age of
    // 30,000 ms, above QUICK_MS, is what spares it the retry wait.
    last().reply(200, json({ t: { t: '17000000000000002' }, m: [] }));
    await flush();
    expect(last().url).toBe(`${ROOT}&tt=17000000000000002`);
    expect(calls).toHaveLength(3);
    last().reply(200, json({ t: { t: '17000000000000003', r: '4' }, m: [{ paid: true }] }));
    await flush();
    expect(onNotice).toHaveBeenCalledTimes(1);
    // The listener has ended: nothing more is asked, nothing is left waiting.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(3);
    // Zero timers also shows that each finished exchange cleared its 320 s limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('percent-encodes the cursor and the region that the service sends', async () => {
    const { last } = await start();
    // Unencoded, the `&` would add a second uuid parameter and the `#` would cut the address
    // short.
    last().reply(200, json({ t: { t: '17&uuid=x', r: 'a b/#' }, m: [] }));
    await flush();
    expect(last().url).toBe(`${ROOT}&tt=17%26uuid%3Dx&tr=a%20b%2F%23`);
  });

  it('waits after a reply without a cursor, then treats the next one as the opening exchange again', async () => {
    const { calls, last, onNotice } = await start();
    last().reply(200, json({ m: [{ d: 1 }] }));
    // Without a cursor `tt` stays '0' and the listener pauses. Stopping 1 ms short of RETRY_MS
    // pins the exact length of the wait.
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().url).toBe(`${ROOT}&tt=0`);
    // Still the opening exchange: its messages are ignored.
    last().reply(200, json({ t: { t: '55', r: 2 }, m: [{ d: 2 }] }));
    await flush();
    expect(onNotice).not.toHaveBeenCalled();
    expect(last().url).toBe(`${ROOT}&tt=55&tr=2`);
    // A later reply with `t` but no cursor keeps the cursor and waits too.
    last().reply(200, json({ t: { r: 3 }, m: [] }));
    await flush();
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    // The region is taken from the reply even when the cursor is missing, hence the old 55 beside
    // the new 3.
    expect(last().url).toBe(`${ROOT}&tt=55&tr=3`);
  });

  it('never spins on a service that answers empty at once', async () => {
    const { calls, last } = await start();
    // First empty reply: the count becomes 1, so the next request goes at once however quick this
    // one was.
    last().reply(200, json({ t: { t: '10' }, m: [] }));
    await flush();
    // The second quick empty reply in a row waits as a failure does.
    last().reply(200, json({ t: { t: '11' }, m: [] }));
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().url).toBe(`${ROOT}&tt=11`);
    // An empty reply after a long poll goes on at once.
    await vi.advanceTimersByTimeAsync(1_000);
    // The pause put the count back to zero, so this reply is again the first of its row; at 1,000
    // ms it is not below QUICK_MS either.
    last().reply(200, json({ t: { t: '12' }, m: [] }));
    await flush();
    expect(calls).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(2_000);
    // A text has a length but is not an array, so it counts as empty. It is the second in a row,
    // but 2,000 ms old, so no wait follows.
    last().reply(200, json({ t: { t: '13' }, m: 'none' }));
    await flush();
    expect(calls).toHaveLength(5);
  });

  // The 500 carries a cursor and a message on purpose: the status is checked before the body is
  // read, so neither may be used.
  it.each<[string, (c: Call) => void]>([
    ['a status of 500', (c) => c.reply(500, json({ t: { t: '99' }, m: [{ d: 1 }] }))],
    ['a status of 304', (c) => c.reply(304, '')],
    ['a network failure', (c) => c.fail()],
    ['a reply that is no JSON', (c) => c.reply(200, '<html>gateway</html>')],
  ])('waits 5 s after %s and retries with the same cursor', async (_, failWith) => {
    const { calls, last, onNotice } = await start();
    // Moves the cursor off its starting '0', so that a retry with a lost cursor would show.
    last().reply(200, json({ t: { t: '20', r: 1 }, m: [] }));
    await flush();
    failWith(last());
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.url)).toEqual([`${ROOT}&tt=0`, `${ROOT}&tt=20&tr=1`, `${ROOT}&tt=20&tr=1`]);
    expect(onNotice).not.toHaveBeenCalled();
  });

  it('aborts a long poll open for 320 s and retries 5 s later with the same cursor', async () => {
    const { calls, last } = await start();
    last().reply(200, json({ t: { t: '30' }, m: [] }));
    await flush();
    const poll = last();
    await vi.advanceTimersByTimeAsync(LONG_POLL_MS - 1);
    expect(poll.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(calls).toHaveLength(3);
    expect(last().url).toBe(`${ROOT}&tt=30`);
  });

  it('gives up a poll at 320 s even when the HTTP layer ignores the abort', async () => {
    const { calls } = await start(true);
    // The opening request is given up at 320,000 ms and the retry goes out at 325,000 ms, which
    // makes two calls.
    await vi.advanceTimersByTimeAsync(LONG_POLL_MS + RETRY_MS);
    expect(calls).toHaveLength(2);
  });

  it('stops at once during a wait: the wait is cancelled and nothing more is asked', async () => {
    const { calls, last, listener } = await start();
    last().fail();
    await flush();
    // `stop` wakes the pause, which clears its timer; the loop then finds `running` false and
    // ends.
    listener.stop();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
  });

  it('stops during a request by aborting it', async () => {
    const { calls, last, listener, onNotice } = await start();
    last().reply(200, json({ t: { t: '40' }, m: [] }));
    await flush();
    listener.stop();
    // Checked without a flush, since the abort happens inside `stop` itself.
    expect(last().signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    expect(onNotice).not.toHaveBeenCalled();
  });

  it('ignores a notice that lands after the stop', async () => {
    // The deaf layer keeps the request open after the stop, so the late reply really arrives; the
    // abort has already settled the race, and its result is dropped.
    const { calls, last, listener, onNotice } = await start(true);
    last().reply(200, json({ t: { t: '50' }, m: [] }));
    await flush();
    listener.stop();
    last().reply(200, json({ t: { t: '51' }, m: [{ d: 1 }] }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(onNotice).not.toHaveBeenCalled();
    expect(calls).toHaveLength(2);
  });
});

describe('notice service of the build', () => {
  it.each([
    ['https://ps.kovra.test/', 'sub-c-1', { base: 'https://ps.kovra.test', key: 'sub-c-1' }],
    ['https://ps.kovra.test', '', null],
    ['http://ps.kovra.test', 'sub-c-1', null],
    ['', 'sub-c-1', null],
    ['https://', 'sub-c-1', null],
  ])('%s with the key %j', (base, key, want) => {
    expect(noticeService(base, key)).toEqual(want);
  });
});
