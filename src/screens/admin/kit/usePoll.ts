import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** The period of the administration screens' refresh. */
export const POLL_MS = 30_000;

/**
 * Calls the latest `callback` every 30 s while `active` (the route is on top) and `enabled` both
 * hold; a tick while the app is in the background does nothing. Starting makes no call: the first
 * comes one full period later. The callback's work is not awaited (callers guard their requests).
 */
export function usePoll(active: boolean, enabled: boolean, callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!active || !enabled) return;
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') latest.current();
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [active, enabled]);
}
