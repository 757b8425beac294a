// The timed behaviours of the SSH screen, each only while its entry is on top: the re-read every
// 3 s while requests wait (not in demo), the countdown redraw every second, and telling the host
// that nothing waits any more.
import { useEffect, useState } from 'react';

import { app } from '../../host/bridge';
import { escalate, get, isDemo, readReply } from '../../host/data';
import { SSH_PATH, SSH_REPLY, type SshReply } from './records';

export const REREAD_MS = 3000;
export const TICK_MS = 1000;

/**
 * The device time at which the shown reply arrived: taken on the first draw of each new reply
 * (a derived state, so the first frame of a reply already counts from it).
 */
export function useArrival(data: SshReply | null): number {
  const [mark, setMark] = useState(() => ({ data, at: Date.now() }));
  if (mark.data !== data) {
    const next = { data, at: Date.now() };
    setMark(next);
    return next.at;
  }
  return mark.at;
}

/**
 * Runs the three timers for the shown reply. A re-read puts its reply in place through `set`,
 * which arms the next one; a failed re-read goes to `escalate` and otherwise arms nothing until
 * the data changes or the entry comes back on top. A re-read under way when the entry is covered
 * still lands.
 */
export function useSshTimers(active: boolean, data: SshReply | null, set: (data: SshReply, raw: unknown) => void): void {
  const [, setTick] = useState(0);
  const waiting = data !== null && data.pending.length > 0;
  const demo = isDemo();

  useEffect(() => {
    if (!active || !waiting || demo) return;
    const timer = setTimeout(() => {
      get(SSH_PATH)
        .then((raw) => ({ raw, reply: readReply(SSH_REPLY, raw) }))
        .then(
          ({ raw, reply }) => set(reply, raw),
          (error: unknown) => void escalate(error),
        );
    }, REREAD_MS);
    return () => clearTimeout(timer);
  }, [active, waiting, demo, data, set]);

  useEffect(() => {
    if (!active || !waiting) return;
    const timer = setInterval(() => setTick((t) => t + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [active, waiting]);

  useEffect(() => {
    if (active && data !== null && !waiting && !demo) app.clearSsh();
  }, [active, data, waiting, demo]);
}
