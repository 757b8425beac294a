// What the server monitor works out from the server reply: byte sizes, the problem count, the
// gauges with their bands, the time of the check, the state of a service and the accounting
// system's checks. Plain functions of the reply, so every figure is tested on its own.
import { isRec, n, type Rec } from '../../host/read';
import type { ServerStatus } from '../../host/records';
import { finite, fixed, grouped, percentOf, plainNumber, roundHalfUp } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { duration } from './kit';

/** One service of the reply: a managed system (`isApp`) or an infrastructure service. */
export type ServiceEntry = ServerStatus['infra'][number] & { mark?: string; color?: string };

/**
 * A number with at most `d` decimals: an exact half rounds away from zero, trailing zeros and a
 * bare point are dropped, the whole part is grouped by commas, and a "-" leads a value below zero
 * unless the text is "0".
 */
export function groupedFixed(value: number, d: number): string {
  const v = finite(value);
  let text = fixed(roundHalfUp(Math.abs(v), d), d);
  if (text.includes('.')) text = text.replace(/\.?0+$/, '');
  const shown = grouped(text);
  return v < 0 && shown !== '0' ? '-' + shown : shown;
}

const KB = 1024;
const MB = 1024 ** 2;
const GB = 1024 ** 3;

/** A size in bytes: GB with one decimal, else whole MB, else whole KB. */
export function bytes(b: number): string {
  const v = finite(b);
  if (v >= GB) return `${groupedFixed(v / GB, 1)} GB`;
  if (v >= MB) return `${groupedFixed(v / MB, 0)} MB`;
  return `${groupedFixed(v / KB, 0)} KB`;
}

/** The services (entries with a unit state) and the problems: stopped units and failed app checks. */
export function problemCount(s: Pick<ServerStatus, 'apps' | 'infra'>): { services: number; problems: number } {
  let services = 0;
  let problems = 0;
  for (const e of [...s.apps, ...s.infra]) {
    if (!e.status) continue;
    services++;
    if (e.status.active !== 'active') problems++;
  }
  for (const a of s.apps) if (a.health && a.health.ok !== true) problems++;
  return { services, problems };
}

/** The hours and minutes after the last "T" of the check time; a text without them as it is. */
export function checkTime(checkedAt: string): string {
  const m = /.*T([0-9]{2}:[0-9]{2})/.exec(checkedAt);
  return m ? m[1] : checkedAt;
}

export type GaugeFigure = { label: string; pct: number; detail: string };

/** A share in percent of a total; 0 without a total. */
const share = (used: number, total: number) => (total > 0 ? percentOf(used, total) : 0);

/** The four gauges, in their order: CPU and RAM, then swap and disk. */
export function gauges(s: ServerStatus): GaugeFigure[] {
  const load = s.load.length > 0 ? s.load[0] : 0;
  const cpus = s.cpus < 1 ? 1 : s.cpus;
  const m = s.memory;
  return [
    { label: 'CPU load', pct: percentOf(load, cpus), detail: `${fixed(load, 2)} / ${plainNumber(cpus)} CPU` },
    { label: 'RAM', pct: share(m.usedBytes, m.totalBytes), detail: `${bytes(m.usedBytes)} / ${bytes(m.totalBytes)}` },
    { label: 'Swap', pct: share(m.swapUsedBytes, m.swapTotalBytes), detail: `${bytes(m.swapUsedBytes)} / ${bytes(m.swapTotalBytes)}` },
    s.disk
      ? { label: 'Disk /', pct: share(s.disk.usedBytes, s.disk.sizeBytes), detail: `${bytes(s.disk.usedBytes)} / ${bytes(s.disk.sizeBytes)}` }
      : { label: 'Disk /', pct: 0, detail: '—' },
  ];
}

/** A gauge's figure: the percent rounded to a whole number, halves up, and "%". */
export function percentText(pct: number): string {
  return `${plainNumber(Math.round(finite(pct)))}%`;
}

/** A gauge's colour, from the unrounded percent: brand above 85, amber above 70, else green. */
export function bandColor(pct: number): string {
  if (pct > 85) return color.brand;
  if (pct > 70) return tone.amber[0];
  return tone.green[0];
}

/** The instant of a server date-time; one without a zone is UTC. Null when it names none. */
export function utcMs(text: string): number | null {
  const t = text.trim();
  if (!/^[0-9]{4}-[0-9]{2}-[0-9]{2}/.test(t)) return null;
  const zoned = !t.includes('T') || /(?:[zZ]|[+-][0-9]{2}:?[0-9]{2})$/.test(t) ? t : t + 'Z';
  const ms = Date.parse(zoned);
  return Number.isFinite(ms) ? ms : null;
}

export type ServiceState = { running: boolean; fine: boolean; second: string };

/** A service's state and its second line, at the instant `now` (the uptime counts from it). */
export function serviceState(e: ServiceEntry, now: number): ServiceState {
  const st = e.status;
  const running = st !== null && st.active === 'active';
  const healthy = !e.health || e.health.ok === true;
  const parts = [e.unit || 'ບໍ່ມີ service'];
  if (st) {
    if (st.memoryBytes !== null) parts.push(bytes(st.memoryBytes));
    // A start time that cannot be read counts as now.
    if (st.since && running) parts.push(duration(now - (utcMs(st.since) ?? now)));
    if (st.restarts > 0) parts.push(`restart ${plainNumber(st.restarts)}`);
  }
  return { running, fine: (!st || running) && healthy, second: parts.join(' · ') };
}

/** The line under a service's state pill, only with an HTTP check. */
export function healthLine(e: ServiceEntry): { text: string; ok: boolean } | null {
  const h = e.health;
  if (!h) return null;
  if (h.ok === true) return { text: h.ms === null ? 'HTTP ✓' : `${plainNumber(h.ms)} ms`, ok: true };
  return { text: `HTTP ${h.status === null ? '✕' : plainNumber(h.status)}`, ok: false };
}

/** The accounting system's checks the monitor knows, in their order, with their labels. */
export const NORV_CHECKS = [
  ['internal_http', 'HTTP ພາຍໃນ'],
  ['public_http', 'HTTP ສາທາລະນະ'],
  ['database', 'ຖານຂໍ້ມູນ'],
  ['disk', 'Disk'],
  ['memory', 'RAM'],
  ['backup', 'ສຳຮອງຂໍ້ມູນ'],
] as const;

/**
 * A check's measure: the first of its measure keys that it holds (a null value reads 0). A value
 * cut toward zero from just below 0 is -0, which a template writes as "0".
 */
export function checkMeasure(entry: Rec): string {
  const has = (k: string) => Object.hasOwn(entry, k);
  const cut = (v: unknown) => plainNumber(Math.trunc(n(v)));
  if (has('latency_ms')) return `${cut(entry.latency_ms)} ms`;
  if (has('used_percent')) return `${cut(entry.used_percent)}%`;
  if (has('available_percent')) return `ວ່າງ ${cut(entry.available_percent)}%`;
  if (has('age_hours')) return `${groupedFixed(n(entry.age_hours), 1)} ຊມ ກ່ອນ`;
  return '';
}

export type CheckRow = { key: string; label: string; value: string; ok: boolean };

/** One row per known check that `checks` holds as a record, in the known order; other keys are ignored. */
export function checkRows(checks: unknown): CheckRow[] {
  if (!isRec(checks)) return [];
  const rows: CheckRow[] = [];
  for (const [key, label] of NORV_CHECKS) {
    const entry = Object.hasOwn(checks, key) ? checks[key] : undefined;
    if (!isRec(entry)) continue;
    const ok = entry.ok === true;
    rows.push({ key, label, value: (ok ? '✓ ' : '✕ ') + checkMeasure(entry), ok });
  }
  return rows;
}
