/*
 * Pins down the contract that the root's stack handling relies on: which operations return the
 * very same array or entry, and which must bring a new key. The stack functions are called
 * directly, while the hooks run inside rendered components or `renderHook`. Many checks use `toBe`
 * rather than `toEqual`, because object identity decides whether the root publishes a change and
 * whether a screen re-renders. The back-key hook is tested against a mocked `BackHandler`, so the
 * registered callback can be called by hand.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import {
  applyNav,
  backStack,
  isAdmin,
  NavContext,
  pushRoute,
  replaceTop,
  RouteView,
  tabStack,
  useBack,
  useNav,
  useRoute,
  type NavApi,
  type Route,
} from './navigation';

/**
 * Shared by the tests below and compared by identity, so no test may change or copy it.
 */
const home: Route = { key: 0, name: 'home', params: {} };

describe('stack operations', () => {
  it('back keeps a lone home entry, replaces another lone entry by a new home, pops otherwise', () => {
    const lone = [home];
    // The same array must come back, not an equal one: the root's `setStack` compares by identity
    // and publishes nothing when it is unchanged.
    expect(backStack(lone, 5)).toBe(lone);

    // One entry that is not `home` misses both early returns of `backStack`, so the offered key 5
    // goes to a fresh `home`.
    expect(backStack([{ key: 3, name: 'approvals', params: {} }], 5)).toEqual([{ key: 5, name: 'home', params: {} }]);

    // Popping makes no entry, so key 5 stays unused here.
    const next = backStack([home, { key: 4, name: 'detail', params: { id: '9' } }], 5);
    expect(next).toHaveLength(1);
    expect(next[0]).toBe(home); // the very entry, so its screen keeps its state
  });

  it('tab makes one new entry even for the route already shown', () => {
    const next = tabStack('home', undefined, 7);
    expect(next).toEqual([{ key: 7, name: 'home', params: {} }]);
    // A new object with key 7 in place of 0 is what makes a tab press mount a fresh screen.
    expect(next[0]).not.toBe(home);
  });

  it('replace swaps the top entry for one with a new key', () => {
    const quote: Route = { key: 2, name: 'quote', params: { id: 'Q1' } };
    const next = replaceTop([home, quote], 'detail', { id: 'I1' }, 3);
    expect(next).toEqual([home, { key: 3, name: 'detail', params: { id: 'I1' } }]);
    expect(next[0]).toBe(home);
  });

  it('push keeps the entries below and gives the caller’s params object itself', () => {
    const params = { item: { id: 'x' } };
    const next = pushRoute([home], 'approval', params, 1);
    expect(next[0]).toBe(home);
    // Callers may pass whole records, so the params must arrive by reference; a copy would pass
    // `toEqual` but fail here.
    expect(next[1].params).toBe(params);
    expect(pushRoute([home], 'ssh', undefined, 2)[1].params).toEqual({});
  });

  it('applies operations in order, each on the result of the one before', () => {
    let stack = [home];
    let key = 1;
    // `as const` keeps each `op` a literal; widened to `string`, the elements would no longer fit
    // `NavOp`.
    const ops = [
      { op: 'go', name: 'invoices' },
      { op: 'go', name: 'detail', params: { id: 'A' } },
      { op: 'back' },
      { op: 'replace', name: 'receipts' },
    ] as const;
    // The key advances on every step, even for `back`: invoices takes 1, detail takes 2, `back` is
    // offered 3 and drops it, and `replace` puts receipts in place of invoices with key 4. The
    // root's own `navigate` differs, as it advances only when a new entry carries the key.
    for (const op of ops) stack = applyNav(stack, op, key++);
    expect(stack.map((r) => [r.key, r.name])).toEqual([[0, 'home'], [4, 'receipts']]);
    expect(applyNav(stack, { op: 'tab', name: 'more' }, 9)).toEqual([{ key: 9, name: 'more', params: {} }]);
  });
});

describe('contexts', () => {
  it('useNav and useRoute fail outside their providers', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps the two
    // expected throws out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNav())).toThrow('NavContext');
    expect(() => renderHook(() => useRoute())).toThrow('RouteContext');
    quiet.mockRestore();
  });

  it('useNav gives the provided api', () => {
    // One member is enough behind the cast, since only the identity of the provided object is
    // compared.
    const nav = { back: vi.fn() } as unknown as NavApi;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavContext.Provider value={nav}>{children}</NavContext.Provider>
    );
    expect(renderHook(() => useNav(), { wrapper }).result.current).toBe(nav);
  });

  it('a covered entry answers inactive, and active again once uncovered', () => {
    function Probe({ id }: { id: string }) {
      const r = useRoute();
      return <Text testID={id}>{`${r.name}:${String(r.params.id)}:${String(r.active)}`}</Text>;
    }
    const detail: Route = { key: 1, name: 'detail', params: { id: 'I7' } };
    // Keying by `r.key` keeps home's view mounted when detail goes, so the second render changes
    // its `active` flag instead of making a new screen. Only the last index is active.
    const tree = (stack: Route[]) =>
      stack.map((r, i) => (
        <RouteView key={r.key} route={r} depth={i} active={i === stack.length - 1}>
          <Probe id={r.name} />
        </RouteView>
      ));
    const { getByTestId, queryByTestId, rerender } = render(<>{tree([home, detail])}</>);
    expect(getByTestId('home').textContent).toBe('home:undefined:false');
    expect(getByTestId('detail').textContent).toBe('detail:I7:true');
    rerender(<>{tree([home])}</>);
    expect(getByTestId('home').textContent).toBe('home:undefined:true');
    expect(queryByTestId('detail')).toBeNull();
  });

  it('keeps the route info object while nothing about the entry changes', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useRoute());
      return null;
    }
    const { rerender } = render(<RouteView route={home} active depth={0}><Probe /></RouteView>);
    // The new `<Probe />` element makes the probe render again although route, active and depth
    // are equal. The length check below proves that it did; without a second render the identity
    // check would compare an object with itself.
    rerender(<RouteView route={home} active depth={0}><Probe /></RouteView>);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });
});

describe('useBack', () => {
  it('registers once, always asks the latest handler, and unregisters on unmount', () => {
    const remove = vi.fn();
    let registered: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    // Captures the callback in place of a real registration and hands back the `remove` spy that
    // the hook's cleanup must call.
    const add = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
      registered = fn;
      return { remove };
    });
    const first = vi.fn(() => false);
    const second = vi.fn(() => true);
    const { rerender, unmount } = renderHook(({ h }) => useBack(h), { initialProps: { h: first } });
    rerender({ h: second });

    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBe('hardwareBackPress');
    // The registered wrapper ignores its argument and reads the ref, so after the rerender it
    // answers with `second`, though it was registered while `first` was current.
    expect(registered?.({} as never)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('isAdmin', () => {
  // The last two rows guard the strict comparison: `['ADMIN']` would equal the text under loose
  // equality, and an object whose `toString` is 1 would throw if it were converted.
  it.each([
    [{ role: 'ADMIN' }, true],
    [{ role: 'admin' }, false],
    [{ role: 'STAFF' }, false],
    [{}, false],
    [null, false],
    [{ role: 7 as unknown as string }, false],
    [{ role: ['ADMIN'] }, false],
    [{ role: { toString: 1 } }, false],
  ])('%j → %s', (user, expected) => {
    expect(isAdmin(user)).toBe(expected);
  });
});
