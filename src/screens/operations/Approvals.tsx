// The approvals queue (route `approvals`, a tab root): every request waiting for a decision, the
// urgent ones first, filtered by type, decided from the row or from the request's detail.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useNav } from '../../app/navigation';
import { Failure, Loading, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { detailParams, permsOf } from './approvals';
import { ApprovalsBody } from './ApprovalsBody';
import { ApprovalsHero, type Filter } from './ApprovalsHero';
import { DecideSheet } from './DecideSheet';
import type { Decision } from './decide';
import type { ApprovalItem } from './records';
import { useQueue } from './useQueue';

type Open = { key: number; item: ApprovalItem; decision: Decision };

/** Rows drawn at first (more than a screen), and the rows added each time the user scrolls near the end. */
export const ROWS_FIRST = 12;
export const ROWS_MORE = 30;

export function Approvals() {
  const { go } = useNav();
  const queue = useQueue();
  const { data, offlineAt, reload } = queue;
  const [filter, setFilter] = useState<Filter>('');
  const [sheet, setSheet] = useState<Open | null>(null);
  const taps = useRef(0);
  const { limit, more } = useSteps(data ? data.items.length : 0, ROWS_FIRST, ROWS_MORE);

  const perms = useMemo(() => (data ? permsOf(data) : null), [data]);
  const open = useCallback((item: ApprovalItem) => {
    if (perms) go('approval', detailParams(item, perms));
  }, [go, perms]);
  // Every tap opens a fresh sheet: its own key, an empty form and a new request id.
  const decide = useCallback((item: ApprovalItem, decision: Decision) => {
    setSheet({ key: ++taps.current, item, decision });
  }, []);
  const close = useCallback((key: number) => setSheet((s) => (s?.key === key ? null : s)), []);

  return (
    <Page
      title="ລໍອະນຸມັດ"
      reload={reload}
      refreshing={queue.loading && data !== null}
      onEndReached={more}
      hero={data ? <ApprovalsHero reply={data} filter={filter} setFilter={setFilter} /> : null}
    >
      {data && perms ? (
        <ApprovalsBody reply={data} perms={perms} filter={filter} setFilter={setFilter} open={open} decide={decide} offlineAt={offlineAt} limit={limit} />
      ) : queue.loading ? (
        <Loading />
      ) : (
        <Failure error={queue.error} retry={reload} />
      )}
      {data && sheet ? (
        <DecideSheet key={sheet.key} it={sheet.item} decision={sheet.decision} data={data} close={() => close(sheet.key)} done={reload} />
      ) : null}
    </Page>
  );
}
