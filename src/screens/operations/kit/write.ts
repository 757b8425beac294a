// The write path of the operations screens: one action per tap, questions that can be waited
// for, and a change posted under the busy overlay whose failure gets the fail step.
import { useCallback, useRef } from 'react';

import { withBusy } from '../../../app/busy';
import { confirm } from '../../../app/dialogs';
import { onFail } from '../../../app/outcome';
import { post } from '../../../host/data';
import { ACTION_RESULT, type ActionResult } from '../../../host/records';

/**
 * One action per tap for a whole screen: `once(task)` runs the task unless one it started is
 * still under way (a question open, a request out), so a second press never sends twice. The
 * guard is taken before the task starts and released when its promise settles.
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
export function ask(title: string, message: string, button: string, destructive = false): Promise<boolean> {
  return new Promise((resolve) => confirm(title, message, button, destructive, () => resolve(true), () => resolve(false)));
}

/**
 * A change posted under the busy overlay: the reply, or null after the failure step (a session
 * failure goes to the root, anything else gets the fail dialog "ບໍ່ສຳເລັດ" with its text).
 */
export function send(busy: string, path: string, body: object): Promise<ActionResult | null> {
  return withBusy(busy, () => post(path, body, ACTION_RESULT)).then(
    (reply) => reply,
    (error: unknown) => {
      onFail(error);
      return null;
    },
  );
}
