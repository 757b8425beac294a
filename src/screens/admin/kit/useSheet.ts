import { useCallback, useState } from 'react';

export type SheetState<T> = {
  /** The open content, null while closed. */
  sheet: T | null;
  /** What the sheet shows: the open content, or while closed the last one (it slides away showing it). */
  shown: T | null;
  /** Opens `content`, or switches an open sheet to it in place. */
  open: (content: T) => void;
  close: () => void;
};

/** The state of a screen's one bottom sheet. */
export function useSheet<T>(): SheetState<T> {
  const [state, setState] = useState<{ sheet: T | null; last: T | null }>({ sheet: null, last: null });
  const open = useCallback((content: T) => setState({ sheet: content, last: content }), []);
  const close = useCallback(() => setState((s) => (s.sheet === null ? s : { sheet: null, last: s.last })), []);
  return { sheet: state.sheet, shown: state.sheet ?? state.last, open, close };
}
