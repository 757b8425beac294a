// The write path of the operations screens: one action per tap and questions that can be waited
// for (shared with the other screens), and a change posted under the busy overlay whose failure
// gets the fail step.
import { withBusy } from '../../../app/busy';
import { onFail } from '../../../app/outcome';
import { post } from '../../../host/data';
import { ACTION_RESULT, type ActionResult } from '../../../host/records';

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

export { ask, useOnce, type Once } from '../../../app/once';
