// A long list drawn in steps: its first rows at once, then more each time the page is scrolled
// near its end (the page's `onEndReached`), so a reply of thousands of rows never holds the screen
// while it draws. Every row stays reachable, in its order.
import { useCallback, useState } from 'react';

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
