// Long lists in tests: how many elements a page may hold whatever the length of its reply's lists,
// and a scroll to the end of the page, which draws the next step of a list drawn in steps.
import { act, fireEvent } from '@testing-library/react';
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
 * so that the next scroll counts again. Works with fake timers too.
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
