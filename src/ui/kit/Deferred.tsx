// A part of a screen that is drawn in the frame after the one that first shows it, so that what
// lies below the first screen costs that first frame nothing. A screen drawn while covered (a
// Home under a deep link's screen) draws it only once it is first on top. Once drawn it stays.
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { RouteContext } from '../../app/navigation';
import { afterNextPaint } from '../timing';

let waiting = 0;

/** How many parts on the page are on top and still waiting for their frame. */
export const partsWaiting = (): number => waiting;

export function Deferred({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Outside any route entry a part counts as on top.
  const onTop = useContext(RouteContext)?.active ?? true;
  // Asked for while the frame that first shows the screen is committed, so it is that frame the
  // part waits for; the update comes once the frame is drawn.
  useLayoutEffect(() => {
    if (shown || !onTop) return undefined;
    waiting++;
    const cancel = afterNextPaint(() => setShown(true));
    return () => {
      waiting--;
      cancel();
    };
  }, [shown, onTop]);
  return shown ? children : null;
}
