// A part of a screen that is drawn in the frame after the one that first shows it, so that what
// lies below the first screen costs that first frame nothing. Once drawn it stays.
import { useEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from '../timing';

export function Deferred({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Asked for as the first frame is prepared: the update comes once that frame is drawn.
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown]);
  return shown ? children : null;
}
