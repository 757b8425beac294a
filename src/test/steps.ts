// Long lists in tests: how many elements a page may hold whatever the length of its reply's lists,
// and scrolls that draw the next step of a list drawn in steps. The DOM stand-in has no layout, so
// a scroll view reads every scroll event as one near its end.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * The most elements a screen holds, however long a list of its reply: a list of 10,000 rows drawn
 * whole would hold at least 10,000.
 */
export const PAGE_ELEMENTS_MAX = 5000;

/** The elements of the document now. */
export const pageElements = (): number => document.getElementsByTagName('*').length;

/**
 * Scrolls the top page's body to its end (the page asks for more there), then lets the scroll end,
 * so that the next scroll counts again. Works with fake timers too, and leaves the clock alone.
 */
export async function scrollToEnd(): Promise<void> {
  const pages = document.querySelectorAll('[data-testid="page-scroll"]');
  const node = pages[pages.length - 1] as HTMLElement | undefined;
  if (!node) return;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 100_000 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 800 });
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: 100_000 - 800 });
  await act(async () => {
    fireEvent.scroll(node);
  });
  await act(async () => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(150);
    else await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

// The clock the scroll views see while a test scrolls: ahead of the real one, and never back.
let ahead = 0;

/**
 * Scrolls `el` (the page's body, or a view of its own: a sheet, a strip) once, as a scroll after
 * the last one's throttle (200 ms) has passed: the view's handler takes it, so a list drawn in
 * steps grows by one step.
 */
export function scrollOnce(el: HTMLElement): void {
  ahead = Math.max(ahead, Date.now());
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => (ahead += 1000));
  try {
    act(() => {
      fireEvent.scroll(el);
    });
  } finally {
    clock.mockRestore();
  }
}

/** Scrolls `el` step by step until `done` holds, at most `max` times; answers the scrolls it took. */
export function scrollUntil(el: HTMLElement, done: () => boolean, max = 400): number {
  let n = 0;
  while (!done() && n < max) {
    scrollOnce(el);
    n++;
  }
  return n;
}

/** The page's scroll view (the page frame's `page-scroll`). */
export const pageScroll = (): HTMLElement => screen.getAllByTestId('page-scroll').at(-1)!;

/** Texts of the elements whose whole text matches `pattern`, in page order. */
export const textsOf = (pattern: RegExp): string[] =>
  Array.from(document.querySelectorAll('body *'))
    .filter((el) => el.children.length === 0 && pattern.test(el.textContent ?? ''))
    .map((el) => el.textContent ?? '');

/**
 * A list drawn in steps, looked at through the page: `open(n)` shows the screen with `n` rows in the
 * list and settles; `row(i, n)` is the text of row i of n. With 10,000 rows the first step draws `first`
 * rows, in order, the page stays small, and a scroll to the end draws more, still in order; `below`,
 * a text under the list, waits. With a few steps' worth of rows, scrolling reaches the last row
 * and then `below`.
 */
export async function expectSteps(options: {
  open: (n: number) => Promise<void>;
  row: (i: number, n: number) => string;
  pattern: RegExp;
  first: number;
  count?: string;
  below?: string;
}): Promise<void> {
  const { open, row, pattern, first, count, below } = options;
  let total = 0;
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i, total));
  const shown = () => textsOf(pattern);
  const has = (text: string) => textsOf(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)).length > 0;
  total = 10_000;
  await open(total);
  if (count) expect(has(count)).toBe(true);
  expect(shown()).toEqual(rows(first));
  expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
  if (below) expect(has(below)).toBe(false);
  await scrollToEnd();
  const grown = shown().length;
  expect(grown).toBeGreaterThan(first);
  expect(shown()).toEqual(rows(grown));
  if (below) expect(has(below)).toBe(false);

  const few = first + 2 * grown;
  total = few;
  await open(few);
  for (let i = 0; i < 10 && shown().length < few; i++) await scrollToEnd();
  expect(shown()).toEqual(rows(few));
  if (below) expect(has(below)).toBe(true);
}
