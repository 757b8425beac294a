// The write path of the administration screens: a change posted under the busy overlay and its
// outcome in a result dialog, questions that can be waited for, and one action per tap.
import { withBusy } from '../../../app/busy';
import { result } from '../../../app/dialogs';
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

export { ask, useOnce, type Once } from '../../../app/once';
