// One action per tap: an action that asks, then writes, holds the screen's lock from the first
// press until it is settled, so a second press in the meantime (two taps in one frame, a tap on a
// button still drawn under the dialog) starts nothing.
import { useCallback, useRef } from 'react';

/** Gives `start` a release function; presses while an earlier start has not released do nothing. */
export type Once = (start: (release: () => void) => void) => void;

export function useOnce(): Once {
  const held = useRef(false);
  return useCallback((start: (release: () => void) => void) => {
    if (held.current) return;
    held.current = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      held.current = false;
    };
    try {
      start(release);
    } catch (e) {
      release();
      throw e;
    }
  }, []);
}
