// The gate screens' code. In the browser it arrives apart from the start bundle, so a start into
// the app never waits for it; it is fetched in the background once the app has started, so that a
// sign-out or the lock later finds it even without a connection. A failed fetch is tried again on
// the next call (on the phone the code is part of the bundle and never fails).
import { useEffect, useState } from 'react';

export type GateScreens = typeof import('../screens/home/gateScreens');

let loaded: GateScreens | null = null;
let loading: Promise<GateScreens> | null = null;

export function loadGates(): Promise<GateScreens> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('../screens/home/gateScreens').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** How long after entering the app the gate screens are fetched, out of the way of the first screen. */
export const PREFETCH_MS = 1000;

/** Fetches the gate screens in the background; a failure waits for the next need of them. */
export function prefetchGates(): () => void {
  const t = setTimeout(() => loadGates().catch(() => undefined), PREFETCH_MS);
  return () => clearTimeout(t);
}

export type GateState = { gates: GateScreens | null; failed: boolean; error: unknown; retry: () => void };

/** The gate screens when `wanted`: null while their code arrives, the error with a retry when it failed. */
export function useGates(wanted: boolean): GateState {
  const [, setReady] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadGates().then(
      () => live && setReady((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);
  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  const failed = !loaded && failure !== null;
  return { gates: loaded, failed, error: failed ? failure.error : null, retry };
}
