/*
 * Drives the hook's guard through three endings of a task: a promise still open, a synchronous
 * throw, and a call to `keep`. The hook returns nothing to wait for, so each test hands a later
 * task to `result.current` and reads the guard from whether that task was called.
 */
import { act, renderHook } from '@testing-library/react';

import { settle } from '../test/render';
import { useOnce } from './once';

describe('useOnce', () => {
  it('drops a second task while the first is under way, and takes one again once it settled', async () => {
    const { result } = renderHook(() => useOnce());
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn();
    result.current(first);
    result.current(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The guard is released in a `finally` on the task's promise, some microtasks after `finish`
    // resolves it. Without awaiting here, the next call would still be dropped.
    await act(async () => finish());
    result.current(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after a task that threw', async () => {
    const { result } = renderHook(() => useOnce());
    const errors = vi.fn();
    const onRejection = (e: PromiseRejectionEvent | unknown) => errors(e);
    process.on('unhandledRejection', onRejection);
    try {
      result.current(() => {
        throw new Error('bad');
      });
      await settle();
      const next = vi.fn();
      result.current(next);
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('stays taken after a task that kept it', async () => {
    const { result } = renderHook(() => useOnce());
    const next = vi.fn();
    result.current(async (keep) => {
      await Promise.resolve();
      // Calling `keep` after an await still counts, because the hook looks at the flag only when
      // the promise settles.
      keep();
    });
    await settle();
    result.current(next);
    expect(next).not.toHaveBeenCalled();
  });
});
