// One action per tap, and questions that can be waited for: what a screen needs to start a write
// that asks first without ever sending it twice.
import { useCallback, useRef } from 'react';

import { confirm } from './dialogs';

/**
 * Runs `task` unless one it started is still under way. The task may call `keep` to leave the
 * guard taken after it settles, for a success after which the screen gives way.
 */
export type Once = (task: (keep: () => void) => unknown) => void;

/**
 * One action per tap for a whole screen: `once(task)` runs the task unless one it started is
 * still under way (a question open, a request out), so a double tap never sends twice. The
 * guard is taken synchronously, before the task starts, and released when its promise settles,
 * failed or not, unless the task called `keep`.
 */
export function useOnce(): Once {
  const running = useRef(false);
  return useCallback((task: (keep: () => void) => unknown) => {
    if (running.current) return;
    running.current = true;
    let kept = false;
    const keep = () => {
      kept = true;
    };
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(task(keep));
    } catch (e) {
      done = Promise.reject(e);
    }
    done.catch(() => undefined).finally(() => {
      if (!kept) running.current = false;
    });
  }, []);
}

/** `confirm` as an answer: true once the confirm button was pressed, false on "ກັບຄືນ". */
export function ask(title: string, message: string, confirmText: string, destructive = false): Promise<boolean> {
  return new Promise((resolve) => confirm(title, message, confirmText, destructive, () => resolve(true), () => resolve(false)));
}
