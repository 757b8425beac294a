// What the dashboard derives from the overview, the tenants-online read and the server status.
// Replies are read tolerantly: a missing block is empty, a count that is no number is 0, so no
// malformed reply can break the drawing of Home.
import type { RouteName } from '../../app/navigation';
import { fin, list, n, opt, rec, txt, type Rec } from '../../host/read';
import { compact, percentOf, plainNumber } from '../../ui/format';

/** |now − before| × 100 ÷ before, rounded half up; before is above 0. */
export function changePct(now: number, before: number): number {
  return Math.round(percentOf(Math.abs(now - before), before));
}

export { initial } from '../../ui/format';

// ---- header ----

export type DayFigures = { today: number; yesterday: number; week: number; values: number[] };

/**
 * Today's and yesterday's receipts from the `daily` list (the last entry of a day wins), the sum
 * of the list and its amounts in order. `today` and `yesterday` are Lao day texts.
 */
export function dayFigures(daily: unknown, today: string, yesterday: string): DayFigures {
  const out: DayFigures = { today: 0, yesterday: 0, week: 0, values: [] };
  for (const raw of list(daily)) {
    const e = rec(raw);
    const amount = n(e.amount);
    const day = txt(e.day);
    if (day === today) out.today = amount;
    if (day === yesterday) out.yesterday = amount;
    out.week += amount;
    out.values.push(amount);
  }
  out.week = fin(out.week);
  return out;
}

export const UP_FG = '#D9FFEA';
export const DOWN_FG = '#FFE7D1';

/** The line under today's amount: the change against yesterday, or yesterday's amount. */
export function compareText(today: number, yesterday: number): { text: string; up: boolean } {
  const up = today >= yesterday;
  if (yesterday > 0) {
    return { text: `${up ? '▲' : '▼'} ${plainNumber(changePct(today, yesterday))}% ທຽບມື້ວານ`, up };
  }
  return { text: `ມື້ວານ ${compact(yesterday)} ₭`, up };
}

/** The entry of `financials` in kip (the first one), or an empty record. */
export function lakEntry(financials: unknown): Rec {
  for (const raw of list(financials)) {
    const e = rec(raw);
    if (e.currency === 'LAK') return e;
  }
  return {};
}

/** The "Tenant ໃຊ້ງານ" figure, written as the server sent it (no grouping); 0 when it is no number. */
export function activeTenantsText(counts: unknown): string {
  return plainNumber(n(rec(counts).activeTenants));
}

// ---- tenants online ----

export type PresenceCounts = { online: number; all: number };

/** Online and all counts: from `presenceCounts` when the reply has it, else `total` and 0. */
export function presenceCounts(data: unknown): PresenceCounts {
  const d = rec(data);
  if (d.presenceCounts !== null && typeof d.presenceCounts === 'object' && !Array.isArray(d.presenceCounts)) {
    const p = rec(d.presenceCounts);
    return { online: n(p.online), all: n(p.all) };
  }
  return { online: n(d.total), all: 0 };
}

export type PresenceRead = { data: unknown; loading: boolean; error: unknown };

/** The <online> part of the header's presence line. */
export function onlineText(p: PresenceRead): string {
  if (p.data !== null && p.data !== undefined) {
    const { online, all } = presenceCounts(p.data);
    return all > 0 ? `${plainNumber(online)}/${plainNumber(all)}` : plainNumber(online);
  }
  return p.loading ? '…' : '?';
}

/** Names of the first five rows that are online, in the reply's order. */
export function onlineNames(data: unknown): string[] {
  const names: string[] = [];
  for (const raw of list(rec(data).rows)) {
    const r = rec(raw);
    if (r.online === true) names.push(txt(r.name));
    if (names.length === 5) break;
  }
  return names;
}

// ---- server pill ----

export type ServerPill = { text: string; bad: boolean };

export const SERVER_WAIT: ServerPill = { text: 'ເຊີບເວີ …', bad: false };
export const SERVER_FAIL: ServerPill = { text: 'ເຊີບເວີ ?', bad: true };

/** The administrators' pill: healthy systems of all, and the memory in use when known. */
export function serverPill(reply: unknown): ServerPill {
  const s = rec(reply);
  const apps = list(s.apps);
  const healthy = apps.filter((a) => rec(rec(a).health).ok === true).length;
  const bad = healthy < apps.length;
  const mem = rec(s.memory);
  const total = n(mem.totalBytes);
  const ram = total > 0 ? ` · RAM ${plainNumber(Math.round(percentOf(n(mem.usedBytes), total)))}%` : '';
  return { text: `${bad ? '! ' : '✓ '}ເຊີບເວີ ${healthy}/${apps.length}${ram}`, bad };
}

// ---- to-do list ----

export type Tone = 'red' | 'brand' | 'green' | 'amber' | 'blue' | 'purple' | 'teal' | 'grey';
export type NavTarget = { how: 'go' | 'tab'; name: RouteName; params?: Record<string, unknown> };
export type TodoItem = {
  key: string;
  g: string;
  t: Tone;
  label: string;
  sub: string;
  count: number;
  to: NavTarget;
};

/**
 * The to-do total: the counts that wait (absent SSH and error counts add nothing, nor does a count
 * below 0). It is 0 only when nothing waits: a sum too large for a number stays the largest count.
 */
export function todoTotal(todo: unknown): number {
  const t = rec(todo);
  const counts = [t.approvals, t.overdue, t.renewals30, t.expired, t.support, t.sshPending, t.appErrors];
  const sum = counts.reduce<number>((a, c) => a + Math.max(0, n(c)), 0);
  return Number.isFinite(sum) ? sum : Number.MAX_SAFE_INTEGER;
}

/** The breakdown under the approvals row: only the kinds that wait. */
export function approvalsBreakdown(todo: unknown): string {
  const t = rec(todo);
  const parts: string[] = [];
  if (n(t.trials) > 0) parts.push(`tenant ໃໝ່ ${plainNumber(n(t.trials))}`);
  if (n(t.upgrades) > 0) parts.push(`ຕໍ່ອາຍຸ ${plainNumber(n(t.upgrades))}`);
  if (n(t.cancels) > 0) parts.push(`ຍົກເລີກບິນ ${plainNumber(n(t.cancels))}`);
  return parts.join(' · ');
}

/** The rows of the to-do card, in their order; SSH and error reports only when the server counts them. */
export function todoRows(todo: unknown): TodoItem[] {
  const t = rec(todo);
  const rows: TodoItem[] = [];
  const ssh = opt(t.sshPending);
  if (ssh !== null) {
    rows.push({
      key: 'ssh', g: 'terminal', t: 'red', label: 'ຂໍເຂົ້າ SSH',
      sub: ssh > 0 ? 'ລໍອະນຸມັດ · ຕອບພາຍໃນ 3 ນາທີ' : 'ບໍ່ມີຄຳຂໍ · ກົດເບິ່ງເຄື່ອງທີ່ອອນລາຍ',
      count: ssh, to: { how: 'go', name: 'ssh' },
    });
  }
  const errors = opt(t.appErrors);
  if (errors !== null && errors > 0) {
    rows.push({
      key: 'errors', g: 'alert', t: 'red', label: 'ຜູ້ໃຊ້ແຈ້ງບັນຫາ', sub: 'ລໍແກ້ · ກົດເບິ່ງລາຍລະອຽດ',
      count: errors, to: { how: 'go', name: 'errors' },
    });
  }
  const approvals = n(t.approvals);
  rows.push({
    key: 'approvals', g: '✓', t: 'blue', label: 'ລໍອະນຸມັດ',
    sub: approvals > 0 ? approvalsBreakdown(t) : 'ບໍ່ມີຄຳຂໍ',
    count: approvals, to: { how: 'tab', name: 'approvals' },
  });
  const overdue = n(t.overdue);
  rows.push({
    key: 'overdue', g: '!', t: 'amber', label: 'ໜີ້ເກີນກຳນົດ',
    sub: overdue > 0 ? `${compact(n(t.overdueLak))} ₭ ຕ້ອງຕິດຕາມ` : 'ບໍ່ມີ',
    count: overdue, to: { how: 'go', name: 'debt' },
  });
  rows.push({
    key: 'renewals', g: '↻', t: 'red', label: 'ໝົດອາຍຸໃນ 30 ມື້', sub: 'tenant ລາຍປີ · ຄວນແຈ້ງຕໍ່ອາຍຸ',
    count: n(t.renewals30), to: { how: 'go', name: 'renewals', params: { range: '30' } },
  });
  rows.push({
    key: 'expired', g: '✕', t: 'grey', label: 'ໝົດແລ້ວ ຍັງບໍ່ຕໍ່', sub: 'ເລີຍກຳນົດ',
    count: n(t.expired), to: { how: 'go', name: 'renewals', params: { range: 'expired' } },
  });
  const support = n(t.support);
  rows.push({
    key: 'support', g: 'support', t: 'teal', label: 'ງານຕິດຕາມ',
    sub: support > 0 ? 'ຮອດ/ເລີຍກຳນົດ · Support' : 'ບໍ່ມີງານຄ້າງມື້ນີ້',
    count: support, to: { how: 'go', name: 'support' },
  });
  return rows;
}

// ---- month card ----

export type MonthPace = {
  up: boolean;
  share: number;
  pill: string;
  shareText: string;
  pace: string;
  day: number;
  length: number;
};

/**
 * This month's receipts against the last month's and the daily pace. `lao` is an instant whose UTC
 * fields read as the Lao wall-clock time (`laoNow`).
 */
export function monthPace(received: number, previous: number, lao: Date): MonthPace {
  const day = lao.getUTCDate();
  const length = new Date(Date.UTC(lao.getUTCFullYear(), lao.getUTCMonth() + 1, 0)).getUTCDate();
  const up = received >= previous;
  const share = previous > 0 ? fin(received / previous) : 0;
  return {
    up,
    share,
    pill: previous > 0 ? `${up ? '▲' : '▼'} ${plainNumber(changePct(received, previous))}% ທຽບເດືອນກ່ອນ` : '—',
    shareText: previous > 0 ? `ຮອດ ${plainNumber(Math.round(share * 100))}% ຂອງເດືອນກ່ອນ` : 'ເດືອນກ່ອນບໍ່ມີຍອດ',
    pace: `~${compact(fin(received / day))} ₭/ມື້ · ເຫຼືອ ${length - day} ມື້`,
    day,
    length,
  };
}

// ---- outstanding and twelve months ----

export type Outstanding = { currency: string; open: number; overdue: number; notDue: number; share: number };

/** Every currency with something open, and kip always. */
export function outstanding(financials: unknown): Outstanding[] {
  const out: Outstanding[] = [];
  for (const raw of list(financials)) {
    const e = rec(raw);
    const currency = txt(e.currency);
    const open = n(e.open);
    if (open === 0 && currency !== 'LAK') continue;
    const overdue = n(e.overdue);
    out.push({
      currency,
      open,
      overdue,
      notDue: Math.max(0, fin(open - overdue)),
      share: open > 0 ? fin(overdue / open) : 0,
    });
  }
  return out;
}

export type Months = { sum: number; average: number; values: number[]; labels: string[] };

/** The twelve-month chart: amounts, two-digit month labels, their sum and average. */
export function months(monthly: unknown): Months {
  const entries = list(monthly).map(rec);
  const values = entries.map((m) => n(m.amount));
  const labels = entries.map((m) => txt(m.month).slice(5, 7));
  const sum = fin(values.reduce((a, b) => a + b, 0));
  return { sum, average: entries.length ? sum / entries.length : 0, values, labels };
}
