// Helpers of the administration screens' tests.
import { act, fireEvent, screen } from '@testing-library/react';
import type { Mock } from 'vitest';

import { resetDialogs } from '../../app/dialogs';

/** The POSTs a faked `request` received: path and parsed body, in order. */
export function posts(request: Mock): [string, unknown][] {
  return request.mock.calls.filter((c) => c[0] === 'POST').map((c) => [String(c[1]), JSON.parse(String(c[2]))]);
}

/** The GET paths a faked `request` received, in order. */
export function gets(request: Mock): string[] {
  return request.mock.calls.filter((c) => c[0] === 'GET').map((c) => String(c[1]));
}

/** Whether a text shows now (a closed dialog may still be fading out, hidden from assistive technology). */
export function shows(text: string): boolean {
  return screen.queryAllByText(text).some((el) => !el.closest('[aria-hidden="true"]'));
}

/** Presses the button of that name, and lets the promises and timer turns after it run. */
export async function press(name: string | RegExp): Promise<void> {
  const buttons = screen.getAllByRole('button', { name }).filter((b) => !b.closest('[aria-hidden="true"]'));
  const last = buttons[buttons.length - 1];
  await act(async () => {
    fireEvent.click(last);
  });
  await settle();
}

/** Lets pending promises and zero-delay timers run (dialog actions run on a later timer turn). */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export function clearDialogs(): void {
  act(() => resetDialogs());
}
