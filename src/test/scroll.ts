// Scrolling a list drawn in steps in the DOM stand-in: there is no layout, so every scroll event
// reads as one near the end, and each event a scroll view passes on draws the next step.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

// The clock the scroll views see while a test scrolls: ahead of the real one, and never back.
let ahead = 0;

/**
 * Scrolls `el` once, as a scroll after the last one's throttle (200 ms) has passed: the view's
 * handler takes it, so a list drawn in steps grows by one step.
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

/**
 * More elements than a screen draws when each of its lists shows a step: a list of 10,000 rows
 * drawn whole holds several times as many.
 */
export const DRAWN_MAX = 10_000;

/** The elements on the page now. */
export const elementsDrawn = (): number => document.body.getElementsByTagName('*').length;
