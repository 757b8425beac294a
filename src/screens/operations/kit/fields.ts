// Tolerant readers, a short date-and-time text and the order of the approval types, shared by the
// operations screens.
import { list, n, rec } from '../../../host/read';
import { finite, fixed } from '../../../ui/format';

/** The approval types in the order the screens list them. */
export const APPROVAL_TYPES = ['trial', 'upgrade', 'cancel'] as const;
export type ApprovalType = (typeof APPROVAL_TYPES)[number];

/** A field read as a finite number (numeric text counts); 0 for anything else or no record. */
export function fieldNumber(object: unknown, key: string): number {
  return n(rec(object)[key]);
}

/** A list field without its null entries; empty when the record or the list is missing. */
export function fieldList(object: unknown, key: string): unknown[] {
  return list(rec(object)[key]).filter((x) => x !== null && x !== undefined);
}

/** A count shown as a whole number (the fraction cut off), in plain digits however large; anything not finite is 0. */
export const whole = (n: number): string => fixed(Math.trunc(finite(n)), 0);

const two = (v: number) => String(v).padStart(2, '0');

/** "DD/MM HH:MM" of an instant in the device's own time zone; one past the calendar's range reads as 0. */
export function dmhm(ms: number): string {
  const at = new Date(finite(ms));
  const d = Number.isNaN(at.getTime()) ? new Date(0) : at;
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

