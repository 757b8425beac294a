// A long list drawn in steps: its first rows at once, then more each time the page is scrolled
// near its end (the page's `onEndReached`), so a reply of thousands of rows never holds the screen
// while it draws. Every row stays reachable, in its order. Several lists of one page share one
// step (each draws its first `limit` rows); a list in a scroll view of its own (a sheet, a strip)
// takes its steps from that view's scrolling.
import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows drawn at first (more than a screen), and the rows added at each step. */
export const STEP_FIRST = 12;
export const STEP_MORE = 30;

export type Steps = {
  /** How many rows to draw for now. */
  limit: number;
  /** Draws the next step, while rows are left. */
  more: () => void;
};

/** The step reached in a list of `total` rows. */
export function useSteps(total: number, first = STEP_FIRST, step = STEP_MORE): Steps {
  const [limit, setLimit] = useState(first);
  const more = useCallback(() => setLimit((l) => (l < total ? l + step : l)), [total, step]);
  return { limit, more };
}

/**
 * The rows each section of a page draws at a step of `limit` rows, the sections taken in their
 * order on the page: each draws what it holds of what the step has left, so a later section
 * starts only once the ones above it are drawn whole.
 */
export function allot(limit: number, lengths: readonly number[]): number[] {
  let left = Math.max(0, limit);
  return lengths.map((length) => {
    const take = Math.min(Math.max(0, length), left);
    left -= take;
    return take;
  });
}

/** A body (or a strip) scrolled to within this many px of its end asks for more. */
const END_REACH = 240;

/** True when a scroll position is within reach of the content's end. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACH;
}

/** True when a horizontal strip is scrolled within reach of its end. */
export function nearStripEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.width + contentOffset.x >= contentSize.width - END_REACH;
}

export type ScrollSteps = Steps & {
  /** The scroll handler of the list's own scroll view (give it a `scrollEventThrottle`). */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The steps of a list in a scroll view of its own (a sheet, a body that is not the page's, a
 * horizontal strip): the next step each time that view is scrolled near its end.
 */
export function useScrollSteps(total: number, horizontal = false, first = STEP_FIRST, step = STEP_MORE): ScrollSteps {
  const { limit, more } = useSteps(total, first, step);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if ((horizontal ? nearStripEnd : nearEnd)(e.nativeEvent)) more();
    },
    [horizontal, more],
  );
  return useMemo(() => ({ limit, more, onScroll }), [limit, more, onScroll]);
}

/**
 * The runs of a list cut into runs (bands, sections), drawn `limit` rows in all: the runs in order,
 * the last one reached cut short, the ones after it not yet drawn. Each run keeps its whole rows,
 * so its head counts all of them.
 */
export function runsUpTo<R extends { rows: readonly unknown[] }>(runs: readonly R[], limit: number): { run: R; rows: R['rows'] }[] {
  const out: { run: R; rows: R['rows'] }[] = [];
  let left = limit;
  for (const run of runs) {
    if (left <= 0) break;
    const rows = run.rows.length <= left ? run.rows : (run.rows.slice(0, left) as R['rows']);
    out.push({ run, rows });
    left -= rows.length;
  }
  return out;
}

/** The number of rows of a list cut into runs. */
export const rowsOf = (runs: readonly { rows: readonly unknown[] }[]): number => runs.reduce((n, r) => n + r.rows.length, 0);
