// What a screen under test left behind it: toasts shown, dialogs queued, demo mode; and waiting
// for the timer turns on which dialog actions and replies land.
import { act } from '@testing-library/react';

import { resetDialogs } from '../app/dialogs';
import { setDemo } from '../host/bridge';
import { afterNextPaint } from '../ui/timing';

/** The texts of the toasts on the page, oldest first. */
export const toasts = (): (string | null)[] =>
  Array.from(document.querySelectorAll('[data-trell-toast]')).map((t) => t.textContent);

/** One timer turn, when dialog actions run. */
export const nextTurn = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A few timer turns: a reply read through the host, and what it sets off. */
export async function settle(turns = 4): Promise<void> {
  for (let i = 0; i < turns; i++) await nextTurn();
}

/** A drawn frame and what waited for it (the part of a screen inside `Deferred`). */
export const nextFrame = (): Promise<void> =>
  act(async () => {
    await new Promise<void>((resolve) => afterNextPaint(resolve));
  });

/** Dialogs, demo mode and toasts back as the next test expects them. */
export function resetOutcomes(): void {
  act(() => resetDialogs());
  setDemo(false);
  document.querySelectorAll('[data-trell-toast]').forEach((t) => t.remove());
}
