/*
 * Exercises lazily loaded screens, the code and reads fetched ahead for a stack, and the targets
 * of deep links. Where timing matters, a case keeps the resolver of a promise in a local variable,
 * so it can hold code or a reply back and check the state in between. Two cases put a made-up
 * `ahead` screen into the shared `ROUTES` and take it out again in `finally`. The others use the
 * real table, so that paths and screens are checked against each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenBoundary } from './crash';

import { fakeHost, fakeRequests } from '../test/host';
import { renderScreen, settle, stubNav } from '../test/render';
import { lazyScreen, openRoute, ROUTE_TABLE, ROUTES, startStackReads, topReady } from './routeTable';

/**
 * Calls `show` during its own render, so the mock records a call only if Suspense really draws the
 * fallback; creating the element leaves no trace.
 */
function Fallback({ show }: { show: () => ReactNode }) {
  return show();
}

describe('route table', () => {
  it('draws its loading frame while its code arrives, then the screen, without suspending', async () => {
    let arrive: (m: { Screen: () => ReactNode }) => void = () => undefined;
    // `arrive` is replaced only when the loader runs, which happens in the screen's effect;
    // calling it before the first draw would do nothing.
    const Screen = lazyScreen(() => new Promise<{ Screen: () => ReactNode }>((r) => (arrive = r)), 'Screen');
    const fallback = vi.fn(() => <Text>suspended</Text>);
    render(
      <SafeAreaProvider>
        <Suspense fallback={<Fallback show={fallback} />}>
          <Screen />
        </Suspense>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    await act(async () => arrive({ Screen: () => <Text>arrived</Text> }));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('fetches a screen again after its code failed to load', async () => {
    // React reports errors caught by a boundary through `console.error`; muted to keep the
    // expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ Screen: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Screen: () => <Text>loaded</Text> });
    const Screen = lazyScreen(load, 'Screen');
    render(
      <SafeAreaProvider>
        <ScreenBoundary name="x">
          <Suspense fallback={<Text>wait</Text>}>
            <Screen />
          </Suspense>
        </ScreenBoundary>
      </SafeAreaProvider>,
    );
    await screen.findByText('ໜ້ານີ້ມີບັນຫາ');
    // The failure is kept with its generation, so drawing again throws it instead of loading a
    // second time.
    expect(load).toHaveBeenCalledTimes(1);
    // The retry must raise the boundary's generation above the stored one; only then does
    // `failedFor` let go of the failure and the effect fetch again.
    fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    await screen.findByText('loaded');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('fetches the code of the screens of a stack about to be shown once, ahead of drawing them', async () => {
    const load = vi.fn(async () => ({ Screen: () => <Text>ahead</Text> }));
    // `ahead` is added to `ROUTES` but not to the table behind `reads`, so it has code to fetch
    // and no paths to read.
    ROUTES.ahead = lazyScreen(load, 'Screen');
    try {
      startStackReads([{ key: 1, name: 'home', params: {} }, { key: 2, name: 'ahead', params: {} }]);
      startStackReads([{ key: 3, name: 'ahead', params: {} }]);
      // The second stack finds the first fetch still pending and shares its promise.
      expect(load).toHaveBeenCalledTimes(1);
      const Screen = ROUTES.ahead;
      render(
        <SafeAreaProvider>
          <Screen />
        </SafeAreaProvider>,
      );
      await screen.findByText('ahead');
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      delete ROUTES.ahead;
    }
  });

  it.each([
    ['detail', { id: '2417' }],
    ['customer', { id: 'c-1007' }],
    ['newinvoice', {}],
  ])('starts the very reads the %s screen makes as it is drawn, and the screen takes them over', async (name, params) => {
    const { request } = fakeRequests({});
    // The cast only satisfies the type checker; at run time `name` is whichever route the row
    // gives.
    const paths = ROUTE_TABLE[name as 'detail'].reads(params);
    expect(paths).toHaveLength(1);
    startStackReads([{ key: 0, name, params }]);
    const Screen = ROUTES[name];
    renderScreen(<Screen />, stubNav(), { name, params, depth: 1 });
    // Drawn with the failure of that read (the fake server knows no path).
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    await settle();
    // The screen's own read is the one started ahead, asked for once: it built the same path.
    expect(request.mock.calls.filter((c) => c[0] === 'GET').map((c) => c[1])).toEqual(paths);
  });

  it('tells when the screen on top of a stack can be drawn whole: its code there, its first reads answered', async () => {
    let arrive: (m: { Screen: () => ReactNode }) => void = () => undefined;
    ROUTES.ahead = lazyScreen(() => new Promise<{ Screen: () => ReactNode }>((r) => (arrive = r)), 'Screen');
    let answer: (text: string) => void = () => undefined;
    // Each request overwrites `answer`, so it settles only the latest one.
    fakeHost({ request: () => new Promise<string>((r) => (answer = r)) });
    try {
      // Replies for `home` are held back too, but `topReady` looks at the last entry alone.
      const stack = [{ key: 1, name: 'home', params: {} }, { key: 2, name: 'ahead', params: {} }];
      startStackReads(stack);
      let ready = false;
      void topReady(stack).then(() => (ready = true));
      await settle();
      expect(ready).toBe(false);
      arrive({ Screen: () => <Text>ahead</Text> });
      await settle();
      expect(ready).toBe(true);
      // A screen with reads (the detail, its code already there) waits for them as well.
      const code = [{ key: 3, name: 'detail', params: {} }];
      // Without an id `detail` yields no path, so this waits for its code only.
      startStackReads(code);
      await topReady(code);
      // With the code loaded, the read filed under key 4 is all that can delay readiness.
      const detail = [{ key: 4, name: 'detail', params: { id: '7' } }];
      startStackReads(detail);
      ready = false;
      void topReady(detail).then(() => (ready = true));
      await settle();
      expect(ready).toBe(false);
      answer('{}');
      await vi.waitFor(() => expect(ready).toBe(true));
    } finally {
      delete ROUTES.ahead;
    }
  });

  // The empty id fails the minimum length of one; each other has a character outside letters,
  // digits, "-" and "_", such as the "%" in "%2e".
  it.each(['', '.', '..', '7/..', 'a b', '%2e'])('starts no read ahead for the id %j', (id) => {
    expect(ROUTE_TABLE.detail.reads({ id })).toEqual([]);
    expect(ROUTE_TABLE.customer.reads({ id })).toEqual([]);
  });

  // `customer` is a known route without a `link`, so it gives null; `constructor` is merely
  // inherited by objects and fails the own-key check.
  it.each([
    ['detail', '42', { name: 'detail', params: { id: '42' }, single: false }],
    ['detail', '', null],
    ['daily', '2026-12-01', { name: 'daily', params: { date: '2026-12-01' }, single: false }],
    ['daily', '', { name: 'daily', params: {}, single: false }],
    ['approvals', 'x', { name: 'approvals', params: {}, single: true }],
    ['ssh', '', { name: 'ssh', params: {}, single: false }],
    ['customer', '5', null],
    ['constructor', '', null],
  ])('a deep link to %s with id %j opens %j', (open, id, want) => {
    expect(openRoute(open, id)).toEqual(want);
  });
});
