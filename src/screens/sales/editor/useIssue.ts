// The issue button's press: refuse incomplete input, ask with a summary, send once, tell the
// outcome and give way to the new document's screen.
import { useCallback, type RefObject } from 'react';

import { result } from '../../../app/dialogs';
import { useNav } from '../../../app/navigation';
import { ask, demoWrite, useOnce, write } from '../invoiceKit';
import type { Draft } from './state';
import { outcome, refusal, submission } from './submit';
import { totals } from './totals';

export type IssueInput = { draft: Draft; canWrite: boolean };

/**
 * The handler of the issue button, for the input as it stands at the press. One press at a time:
 * presses while a refusal, the question or the post is on screen do nothing. After a failure, a
 * demo reply or a declined question the editor is as it was and a new press starts again, with
 * the same `requestId`; after a success the press stays taken until the editor gives way.
 */
export function useIssue(input: RefObject<IssueInput>): () => void {
  const nav = useNav();
  const once = useOnce();
  return useCallback(() => {
    const { draft, canWrite } = input.current;
    if (!canWrite) return;
    once(async (keep) => {
      const refused = refusal(draft, totals(draft.lines, draft.discountText, draft.vatMode));
      if (refused) {
        await new Promise<void>((closed) => result(false, 'ຂໍ້ມູນຍັງບໍ່ຄົບ', refused, closed));
        return;
      }
      const question = submission(draft);
      if (!(await ask(question.title, question.message, question.confirmText))) return;
      const reply = await write(question.progress, question.path, question.body);
      if (!reply || demoWrite(reply)) return;
      keep();
      const o = outcome(draft.mode, reply);
      result(o.ok, o.title, o.message, () => {
        if (o.next.how === 'tab') nav.tab(o.next.name, o.next.params);
        else nav.replace(o.next.name, o.next.params);
      });
    });
  }, [input, once, nav]);
}
