// The rules of the error monitor: its path, the alert threshold, the log card's pill and the
// colour of a service's count, and when a problem report counts as resolved.
import { plainNumber } from '../../ui/format';
import { tone, type Tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import type { ProblemReport } from './records';

export type ErrorFilter = 'open' | 'all';

export const errorsPath = (filter: ErrorFilter) => `/api/mobile/errors?status=${filter}`;

export const RESOLVE_PATH = '/api/mobile/errors/resolve';

/** The page's subtitle, with the alert threshold of the reply (10 when it sends none). */
export function errorsSub(spikeMin: number | undefined): string {
  const min = spikeMin ? spikeMin : 10;
  return `ຜູ້ໃຊ້ແຈ້ງ + error ໃນ log · ແຈ້ງເຕືອນເມື່ອ ≥ ${plainNumber(min)} ຄັ້ງ/10 ນາທີ`;
}

/** The log card's pill: how many services spike, or that all is well. */
export function logPill(services: readonly { spike: boolean }[]): { label: string; t: Tone } {
  const n = services.filter((s) => s.spike).length;
  return n > 0 ? { label: `ຜິດປົກກະຕິ ${n}`, t: 'red' } : { label: '✓ ປົກກະຕິ', t: 'green' };
}

/** A service's count: red when it spikes, amber when there are errors, muted without. */
export function countColor(s: { spike: boolean; count: number }): string {
  if (s.spike) return tone.red[0];
  if (s.count > 0) return tone.amber[0];
  return color.muted;
}

/** Whether a report has been resolved: `resolvedAt` holds anything but nothing. */
export function isResolved(r: ProblemReport): boolean {
  const v = r.resolvedAt;
  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0;
}

/** The empty state's title under each filter. */
export const noReports = (filter: ErrorFilter) => (filter === 'open' ? 'ບໍ່ມີບັນຫາລໍແກ້' : 'ຍັງບໍ່ມີການແຈ້ງບັນຫາ');
