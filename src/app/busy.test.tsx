/*
 * Follows the overlay text from the start of an action until its caller hears the outcome, whether
 * that action resolves, rejects or throws at once. The first group mounts a host before each test,
 * since `withBusy` shows nothing until the host's effect has filled the module's slot. The last
 * test needs that slot empty again, so no earlier host may still be mounted.
 */
import { act, render, screen } from '@testing-library/react';

import { BusyHost, busyShowing, withBusy } from './busy';
import { pressBack } from '../test/back';

/** An action that ends when the test says so. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so `settle` is filled before the return
  // spreads it.
  let settle!: { ok: (v: T) => void; fail: (e: unknown) => void };
  const promise = new Promise<T>((ok, fail) => {
    settle = { ok, fail };
  });
  return { action: () => promise, ...settle };
}

/**
 * The host keeps the last text after the overlay ends, so finding the text alone would not prove
 * that it is up.
 */
const shows = (text: string) => screen.queryByText(text) !== null && busyShowing();

describe('withBusy', () => {
  beforeEach(() => {
    render(<BusyHost />);
  });

  it('shows the overlay while the action runs and swallows the back key', async () => {
    const job = pending<number>();
    let answer: Promise<number> | undefined;
    act(() => {
      answer = withBusy('ກຳລັງບັນທຶກ…', job.action);
    });
    expect(shows('ກຳລັງບັນທຶກ…')).toBe(true);
    expect(screen.getByRole('dialog', { name: 'ກຳລັງບັນທຶກ…' }).textContent).toContain('ກຳລັງດຳເນີນການ · ຢ່າປິດແອັບ');
    expect(pressBack()).toBe(true);
    await act(async () => job.ok(7));
    await expect(answer).resolves.toBe(7);
    expect(busyShowing()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('hides the overlay before the caller sees the failure, with the same error', async () => {
    const boom = Object.assign(new Error('x'), { code: 'http_500' });
    let seenBusy: boolean | undefined;
    await act(async () => {
      await withBusy('ກຳລັງສົ່ງ…', async () => {
        throw boom;
      }).catch((e: unknown) => {
        // The `finally` in `withBusy` clears the text before its promise rejects, so this handler
        // already reads false.
        seenBusy = busyShowing();
        expect(e).toBe(boom);
      });
    });
    expect(seenBusy).toBe(false);
  });

  it('clears after an action that throws before its first await', async () => {
    await act(async () => {
      await withBusy('a', () => {
        throw new Error('sync');
      }).catch(() => undefined);
    });
    expect(busyShowing()).toBe(false);
  });

  it('lets overlapping calls share one text; the first to finish hides it', async () => {
    const first = pending<string>();
    const second = pending<string>();
    let late: Promise<string> | undefined;
    act(() => {
      void withBusy('ໜຶ່ງ', first.action);
      late = withBusy('ສອງ', second.action);
    });
    expect(shows('ສອງ')).toBe(true);
    await act(async () => first.ok('1'));
    expect(busyShowing()).toBe(false); // the second action still runs
    await act(async () => second.ok('2'));
    await expect(late).resolves.toBe('2');
  });
});

it('runs the action without an overlay when no host is mounted', async () => {
  // With no slot, `setText` returns before storing 'x', so the action reads false while it runs.
  await expect(withBusy('x', async () => busyShowing())).resolves.toBe(false);
});
