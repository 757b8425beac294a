// The approvals queue as a screen reads it: every reply that arrives (a cached one too) sets the
// tab badge from its total.
import { useEffect, useRef } from 'react';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { APPROVAL_QUEUE, APPROVALS_PATH } from './records';

/** The queue, read when `need` is true. */
export function useQueue(need = true) {
  const queue = useGet(need ? APPROVALS_PATH : null, APPROVAL_QUEUE);
  const { setApprovals } = useNav();
  const seen = useRef<unknown>(null);
  const { data } = queue;
  useEffect(() => {
    if (data === null || data === seen.current) return;
    seen.current = data;
    setApprovals(data.counts.total);
  }, [data, setApprovals]);
  return queue;
}
