// The rules of the recurring subscriptions screen: its path, the cycle labels, a row's line and
// its renewal pill.
import { plainNumber, shortDate } from '../../ui/format';
import type { Tone } from '../../ui/kit';
import type { ExpenseSubscription } from './records';
import { daysTo } from './replies';

export type SubscriptionStatus = 'ACTIVE' | 'CANCELLED';

export const subscriptionsPath = (status: SubscriptionStatus) => `/api/mobile/subscriptions?status=${status}`;

export const CYCLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  MONTHLY: 'ລາຍເດືອນ',
  QUARTERLY: 'ລາຍ 3 ເດືອນ',
  YEARLY: 'ລາຍປີ',
});

/** The label of a billing cycle; any other code as it is. */
export function cycleLabel(cycle: string): string {
  return Object.hasOwn(CYCLE_LABELS, cycle) ? CYCLE_LABELS[cycle] : cycle;
}

/** The muted line under the name: vendor, category, cycle and auto-renewal. */
export function subscriptionLine(r: ExpenseSubscription): string {
  let text = r.vendor;
  if (r.category) text += ` · ${r.category}`;
  text += ` · ${cycleLabel(r.cycle)}`;
  if (r.autoRenew) text += ' · ຕໍ່ອັດຕະໂນມັດ';
  return text;
}

/** The tone of a row, from the server's flags alone. */
export function flagTone(r: { overdue: boolean; soon: boolean }): Tone {
  return r.overdue ? 'red' : r.soon ? 'amber' : 'grey';
}

/**
 * The renewal pill of an active subscription: how many days the renewal is past, or its date;
 * none when the renewal date cannot be read.
 */
export function renewalPill(r: ExpenseSubscription, now: number): { label: string; t: Tone } | null {
  const d = daysTo(r.nextRenewal, now);
  if (Number.isNaN(d)) return null;
  return { label: d < 0 ? `ເລີຍ ${plainNumber(-d)} ມື້` : `ຕໍ່ ${shortDate(r.nextRenewal)}`, t: flagTone(r) };
}
