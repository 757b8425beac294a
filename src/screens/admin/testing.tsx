// Helpers of the administration screens' tests.
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { vi, type Mock } from 'vitest';

import { resetDialogs } from '../../app/dialogs';
import { settle } from '../../test/render';

export { settle };

// These screens draw many controls: on a busy test machine (every file's workers at once) a test
// and its waits may need longer than the defaults.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

const CONTROLS = '[role="button"],[role="tab"],[role="radio"],[role="switch"],button';

/** A control's accessible name, as a user of assistive technology hears it. */
const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * The controls shown now whose name is `name` (every one without it), in page order. A plain DOM
 * walk: role queries compute the whole accessibility tree, which is slow on these screens.
 */
export function controls(name?: string | RegExp): HTMLElement[] {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>(CONTROLS)).filter((el) => !el.closest('[aria-hidden="true"]'));
  if (name === undefined) return all;
  return all.filter((el) => (typeof name === 'string' ? nameOf(el) === name : name.test(nameOf(el))));
}

/** The one control of that name (the last one, a dialog's, when several show). */
export function control(name: string | RegExp): HTMLElement {
  const found = controls(name);
  if (found.length === 0) throw new Error(`no control named ${String(name)}; shown: ${controls().map(nameOf).join(' | ')}`);
  return found[found.length - 1];
}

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
