// Timing marks the page records about itself, read afterwards by the bench (`npm run bench`):
// `name` when a piece of content is on the page, then `name:painted` once the frame that shows
// it has been drawn. A mark costs next to nothing, and where the platform has no timeline it is
// skipped.
import { useLayoutEffect } from 'react';

type Timeline = { mark?: (name: string) => unknown };

const marked = new Set<string>();

function record(name: string): void {
  try {
    (globalThis as { performance?: Timeline }).performance?.mark?.(name);
  } catch {
    // a timeline that refuses the mark changes nothing
  }
}

/** Marks `name` now and `name:painted` in the first task after the next frame is drawn. */
export function mark(name: string): void {
  const perf = (globalThis as { performance?: Timeline }).performance;
  if (typeof perf?.mark !== 'function') return;
  record(name);
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
  // The frame's callbacks run before it is drawn; a message posted from them is taken after.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      record(name + ':painted');
    };
    channel.port2.postMessage(0);
  });
}

/** Marks `name` when the calling component is first on the page; once per page load. */
export function useFirstMark(name: string): void {
  useLayoutEffect(() => {
    if (marked.has(name)) return;
    marked.add(name);
    mark(name);
  }, [name]);
}
