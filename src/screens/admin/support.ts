// The rules of the support tasks screen: its path, the chips, the route a task links to, the due
// pill, and the toggle's body and busy text.
import type { RouteName } from '../../app/routeTable';
import { date, plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import type { Tone } from '../../ui/kit';
import type { SupportCounts, SupportTask } from './records';
import { daysTo } from './replies';

export type SupportFilter = 'open' | 'overdue' | 'next7' | 'mine' | 'done';

export const supportPath = (filter: SupportFilter) => `/api/mobile/support?status=${q(filter)}`;

export const DONE_PATH = '/api/mobile/support/done';

const FILTERS: readonly SupportFilter[] = ['open', 'overdue', 'next7', 'mine', 'done'];

export const asFilter = (v: string): SupportFilter => FILTERS.find((f) => f === v) ?? 'open';

/** The chips in order, the first four with the counts of the last reply (none before one arrived). */
export function supportChips(counts: SupportCounts | null): [SupportFilter, string, number?][] {
  return [
    ['open', 'ຄ້າງ', counts?.open],
    ['overdue', 'ເລີຍກຳນົດ', counts?.overdue],
    ['next7', '7 ມື້', counts?.next7],
    ['mine', 'ຂອງຂ້ອຍ', counts?.mine],
    ['done', 'ແລ້ວ'],
  ];
}

const LINKS: Readonly<Record<string, RouteName>> = Object.freeze({
  tenant: 'tenant',
  'billing-invoice': 'detail',
  'billing-quote': 'quote',
});

/** The screen a task's linked record opens in, with its params; none for any other record type. */
export function taskLink(t: SupportTask): { name: RouteName; params: { id: string } } | null {
  if (!Object.hasOwn(LINKS, t.recordType)) return null;
  return { name: LINKS[t.recordType], params: { id: String(t.recordId) } };
}

/** The muted line under a task: whose it is, its record, and a "›" when it opens one. */
export function taskLine(t: SupportTask): string {
  let text = t.mine ? 'ຂອງຂ້ອຍ' : t.assignee;
  if (t.recordLabel) text += ` · ${t.recordLabel}`;
  if (taskLink(t)) text += ' ›';
  return text;
}

/** The due pill of an open task by the days left; none when its due date cannot be read. */
export function duePill(dueDate: string, now: number): { label: string; t: Tone } | null {
  const d = daysTo(dueDate, now);
  if (Number.isNaN(d)) return null;
  if (d < 0) return { label: `ເລີຍ ${plainNumber(-d)} ມື້`, t: 'red' };
  if (d === 0) return { label: 'ມື້ນີ້', t: 'amber' };
  if (d === 1) return { label: 'ມື້ອື່ນ', t: 'amber' };
  return { label: `ອີກ ${plainNumber(d)} ມື້`, t: 'grey' };
}

/** The date pill of a task: the due pill while open, the grey day it was done (or due) once done. */
export function datePill(t: SupportTask, now: number): { label: string; t: Tone } | null {
  if (!t.done) return duePill(t.dueDate, now);
  const label = date(t.doneAt || t.dueDate);
  return label ? { label, t: 'grey' } : null;
}

/** The toggle's body and busy text: a done task is reopened, any other marked done. */
export function toggleOf(t: SupportTask): { body: { id: string; done: boolean }; busy: string } {
  return { body: { id: String(t.id), done: !t.done }, busy: t.done ? 'ກຳລັງເປີດຄືນ…' : 'ກຳລັງບັນທຶກ…' };
}
