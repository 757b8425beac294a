// Helpers of the administration screens' tests.
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import { beforeEach, vi, type Mock } from 'vitest';

import { resetDialogs } from '../../app/dialogs';
import { control } from '../../test/controls';
import { fakeHost } from '../../test/host';
import { settle } from '../../test/render';
import { POLL_MS } from './kit';
import type { HostAnswer } from '../../test/replies';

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

/** A reply the test hands over when it chooses: `handler` for a faked route, `answer` to send the next. */
export function later() {
  const waiting: Array<(v: unknown) => void> = [];
  return { handler: () => new Promise((resolve) => waiting.push(resolve)), answer: (v: unknown) => waiting.shift()?.(v) };
}

/**
 * The clock of a 30-s refresh, for the tests of one describe block: fake timers that also follow
 * real time, an app state the test sets (`state`), and `tick`, one full period.
 */
export function pollClock() {
  const clock = {
    state: 'active',
    tick: () => act(async () => void (await vi.advanceTimersByTimeAsync(POLL_MS))),
  };
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    clock.state = 'active';
    vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => clock.state as typeof AppState.currentState);
  });
  return clock;
}

/** Answers every request with one generated host answer (property tests). */
export function serve(r: HostAnswer | HostAnswer[]): void {
  const answers = Array.isArray(r) ? r : [r];
  let next = 0;
  fakeHost({
    request: async () => {
      const a = answers[Math.min(next++, answers.length - 1)];
      if (!a.ok) throw Object.assign(new Error('down'), { code: a.code });
      return a.text;
    },
  });
}

/** The failures a screen boundary caught since the spy had `before` console lines. */
export function caughtSince(spy: { mock: { calls: unknown[][] } }, before: number): unknown[] {
  return spy.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
}
