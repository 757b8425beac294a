// How the invoice screens send a change: the busy overlay over one post, the failure dialog, the
// one-tap guard, and the small outcome texts the callers word their success with.
import { result } from '../../../app/dialogs';
import { withBusy } from '../../../app/busy';
import { clip, errorText } from '../../../host/bridge';
import { escalate, post } from '../../../host/data';
import { fieldText, isRec } from '../../../host/read';
import { ACTION_RESULT, type ActionResult } from '../../../host/records';

export { toast } from '../../../app/outcome';
export { ask, useOnce, type Once } from '../../../app/once';

/** A server text bounded for display (the dialogs bound what they show themselves). */
export const bounded: (text: string) => string = (text) => clip(text);

/**
 * Sends one change under the busy overlay. Answers the server's reply (an empty reply reads as a
 * record of empty fields, so a success is never taken for a failure), or null after the failure
 * has been shown (or handed to the root); never throws.
 */
export async function write(progress: string, path: string, body: object): Promise<ActionResult | null> {
  try {
    return await withBusy(progress, () => post(path, body, ACTION_RESULT));
  } catch (error) {
    if (!escalate(error)) result(false, 'ບໍ່ສຳເລັດ', errorText(error));
    return null;
  }
}

/** The demo dialog for a demo reply (true), or nothing at all (false). */
export function demoWrite(reply: unknown): boolean {
  if (!isRec(reply) || reply.demo !== true) return false;
  result(true, 'Demo', 'ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ');
  return true;
}

/** The e-tax outcome of a payment or an issued invoice, as a line to append to its message. */
export function etaxLine(outcome: unknown): string {
  if (!isRec(outcome)) return '';
  const number = fieldText(outcome, 'number').trim();
  const error = fieldText(outcome, 'error').trim();
  let line: string;
  if (outcome.exempt === true) line = 'ບິນນີ້ໝາຍວ່າຍົກເວັ້ນ eTax';
  else if (number) line = `✓ eTax ເລກ ${number}`;
  else if (error) line = `! eTax ບໍ່ສຳເລັດ: ${error} — ສົ່ງຄືນໄດ້ທີ່ໜ້າບິນໃນເວັບ`;
  else if (outcome.submitted === true) line = 'ສົ່ງ eTax ແລ້ວ · ລໍຖ້າເລກຈາກກົມສ່ວຍສາອາກອນ';
  else line = 'ຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ';
  return '\n' + line;
}

/**
 * An e-mail address as the new-customer form accepts it: no white space, one at sign with text
 * before it, and a domain with a full stop that has a character on each side.
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]*[^\s@]\.[^\s@]+$/;
