// Timing marks the page records about itself, read afterwards by the bench (`npm run bench`):
// `name` when a piece of content is on the page, then `name:painted` once the frame that shows
// it has been drawn. A mark costs next to nothing, and where the platform has no timeline it is
// skipped. `afterNextPaint` is the wait they share with work put off until after a frame.
import { useLayoutEffect } from 'react';

type Timeline = { mark?: (name: string) => unknown };
type Waiting = { run: () => void; live: boolean };

const marked = new Set<string>();
let batch: Waiting[] | null = null;

function record(name: string): void {
  try {
    (globalThis as { performance?: Timeline }).performance?.mark?.(name);
  } catch {
    // a timeline that refuses the mark changes nothing
  }
}

function runAll(list: Waiting[]): void {
  for (const w of list) if (w.live) w.run();
}

/**
 * Runs `run` in the first task after the next frame is drawn; every wait asked for before that
 * frame ends in that one task, in the order asked, so work put off until after the frame (and the
 * update it schedules) never comes before a mark of that frame. Answers a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  const w: Waiting = { run, live: true };
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(() => runAll([w]), 0);
  } else {
    if (!batch) {
      const list: Waiting[] = (batch = []);
      // The frame's callbacks run before it is drawn; a message posted from them is taken after.
      requestAnimationFrame(() => {
        batch = null;
        if (typeof MessageChannel !== 'function') {
          setTimeout(() => runAll(list), 0);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          runAll(list);
        };
        channel.port2.postMessage(0);
      });
    }
    batch.push(w);
  }
  return () => {
    w.live = false;
  };
}

/** Marks `name` now and `name:painted` in the first task after the next frame is drawn. */
export function mark(name: string): void {
  const perf = (globalThis as { performance?: Timeline }).performance;
  if (typeof perf?.mark !== 'function') return;
  record(name);
  afterNextPaint(() => record(name + ':painted'));
}

/** Marks `name` when the calling component is first on the page; once per page load. */
export function useFirstMark(name: string): void {
  useLayoutEffect(() => {
    if (marked.has(name)) return;
    marked.add(name);
    mark(name);
  }, [name]);
}
