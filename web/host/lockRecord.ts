// The stored lock as the start and the sign-out use it (is the app locked, after how long; off):
// apart from the PIN's checks (pin.ts), which only the lock's prompts need.
import { readRecord, write } from './store';

export type LockRecord = { enabled: true; timeoutMs: number; salt: string; hash: string; kdf: string };

/** The stored lock when it is on and can be read; a damaged record counts as no lock. */
export function lockRecord(): LockRecord | null {
  const r = readRecord('lock');
  if (!r || r.enabled !== true || typeof r.hash !== 'string' || !r.hash || typeof r.salt !== 'string') return null;
  const t = r.timeoutMs;
  const timeoutMs = typeof t === 'number' && Number.isFinite(t) && t >= 0 ? t : 0;
  return { enabled: true, timeoutMs, salt: r.salt, hash: r.hash, kdf: typeof r.kdf === 'string' ? r.kdf : '' };
}

/** Turns the lock off and forgets its count of wrong PINs. */
export function clearPin(): void {
  write('lock', null);
  write('lockTries', null);
}
