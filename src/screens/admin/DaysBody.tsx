/*
 * Holds the picked day count until the confirm button hands it to `onGo`; changing tabs reports
 * nothing to the caller.
 */
import { useState } from 'react';

import { Btn, Segment } from '../../ui/kit';

export type DaysBodyProps = {
  options: readonly number[];
  initial: number;
  onGo: (days: number) => void;
  onCancel: () => void;
};

/** The trial-extension chooser: one tab per day count, starting at `initial`. */
export function DaysBody({ options, initial, onGo, onCancel }: DaysBodyProps) {
  // Kept as a number; `Segment` works with strings, so 7 becomes "7" and `Number` turns it back.
  const [days, setDays] = useState(initial);
  return (
    <>
      <Segment value={String(days)} options={options.map((n) => [String(n), `+${n} ມື້`] as const)} onChange={(v) => setDays(Number(v))} />
      <Btn title="ຂະຫຍາຍ" onPress={() => onGo(days)} />
      <Btn title="ຍົກເລີກ" kind="ghost" onPress={onCancel} />
    </>
  );
}
