// Helpers of the administration screens' tests.
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { vi, type Mock } from 'vitest';

import { resetDialogs } from '../../app/dialogs';
import { control } from '../../test/controls';
import { settle } from '../../test/render';

export { control, controls } from '../../test/controls';
export { settle };

// These screens draw many controls: on a busy test machine (every file's workers at once) a test
// and its waits may need longer than the defaults.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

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
  const target = control(name);
  await act(async () => {
    fireEvent.click(target);
  });
  await settle();
}

export function clearDialogs(): void {
  act(() => resetDialogs());
}
