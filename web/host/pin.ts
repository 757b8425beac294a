// The lock's PIN as the browser keeps it: only a salted key derived from it with PBKDF2 (WebCrypto),
// slow enough that a copy of the storage does not give the PIN away, and a growing wait after
// repeated wrong PINs that a reload of the page does not reset.
import { lockRecord } from './lockRecord';
import { isRecord, read, write } from './store';

export const PBKDF2 = 'pbkdf2-sha256';
export const ITERATIONS = 600000;

export { clearPin, lockRecord, type LockRecord } from './lockRecord';

const enc = (s: string) => new TextEncoder().encode(s);
const hex = (buf: ArrayBuffer | Uint8Array) =>
  Array.from(buf instanceof Uint8Array ? buf : new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');

export async function derive(salt: string, pin: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', enc(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: enc(salt), iterations: ITERATIONS }, key, 256);
  return hex(bits);
}

/** The single SHA-256 round of locks set by earlier builds, checked once and then replaced. */
async function legacyDigest(salt: string, pin: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', enc(salt + ':' + pin)));
}

export async function setPin(pin: string, timeoutMs: number): Promise<boolean> {
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
  const hash = await derive(salt, pin);
  write('lockTries', null);
  return write('lock', { enabled: true, timeoutMs, salt, hash, kdf: PBKDF2 });
}


/** Wrong PINs up to this many cost nothing; from the next on the wait doubles each time. */
export const FREE_TRIES = 4;
const FIRST_WAIT_MS = 30000;
const LONGEST_WAIT_MS = 3600000;

/** How long the prompt refuses the next try after this many wrong PINs in a row. */
export function waitAfter(fails: number): number {
  if (fails <= FREE_TRIES) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (fails - FREE_TRIES - 1));
}

type Tries = { fails: number; until: number };

function tries(): Tries {
  const v = read('lockTries');
  if (!isRecord(v)) return { fails: 0, until: 0 };
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) && x > 0 ? x : 0);
  return { fails: Math.floor(num(v.fails)), until: num(v.until) };
}

export type PinAnswer = { ok: true } | { ok: false; waitMs: number };

/** Milliseconds until the next try is taken (0: now). */
export function waitLeft(now = Date.now()): number {
  return Math.max(0, tries().until - now);
}

/**
 * Checks a PIN against the stored lock. While a wait runs nothing is checked. A right PIN clears
 * the count (and moves a lock of an earlier build to the slow derivation); a wrong one counts.
 */
export async function tryPin(pin: string, now = Date.now()): Promise<PinAnswer> {
  const r = lockRecord();
  if (!r) return { ok: true };
  const left = waitLeft(now);
  if (left > 0) return { ok: false, waitMs: left };
  const legacy = r.kdf !== PBKDF2;
  const right = legacy ? (await legacyDigest(r.salt, pin)) === r.hash : (await derive(r.salt, pin)) === r.hash;
  if (right) {
    write('lockTries', null);
    if (legacy) await setPin(pin, r.timeoutMs);
    return { ok: true };
  }
  const fails = tries().fails + 1;
  const waitMs = waitAfter(fails);
  write('lockTries', { fails, until: waitMs ? now + waitMs : 0 });
  return { ok: false, waitMs };
}
