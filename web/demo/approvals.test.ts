/*
 * Checks that the demo approvals queue, request details and invoice hold the variety the screens
 * need and agree with one another. Each dataset is loaded by kind through `loadDemoDataset` and
 * passed through `read` with the app's own record, so the assertions work on the result of that
 * reading and not on raw data. The queue's counts are then held against the dashboard's.
 */
import { read } from '../../src/host/read';
import { INVOICE_DETAIL } from '../../src/host/records';
import { apUrgent, isMine } from '../../src/screens/operations/approvals';
import { APPROVAL_DETAIL, APPROVAL_QUEUE } from '../../src/screens/operations/records';
import { loadDemoDataset } from './index';

describe('demo approvals', () => {
  it('holds every type, urgent and waiting requests, one’s own cancel request and the offers', async () => {
    const queue = read(APPROVAL_QUEUE, await loadDemoDataset('approvals'));
    const types = queue.items.map((i) => i.type);
    expect(new Set(types)).toEqual(new Set(['trial', 'upgrade', 'cancel']));
    expect(queue.items.some(apUrgent)).toBe(true);
    expect(queue.items.some((i) => !apUrgent(i))).toBe(true);
    // Both answers must occur among the cancel requests: the builder marks C-0309 as the user's
    // own and C-0311 as someone else's.
    expect(queue.items.filter((i) => i.type === 'cancel').map(isMine)).toEqual(expect.arrayContaining([true, false]));
    expect(queue.items.some((i) => i.plan === 'LIFETIME')).toBe(true);
    expect(queue.plans.map((p) => p.plan)).toEqual(['MONTHLY', 'YEARLY', 'LIFETIME']);
    // The builder writes its per-type counts by hand (2, 1 and 2), so a request added to the list
    // without raising them fails here.
    expect(queue.counts).toEqual({
      total: queue.items.length,
      trial: types.filter((t) => t === 'trial').length,
      upgrade: types.filter((t) => t === 'upgrade').length,
      cancel: types.filter((t) => t === 'cancel').length,
    });
    // The dashboard counts the same requests.
    const overview = (await loadDemoDataset('overview')) as { todo: Record<string, number> };
    expect(overview.todo).toMatchObject({ approvals: queue.counts.total, trials: queue.counts.trial, upgrades: queue.counts.upgrade, cancels: queue.counts.cancel });
  });

  it('details a trial without a billing customer and an upgrade with one', async () => {
    const trial = read(APPROVAL_DETAIL, await loadDemoDataset('approvalDetail', 'trial'));
    expect(trial.tenant.status).toBe('TRIAL');
    expect(trial.customer).toBeNull();
    const upgrade = read(APPROVAL_DETAIL, await loadDemoDataset('approvalDetail', 'upgrade'));
    expect(upgrade.request?.requestedPlan).toBe('LIFETIME');
    expect(upgrade.customer?.code).not.toBe('');
    expect(upgrade.invoices.length).toBeGreaterThan(0);
    expect(upgrade.history.map((h) => h.status)).toEqual(expect.arrayContaining(['APPROVED', 'REJECTED']));
  });

  it('gives a part-paid invoice for a cancel request to show', async () => {
    const inv = read(INVOICE_DETAIL, await loadDemoDataset('detail'));
    expect(inv.paidAmount).toBeGreaterThan(0);
    expect(inv.openAmount).toBe(inv.amount - inv.paidAmount);
    expect(inv.customer.id).not.toBe('');
    expect(inv.items.length).toBeGreaterThan(0);
  });
});
