// What the logins screen works out from its reply: the path, the system names, today's visits and
// anonymous visitors of the chosen system, the people who signed in, the failed sign-ins, the
// short ages of the online users and the pills of the login kinds.
import { laoDay, plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import type { Tone } from '../../ui/kit';
import type { LoginEvent, LoginsReply, Visitor } from './records';

export type LoginDays = '1' | '7' | '30';

export function loginsPath(days: LoginDays, sys: string): string {
  return `/api/mobile/logins?days=${days}&sys=${q(sys)}`;
}

/** The label and tone of each login kind; any other kind reads as a sign-in. */
export const LOGIN_KINDS: Readonly<Record<string, readonly [string, Tone]>> = Object.freeze({
  login: ['ເຂົ້າ', 'green'],
  fail: ['ລົ້ມ', 'red'],
  logout: ['ອອກ', 'grey'],
  as: ['ເຂົ້າແທນ', 'blue'],
  otp: ['OTP', 'amber'],
});

export function kindLook(kind: string): readonly [string, Tone] {
  return Object.hasOwn(LOGIN_KINDS, kind) ? LOGIN_KINDS[kind] : LOGIN_KINDS.login;
}

type Systems = LoginsReply['systems'];

/**
 * The names of the rows' systems: the name of the first system of that id, or the id when the
 * reply names no such system (or names it without a name). Looked up, not searched, since every
 * row of a long reply asks.
 */
export function systemNames(systems: Systems): (system: string | number) => string {
  const names = new Map<string, string>();
  for (const s of systems) {
    const id = String(s.id);
    if (!names.has(id)) names.set(id, s.name);
  }
  return (system) => {
    const id = String(system);
    return names.get(id) || (typeof system === 'number' ? plainNumber(system) : id);
  };
}

/**
 * The system chips: all systems, then one per system in reply order; a system the reply names
 * twice gets one chip (two chips of one value could not be told apart).
 */
export function systemChips(systems: Systems): (readonly [string, string])[] {
  const out: (readonly [string, string])[] = [['', 'ທຸກລະບົບ']];
  const seen = new Set<string>(['']);
  for (const s of systems) {
    const id = String(s.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push([id, s.name]);
  }
  return out;
}

/** The web host of the chosen system; "" for all systems or a system without a host. */
export function selectedHost(systems: Systems, sys: string): string {
  if (!sys) return '';
  return systems.find((s) => String(s.id) === sys)?.host ?? '';
}

/** Today's visit rows (Lao day), of the chosen system's site when one is chosen. */
export function todayVisits(d: LoginsReply, sys: string): LoginsReply['visits'] {
  const today = laoDay();
  const host = selectedHost(d.systems, sys);
  return d.visits.filter((v) => v.day === today && (!sys || v.host === host));
}

/** Today's visitors who did not sign in, of the chosen system's site when one is chosen. */
export function anonymousVisitors(d: LoginsReply, sys: string): Visitor[] {
  const host = selectedHost(d.systems, sys);
  return d.visitorsToday.filter((v) => !v.signedIn && (!sys || v.host === host));
}

/** How many different people (one user of one system) signed in among the events. */
export function peopleSignedIn(events: readonly LoginEvent[]): number {
  const seen = new Set<string>();
  for (const e of events) if (e.kind === 'login') seen.add(JSON.stringify([String(e.system), e.user]));
  return seen.size;
}

export function failedSignIns(events: readonly LoginEvent[]): number {
  return events.filter((e) => e.kind === 'fail').length;
}

/** How long ago, shortly: "ຫາກໍ່", "5 ນາທີ", "3 ຊມ", "2 ມື້" (a time after `now` is just now). */
export function shortAge(t: number, now: number): string {
  const m = Math.max(0, Math.floor((now - t) / 60_000));
  if (!Number.isFinite(m) || m < 1) return 'ຫາກໍ່';
  if (m < 60) return `${m} ນາທີ`;
  if (m < 1440) return `${Math.floor(m / 60)} ຊມ`;
  return `${plainNumber(Math.floor(m / 1440))} ມື້`;
}

/** The anonymous visitors card's sub: how many, and where the first three sources came from. */
export function anonymousSub(n: number, sources: LoginsReply['sourcesToday']): string {
  const from = sources.length > 0 ? ' · ມາຈາກ ' + sources.slice(0, 3).map((s) => `${s.from} ${plainNumber(s.visitors)}`).join(', ') : '';
  return `ມື້ນີ້ ${plainNumber(n)} ຄົນ${from}`;
}

/** The anonymous visitors card lists this many at most. */
export const VISITOR_ROWS = 40;

/** The history card's sub: the server's total, and how many are shown when that is fewer. */
export function historySub(total: number, shown: number): string {
  return total > shown ? `${plainNumber(total)} ລາຍການ · ສະແດງ ${plainNumber(shown)}` : `${plainNumber(total)} ລາຍການ`;
}

/** The people stat's label by period. */
export const peopleLabel = (days: LoginDays) => (days === '1' ? 'ຄົນ login 24 ຊມ' : `ຄົນ login ${days} ມື້`);
