// Code the start does not need but that must be at hand soon after it: the dialog and the busy
// overlay, fetched a little after the first frame is drawn so that they delay neither that frame
// nor what the screen draws next, and Home's lower half, wanted as soon as that frame is drawn. A
// fetch that fails is tried again while the code is wanted.
import { useEffect, useState } from 'react';

import { afterNextPaint } from '../ui/timing';

/** How long a wanted piece waits before its fetch is tried again after a failure. */
export const RETRY_MS = 2000;
/** How long after the first frame a piece nobody wants yet is fetched. */
export const SOON_MS = 1000;

export type Late<T> = {
  /** The code once fetched; null before. */
  get: () => T | null;
  /** Fetches the code, once; a failed fetch may be asked for again. */
  fetch: () => Promise<T>;
};

const pieces = new Set<Late<unknown>>();

/** Fetches every piece made so far; settles once all are there (tests draw with them at once). */
export function fetchAll(): Promise<unknown> {
  return Promise.all([...pieces].map((p) => p.fetch()));
}

export function late<T>(load: () => Promise<T>): Late<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const piece = { get: () => value, fetch };
  pieces.add(piece);
  return piece;
}

/**
 * The code of `piece` once it is there, else null. A component that uses it asks for the code
 * SOON_MS after the first frame; while `wanted`, at once, and again every RETRY_MS after a failure.
 */
export function useLate<T>(piece: Late<T>, wanted: boolean): T | null {
  const [, setReady] = useState(0);
  const value = piece.get();
  useEffect(() => {
    if (value) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      piece.fetch().then(
        () => live && setReady((n) => n + 1),
        () => {
          if (live && wanted) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    const cancel = wanted ? (attempt(), undefined) : afterNextPaint(() => (timer = setTimeout(attempt, SOON_MS)));
    return () => {
      live = false;
      cancel?.();
      clearTimeout(timer);
    };
  }, [piece, value, wanted]);
  return value;
}
