/*
 * Checks how a long list is drawn in steps: the pure helpers by plain calls, the hooks through
 * renderHook. State changes run inside act, so that result.current shows the new limit on the next
 * line.
 */
import { act, renderHook } from '@testing-library/react';

import { nearEnd, nearStripEnd, rowsOf, runsUpTo, useScrollSteps, useSteps } from './steps';

const runs = [{ rows: ['a', 'b', 'c'] }, { rows: ['d'] }, { rows: ['e', 'f'] }];

describe('steps', () => {
  // At 5 the first two runs take 3 + 1 rows, which leaves one for the third.
  it.each([
    [0, []],
    [2, [['a', 'b']]],
    [3, [['a', 'b', 'c']]],
    [4, [['a', 'b', 'c'], ['d']]],
    [5, [['a', 'b', 'c'], ['d'], ['e']]],
    [99, [['a', 'b', 'c'], ['d'], ['e', 'f']]],
  ])('draws %d rows of runs in order: the last run reached cut short, the later ones left out', (limit, rows) => {
    const out = runsUpTo(runs, limit);
    expect(out.map((r) => r.rows)).toEqual(rows);
    // Each run drawn is the run itself, whole, for its head to count.
    out.forEach((r, i) => expect(r.run).toBe(runs[i]));
    expect(rowsOf(runs)).toBe(6);
  });

  it('grows by a step while rows are left, and no further', () => {
    const { result } = renderHook(() => useSteps(70, 40, 30));
    expect(result.current.limit).toBe(40);
    act(() => result.current.more());
    expect(result.current.limit).toBe(70);
    // 70 is no longer below the total of 70, so this call changes nothing.
    act(() => result.current.more());
    expect(result.current.limit).toBe(70);
  });

  it('takes the steps of a view of its own from its scrolling near the end, down or across', () => {
    const at = (x: number, y: number) => ({
      nativeEvent: { layoutMeasurement: { width: 400, height: 800 }, contentOffset: { x, y }, contentSize: { width: 2000, height: 3000 } },
    });
    // The reach is 240 px: 800 + 1960 = 2760 = 3000 - 240, and one px less is too far.
    expect([nearEnd(at(0, 1959).nativeEvent as never), nearEnd(at(0, 1960).nativeEvent as never)]).toEqual([false, true]);
    expect([nearStripEnd(at(1359, 0).nativeEvent as never), nearStripEnd(at(1360, 0).nativeEvent as never)]).toEqual([false, true]);
    const { result } = renderHook(() => useScrollSteps(500, true, 20, 30));
    // The view is horizontal, so y = 2900 does not count, and x = 1359 is one px short.
    act(() => result.current.onScroll(at(1359, 2900) as never));
    expect(result.current.limit).toBe(20);
    act(() => result.current.onScroll(at(1360, 0) as never));
    expect(result.current.limit).toBe(50);
  });
});
