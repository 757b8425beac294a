// The app-wide busy overlay: covers the app while a change is sent. One `BusyHost` is mounted by the
// root; `withBusy` drives it. There is no count of running calls: overlapping calls share one text and
// the first to finish hides the overlay.
import { useEffect, useState } from 'react';

import { late, useLate } from './late';

/** The overlay's view: fetched a second after the first frame, or as soon as the overlay is wanted. */
export const busyView = late(() => import('./BusyView'));

let slot: ((text: string) => void) | null = null;
let current = '';

function setText(text: string): void {
  if (!slot) return;
  current = text;
  slot(text);
}

/** True while the overlay shows (the back key is then swallowed). */
export function busyShowing(): boolean {
  return slot !== null && current !== '';
}

/** Shows `text` over the app while `action` runs; answers its result or fails with its error. */
export async function withBusy<T>(text: string, action: () => Promise<T> | T): Promise<T> {
  setText(text);
  try {
    return await action();
  } finally {
    setText('');
  }
}

/** Mounted once by the root; an overlay asked for before the view's code is there shows once it comes. */
export function BusyHost() {
  const [text, setState] = useState('');
  // The last text stays drawn while the overlay fades out.
  const [last, setLast] = useState('');
  const view = useLate(busyView, text !== '');

  useEffect(() => {
    const set = (t: string) => {
      setState(t);
      if (t) setLast(t);
    };
    slot = set;
    return () => {
      if (slot === set) {
        slot = null;
        current = '';
      }
    };
  }, []);

  return view ? <view.BusyModal text={text} last={last} /> : null;
}
