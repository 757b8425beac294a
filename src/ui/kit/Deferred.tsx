// A part of a screen that is drawn in the frame after the one that first shows it, so that what
// lies below the first screen costs that first frame nothing. A screen drawn while covered (a
// Home under a deep link's screen) draws it only once it is first on top. Once drawn it stays.
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { RouteContext } from '../../app/navigation';
import { afterNextPaint } from '../timing';

export function Deferred({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Outside any route entry a part counts as on top.
  const onTop = useContext(RouteContext)?.active ?? true;
  // Asked for as the first frame on top is prepared: the update comes once that frame is drawn.
  useEffect(() => (shown || !onTop ? undefined : afterNextPaint(() => setShown(true))), [shown, onTop]);
  return shown ? children : null;
}
