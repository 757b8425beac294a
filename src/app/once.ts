// One action per tap, and questions that can be waited for: what a screen needs to start a write
// that asks first without ever sending it twice.
import { useCallback, useRef } from 'react';

import { confirm } from './dialogs';

/**
 * One action per tap for a whole screen: `once(task)` runs the task unless one it started is
 * still under way (a question open, a request out), so a double tap never sends twice. The
 * guard is taken before the task starts and released when its promise settles, failed or not.
 */
export function useOnce(): (task: () => unknown) => void {
  const running = useRef(false);
  return useCallback((task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(task());
    } catch (e) {
      done = Promise.reject(e);
    }
    done.catch(() => undefined).finally(() => {
      running.current = false;
    });
  }, []);
}

/** `confirm` as an answer: true once the confirm button was pressed, false on "ກັບຄືນ". */
export function ask(title: string, message: string, confirmText: string, destructive = false): Promise<boolean> {
  return new Promise((resolve) => confirm(title, message, confirmText, destructive, () => resolve(true), () => resolve(false)));
}
