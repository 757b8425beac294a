/*
 * Checks the PIN lock through the records it leaves in browser storage, with Node's own PBKDF2 and
 * SHA-256 as an independent measure of the hashes. The time of a try is passed to tryPin as an
 * argument, so the waits are crossed without timers. Tries within a test build on each other,
 * because the count of wrong PINs lives in storage between calls.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';

import { ITERATIONS, lockRecord, PBKDF2, setPin, tryPin, waitAfter } from './pin';
import { read, write } from './store';

const T0 = 1_800_000_000_000;

describe('the lock PIN', () => {
  it('is kept only as a PBKDF2 key with a fresh salt and many rounds', async () => {
    await setPin('2468', 30000);
    const r = read('lock') as { salt: string; hash: string; kdf: string; timeoutMs: number };
    expect(r.kdf).toBe(PBKDF2);
    expect(ITERATIONS).toBeGreaterThanOrEqual(600000);
    expect(r.hash).toBe(pbkdf2Sync('2468', r.salt, ITERATIONS, 32, 'sha256').toString('hex'));
    expect(JSON.stringify({ ...localStorage })).not.toContain('2468');
    await setPin('2468', 30000);
    expect((read('lock') as { salt: string }).salt).not.toBe(r.salt);
  });

  // The wait is 30000 * 2 ** (fails - 5), so 7 wrong PINs give 30000 * 4 = 120000. For 20 the
  // formula would give over 983 million, and the cap of one hour applies.
  it.each([
    [4, 0],
    [5, 30000],
    [6, 60000],
    [7, 120000],
    [20, 3600000],
  ])('after %i wrong PINs in a row the next try waits %i ms', (fails, ms) => {
    expect(waitAfter(fails)).toBe(ms);
  });

  it('refuses every try while the wait runs, even the right PIN, and a right PIN afterwards clears the count', async () => {
    await setPin('2468', 0);
    for (let i = 1; i <= 4; i++) expect(await tryPin('1111', T0)).toEqual({ ok: false, waitMs: 0 });
    // The fifth wrong PIN is still checked; its answer carries the wait it has just started.
    expect(await tryPin('1111', T0)).toEqual({ ok: false, waitMs: 30000 });
    // One millisecond early the right PIN is refused unchecked, and the refusal is not counted:
    // fails stays 5 below.
    expect(await tryPin('2468', T0 + 29999)).toEqual({ ok: false, waitMs: 1 });
    // The count is kept in storage, so a reload of the page does not start it over.
    expect(read('lockTries')).toEqual({ fails: 5, until: T0 + 30000 });
    // The wait ends exactly at until, so this try is checked, becomes the sixth failure and blocks
    // until T0 + 90000.
    expect(await tryPin('1111', T0 + 30000)).toEqual({ ok: false, waitMs: 60000 });
    expect(await tryPin('2468', T0 + 90000)).toEqual({ ok: true });
    expect(read('lockTries')).toBeNull();
    expect(await tryPin('1111', T0 + 90000)).toEqual({ ok: false, waitMs: 0 });
  });

  it('opens a lock set by an earlier build (one SHA-256 round) and moves it to the slow key', async () => {
    const salt = 'a1b2c3d4';
    // Without a kdf field the record reads as kdf '', which differs from PBKDF2 and selects the
    // single SHA-256 round.
    write('lock', { enabled: true, timeoutMs: 60000, salt, hash: createHash('sha256').update(salt + ':2468').digest('hex') });
    expect(await tryPin('9999', T0)).toEqual({ ok: false, waitMs: 0 });
    expect(await tryPin('2468', T0)).toEqual({ ok: true });
    const r = lockRecord()!;
    expect(r).toMatchObject({ kdf: PBKDF2, timeoutMs: 60000 });
    expect(r.hash).toBe(pbkdf2Sync('2468', r.salt, ITERATIONS, 32, 'sha256').toString('hex'));
    // This try goes through the slow derivation, which shows that the replaced record still opens
    // with the same PIN.
    expect(await tryPin('2468', T0)).toEqual({ ok: true });
  });

  it.each([
    ['a text', 'x'],
    ['no hash', { enabled: true, salt: 's' }],
    ['a hash that is no text', { enabled: true, salt: 's', hash: 5 }],
    ['lock off', { enabled: false, salt: 's', hash: 'h' }],
  ])('a stored lock with %s counts as no lock', (_n, value) => {
    write('lock', value);
    expect(lockRecord()).toBeNull();
  });

  it('reads a timeout that is no number as 0', () => {
    write('lock', { enabled: true, salt: 's', hash: 'h', timeoutMs: 'soon' });
    expect(lockRecord()?.timeoutMs).toBe(0);
  });
});
