// The rules of the SSH access screen as plain functions: the screen clock, the countdowns of
// waiting requests and remembered approvals, the history pills, the texts of each question and
// the body of each write.
import { clip } from '../../host/bridge';
import { read, txt } from '../../host/read';
import { SSH_SERVER_NAME } from '../../config';
import { finite, plainNumber } from '../../ui/format';
import type { Tone } from '../../ui/kit';
import { whole } from './kit';
import { IP_BLOCKS, type IpBlock, type SshGrant, type SshHistoryEntry, type SshReply, type SshRequest } from './records';

/** The views below the waiting requests, in the selector's order. */
export type SshView = 'online' | 'keys' | 'blocks' | 'history';

/** "<user>@<server name>". */
export const account = (user: string) => `${user}@${SSH_SERVER_NAME}`;

/** The server's clock of a reply, or null when it sends none (the device's clock then serves). */
export function serverNow(reply: Pick<SshReply, 'now'>): number | null {
  const now = reply.now;
  return typeof now === 'number' && Number.isFinite(now) && now > 0 ? now : null;
}

/**
 * The screen clock: the reply's `now` moved on by the device time since the reply arrived, or
 * the device's own time for a reply without `now`.
 */
export function screenClock(reply: Pick<SshReply, 'now'>, arrivedAt: number, deviceNow: number): number {
  const now = serverNow(reply);
  return now === null ? deviceNow : now + (deviceNow - arrivedAt);
}

const two = (v: number) => String(v).padStart(2, '0');

/** The countdown pill of a waiting request: "ເຫຼືອ m:ss", red under 45 s. */
export function countdown(expiresAt: number, now: number): { text: string; t: Tone } {
  const s = Math.max(0, Math.floor(finite(expiresAt - now) / 1000));
  return { text: `ເຫຼືອ ${plainNumber(Math.floor(s / 60))}:${two(s % 60)}`, t: s < 45 ? 'red' : 'amber' };
}

/** The time a remembered approval has left, whole minutes rounded up: "ເຫຼືອ h:mm". */
export function grantLeft(expiresAt: number, now: number): string {
  const minutes = Math.max(0, Math.ceil(finite(expiresAt - now) / 60_000));
  return `ເຫຼືອ ${plainNumber(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** HH:MM:SS of an instant in the device's own time zone. */
export function hms(ms: number): string {
  const d = new Date(Number.isFinite(ms) ? ms : 0);
  if (Number.isNaN(d.getTime())) return '00:00:00';
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The pill of a history entry. */
export function historyPill(entry: Pick<SshHistoryEntry, 'status' | 'decided_by'>): { text: string; t: Tone } {
  if (entry.status === 'approved') {
    return entry.decided_by.startsWith('ຈື່ໄວ້') ? { text: 'ຜ່ານ (ຈື່ໄວ້)', t: 'brand' } : { text: 'ອະນຸມັດ', t: 'green' };
  }
  if (entry.status === 'denied') return { text: 'ປະຕິເສດ', t: 'red' };
  return { text: 'ໝົດເວລາ', t: 'grey' };
}

/** The name a grant or connection is shown by: its label, else its address. */
export const nameOf = (x: { label: string; rhost: string }) => x.label || x.rhost;

/** "<label> · <ip>", the label part only when there is one. */
export const labelled = (label: string, ip: string) => (label ? `${label} · ${ip}` : ip);

/** The first 26 characters of a key's fingerprint, always followed by "…". */
export const fingerprint = (fp: string) => Array.from(fp).slice(0, 26).join('') + '…';

// Format and bidirectional controls, and line breaks: a text from outside stays one plain run.
const CONTROLS = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]+/g;

/**
 * A text the connecting party controls (reverse host name, place, provider, `who`): without
 * control or direction characters, which could make it read as something else, and bounded.
 */
export function outsideText(text: string, max = 160): string {
  return clip(txt(text).replace(CONTROLS, ' ').replace(/ {2,}/g, ' ').trim(), max);
}

// ---------------------------------------------------------------- the views

/** The blocked addresses, or null when the reply's `blocks` is no list (no blocks view then). */
export function sshBlocks(raw: unknown): IpBlock[] | null {
  return Array.isArray(raw) ? read(IP_BLOCKS, raw) : null;
}

/** The views the selector offers, with their labels. */
export function viewOptions(reply: SshReply, blocks: IpBlock[] | null): [SshView, string][] {
  const out: [SshView, string][] = [
    ['online', `ອອນລາຍ ${reply.online.length}`],
    ['keys', `ເຄື່ອງ key ${reply.keys.length}`],
  ];
  if (blocks) out.push(['blocks', `Block ${whole(reply.blockedTotal)}`]);
  out.push(['history', 'ປະຫວັດ']);
  return out;
}

// ---------------------------------------------------------------- decisions and writes

/** The four decisions on a waiting request: remembered hours 0, 1 or 8; reject. */
export type SshDecision = { approve: boolean; hours: 0 | 1 | 8 };

export const DECISIONS = {
  reject: { approve: false, hours: 0 },
  once: { approve: true, hours: 0 },
  hour: { approve: true, hours: 1 },
  eight: { approve: true, hours: 8 },
} as const satisfies Record<string, SshDecision>;

/** The body of a decision. */
export const decideBody = (x: Pick<SshRequest, 'id'>, d: SshDecision) => ({ id: txt(x.id), approve: d.approve, hours: d.hours });

/** The question before an approval. */
export function approveQuestion(x: Pick<SshRequest, 'rhost' | 'user'>, hours: number): { title: string; message: string } {
  const first = `ຜູ້ໃຊ້ນີ້ຈະເຂົ້າເຊີບເວີເປັນ ${x.user} ໄດ້ທັນທີ (ສິດເຕັມ)`;
  const remember = hours > 0 ? `\nແລະ ເຂົ້າຈາກ IP ນີ້ໄດ້ອີກ ${hours} ຊມ ໂດຍບໍ່ຖາມ (ຍົກເລີກໄດ້ທີ່ "ຈື່ໄວ້")` : '';
  return { title: `ອະນຸມັດ ${x.rhost}?`, message: first + remember };
}

/** The question before a remembered approval is forgotten. */
export function forgetQuestion(g: SshGrant): { title: string; message: string } {
  return {
    title: `ຍົກເລີກການຈື່ ${nameOf(g)}?`,
    message: `${g.user} ຈາກ ${g.rhost} ເຂົ້າຄັ້ງຕໍ່ໄປຕ້ອງອະນຸມັດໃໝ່ (ການເຊື່ອມຕໍ່ທີ່ອອນລາຍຢູ່ບໍ່ຖືກຕັດ)`,
  };
}

/** The block actions with their questions; `note` is what the post carries. */
export type BlockAction = 'unblock' | 'ignore' | 'unignore';

export function blockQuestion(action: BlockAction, ip: string): { title: string; message: string; button: string; destructive: boolean } {
  switch (action) {
    case 'unblock':
      return {
        title: `ປົດ block ${ip}?`,
        message: `IP ນີ້ຈະເຂົ້າ ${SSH_SERVER_NAME} ໄດ້ອີກ (ຖ້າລະຫັດຜິດ 5 ເທື່ອ ຈະຖືກ block ຄືນ)`,
        button: 'ປົດ block',
        destructive: false,
      };
    case 'ignore':
      return {
        title: `ບໍ່ block ${ip} ອີກ?`,
        message: 'ປົດ ແລະ ໃສ່ໃນ csf.ignore: IP ນີ້ລອງລະຫັດ root ໄດ້ບໍ່ຈຳກັດ — ໃຊ້ສະເພາະ IP ຂອງເຮົາແທ້ໆ (ຍັງຕ້ອງອະນຸມັດ SSH ໃນແອັບຄືເກົ່າ)',
        button: 'ບໍ່ block ອີກ',
        destructive: true,
      };
    case 'unignore':
      return {
        title: `ເອົາ ${ip} ອອກ?`,
        message: 'IP ນີ້ຈະຖືກ block ອັດຕະໂນມັດໄດ້ຕາມປົກກະຕິ ຖ້າລະຫັດຜິດ 5 ເທື່ອ',
        button: 'ເອົາອອກ',
        destructive: false,
      };
  }
}

/** The body of a block action: only "ignore" carries a note, the address's label. */
export const blockBody = (action: BlockAction, ip: string, label = '') => ({ ip, action, note: action === 'ignore' ? label : '' });

/** The pill of a blocked address's source. */
export function sourcePill(source: string): string {
  if (source === 'fail2ban') return 'fail2ban';
  if (source === 'csf-temp') return 'csf ຊົ່ວຄາວ';
  return 'csf ຖາວອນ';
}

/** The title of an outcome: the reply's message, else the fallback. */
export const outcomeTitle = (message: string, fallback: string) => (message.trim() ? message : fallback);
