/*
 * Loads the demo data of the SSH, activity, petty cash and accounting-sync screens and passes it
 * through read with each screen's own record, so the checks see values as those screens receive
 * them. Most checks ask that at least one row of a kind exists, which lets the data grow freely
 * but fails when the last example of a case is removed. Helpers of the screens judge pills, blocks
 * and funds, so their rules are exercised too.
 */
import { read } from '../../src/host/read';
import { ACTIVITY_REPLY, NORV_SYNC, PETTY_DATA, SSH_REPLY } from '../../src/screens/operations/records';
import { historyPill, sshBlocks } from '../../src/screens/operations/ssh';
import { isActive, lowBalance } from '../../src/screens/operations/petty';
import { loadDemoDataset } from './index';

describe('demo datasets of the operations screens', () => {
  it('ssh: waiting requests of every kind of source, grants, connections, keys, blocks and every outcome', async () => {
    const raw = await loadDemoDataset('ssh');
    const d = read(SSH_REPLY, raw);
    expect(d.now).toBeGreaterThan(0);
    // Measured against the reply's own now, not the clock of the test run, so slow loading cannot
    // make a request look expired.
    expect(d.pending.every((x) => x.expires_at > d.now!)).toBe(true);
    expect(d.pending.some((x) => x.info?.known && x.info.approvals > 0)).toBe(true);
    expect(d.pending.some((x) => x.info && !x.info.known && x.info.fails > 0)).toBe(true);
    expect(d.pending.some((x) => x.expires_at - d.now! < 45_000)).toBe(true);
    expect(d.grants.length).toBeGreaterThan(0);
    expect(d.online.length).toBeGreaterThan(0);
    expect(d.keys.some((k) => k.restricted) && d.keys.some((k) => k.lastUsed === 0)).toBe(true);
    const blocks = sshBlocks(d.blocks)!;
    expect(blocks.some((b) => b.known) && blocks.some((b) => !b.known)).toBe(true);
    // Only one block has the plain csf source; without it just two sources remain.
    expect(new Set(blocks.map((b) => b.source)).size).toBeGreaterThanOrEqual(3);
    expect(d.ignored.length).toBeGreaterThan(0);
    // Comparing sets checks both ways: no outcome may be missing and no other text may appear.
    expect(new Set(d.recent.map((e) => historyPill(e).text))).toEqual(new Set(['ຜ່ານ (ຈື່ໄວ້)', 'ອະນຸມັດ', 'ປະຕິເສດ', 'ໝົດເວລາ']));
  });

  it('activity: more sign-ups than the screen lists, e-Tax and other systems, logins online and not', async () => {
    const d = read(ACTIVITY_REPLY, await loadDemoDataset('activity'));
    expect(d.signups.length).toBeGreaterThan(150);
    expect(d.signups.some((r) => r.system.startsWith('e-Tax')) && d.signups.some((r) => !r.system.startsWith('e-Tax'))).toBe(true);
    expect(d.online.some((r) => r.online) && d.online.some((r) => !r.online)).toBe(true);
    // Login times as the server writes them: UTC without a zone, none in the future.
    expect(d.online.every((r) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(r.at) && Date.parse(r.at + 'Z') <= Date.now())).toBe(true);
  });

  it('petty: active and inactive funds, a low balance, a top-up, and vouchers to decide', async () => {
    const d = read(PETTY_DATA, await loadDemoDataset('petty'));
    expect(d.funds.some((f) => !isActive(f)) && d.funds.some(isActive)).toBe(true);
    // pf-2 holds 240,000 of a 2,000,000 float, or 12%; pf-3 sits at exactly 20%.
    expect(d.funds.some(lowBalance)).toBe(true);
    expect(d.funds.some((f) => f.topup > 0)).toBe(true);
    expect(d.pending.length).toBeGreaterThan(0);
    expect(d.canApprove).toBe(true);
  });

  it('norvSync: on, last run in UTC without a zone, with errors and skipped documents', async () => {
    const d = read(NORV_SYNC, await loadDemoDataset('norvSync'));
    expect(d.enabled).toBe(true);
    expect(d.lastAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Any status other than error meets the second half; the dataset uses skipped.
    expect(d.problems.some((p) => p.status === 'error') && d.problems.some((p) => p.status !== 'error')).toBe(true);
  });
});
