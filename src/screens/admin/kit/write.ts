// The write path of the administration screens: a change posted under the busy overlay and its
// outcome in a result dialog, questions that can be waited for, and one action per tap.
import { useCallback, useRef } from 'react';

import { withBusy } from '../../../app/busy';
import { confirm, result } from '../../../app/dialogs';
import { onFail } from '../../../app/outcome';
import { post } from '../../../host/data';
import { ACTION_RESULT } from '../../../host/records';

/** The success title: the reply's message, or `fallback` ("ສຳເລັດ") when it has none (the dialog clips a long one). */
export function successTitle(message: string, fallback = 'ສຳເລັດ'): string {
  const text = message.trim();
  return text || fallback;
}

/**
 * Posts a change under the busy overlay and reports the outcome: the success dialog titled with
 * the reply's message (`okTitle` when it has none), whose "ຕົກລົງ" runs `after`; or the failure
 * step (session failures go to the root, anything else gets the fail dialog, and `after` does not
 * run). Never rejects; the promise only tells when the request has settled, for a caller that
 * guards its taps.
 */
export function writeAndReport(busy: string, path: string, body: object, after?: () => void, okTitle?: string): Promise<void> {
  return withBusy(busy, () => post(path, body, ACTION_RESULT)).then(
    (reply) => result(true, successTitle(reply.message, okTitle), '', after),
    onFail,
  );
}

/** `confirm` as an answer: true once the confirm button was pressed, false on "ກັບຄືນ". */
export function ask(title: string, message: string, confirmText: string, destructive = false): Promise<boolean> {
  return new Promise((resolve) => {
    confirm(title, message, confirmText, destructive, () => resolve(true), () => resolve(false));
  });
}

/**
 * One action per tap: `once(task)` runs the task unless one started by this screen is still
 * under way (a question open, a request out), so a double tap never sends twice. The guard is
 * taken before the task starts and released when its promise settles.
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
    void done.finally(() => {
      running.current = false;
    });
  }, []);
}
