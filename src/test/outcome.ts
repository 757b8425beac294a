// What a screen under test left behind it: toasts shown, dialogs queued, demo mode; and waiting
// for the timer turns on which dialog actions and replies land, and for the frame after which the
// parts of a screen below its first screen are drawn.
import { act } from '@testing-library/react';

import { resetDialogs } from '../app/dialogs';
import { setDemo } from '../host/bridge';
import { partsWaiting } from '../ui/kit/Deferred';

/** The texts of the toasts on the page, oldest first. */
export const toasts = (): (string | null)[] =>
  Array.from(document.querySelectorAll('[data-trell-toast]')).map((t) => t.textContent);

/** One timer turn, when dialog actions run. */
export const nextTurn = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The page's own frames; a test that puts its own in their place holds the frames back itself.
const pageFrames = globalThis.requestAnimationFrame;

/**
 * The parts of the page still waiting for their frame, drawn (and any they bring with them). A
 * test that holds the frames back, or drives the clock itself, gets them when it lets a frame go,
 * so for it this waits for nothing; and a part that is never drawn is left to the test's own
 * checks after a few seconds.
 */
export async function drawDeferred(limitMs = 3000): Promise<void> {
  if (vi.isFakeTimers() || globalThis.requestAnimationFrame !== pageFrames) return;
  const end = Date.now() + limitMs;
  while (partsWaiting() > 0 && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 4));
    });
  }
}

/** A few timer turns: a reply read through the host, what it sets off, and what waited for its frame. */
export async function settle(turns = 4): Promise<void> {
  for (let i = 0; i < turns; i++) await nextTurn();
  await drawDeferred();
}

/** Dialogs, demo mode and toasts back as the next test expects them. */
export function resetOutcomes(): void {
  act(() => resetDialogs());
  setDemo(false);
  document.querySelectorAll('[data-trell-toast]').forEach((t) => t.remove());
}
