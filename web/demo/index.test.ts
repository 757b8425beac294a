/*
 * Checks the demo data by building datasets through the public entry points and comparing their
 * fields with each other and with the app's own Lao date helpers. Datasets that belong to the page
 * come straight from `demoDataset`, while the server one has to be awaited through
 * `loadDemoDataset`. One group of cases fixes the clock, and the `afterEach` hook puts the real
 * one back so that later tests are not affected.
 */
import { laoDay, laoNow } from '../../src/ui/format';
import { demoDataset, loadDemoDataset } from './index';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

afterEach(() => vi.useRealTimers());

describe('demo datasets', () => {
  it('answers null for a kind or list it does not hold', () => {
    expect(demoDataset('nope', '')).toBeNull();
    expect(demoDataset('list', 'nope')).toBeNull();
    // Every object inherits `toString`, so a plain table lookup would find a function here; only
    // the own-key check makes the answer null.
    expect(demoDataset('toString', '')).toBeNull();
  });

  it('gives a fresh copy on every call', () => {
    const a = demoDataset('overview', '') as Rec;
    // Both changes reach below the top level, so a shallow copy of shared data would still let
    // them leak into `b`.
    a.todo.approvals = 99;
    a.daily.length = 0;
    const b = demoDataset('overview', '') as Rec;
    expect(b.todo.approvals).toBe(5);
    expect(b.daily).toHaveLength(7);
  });

  // The first two instants are one second apart across Lao midnight: 23:59:59 on 1 May, then 00:00
  // on 2 May. The third is 08:00 on 1 March of a leap year, so its week starts on 24 February and
  // spans two months.
  it.each(['2024-05-01T16:59:59Z', '2024-05-01T17:00:00Z', '2024-03-01T01:00:00Z'])(
    'at %s the week ends on the Lao today and the months on this Lao month',
    (now) => {
      // Only `Date` is faked, and it must be set before the dataset is built, because the builder
      // is given `Date.now()` at the call.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      const o = demoDataset('overview', '') as Rec;
      const days = o.daily.map((d: Rec) => d.day);
      expect(days.at(-1)).toBe(laoDay());
      expect(days.at(-2)).toBe(laoDay(-1));
      expect(days[0]).toBe(laoDay(-6));
      expect(o.monthly).toHaveLength(12);
      expect(o.monthly.at(-1).month).toBe(laoNow().toISOString().slice(0, 7));
      // The month so far holds at least this month's days of the week.
      const month = o.monthly.at(-1).month;
      // Days of the previous month are dropped: at the March instant only the last of the seven
      // counts.
      const thisMonth = o.daily.filter((d: Rec) => d.day.startsWith(month)).reduce((s: number, d: Rec) => s + d.amount, 0);
      expect(o.financials[0].receivedMonth).toBeGreaterThanOrEqual(thisMonth);
      expect(o.monthly.at(-1).amount).toBe(o.financials[0].receivedMonth);
    },
  );

  it('holds every field the dashboard reads', () => {
    const o = demoDataset('overview', '') as Rec;
    for (const k of ['approvals', 'overdue', 'overdueLak', 'renewals30', 'expired', 'trials', 'upgrades', 'cancels', 'support', 'sshPending', 'appErrors']) {
      expect(typeof o.todo[k]).toBe('number');
    }
    // At least one figure must be zero, so the demo also covers an empty count.
    expect(Object.values(o.todo)).toContain(0);
    expect(o.financials.map((f: Rec) => f.currency)).toEqual(expect.arrayContaining(['LAK', 'USD']));
    expect(typeof o.receivedPrevMonth).toBe('number');
    expect(o.outlook).toEqual({ mrr: expect.any(Number), arr: expect.any(Number) });
    const inv: Rec[] = o.recentInvoices;
    expect(inv.some((r) => r.status === 'PAID')).toBe(true);
    expect(inv.some((r) => r.status === 'CANCELLED')).toBe(true);
    expect(inv.some((r) => r.daysOverdue > 0 && r.openAmount > 0)).toBe(true);
    // A part-paid invoice: something received and something still open.
    expect(inv.some((r) => r.paidAmount > 0 && r.openAmount > 0)).toBe(true);
    expect(inv.some((r) => r.currency === 'USD')).toBe(true);
  });

  it('keeps the tenants list and its counts in agreement', () => {
    const t = demoDataset('list', 'tenants') as Rec;
    const online = t.rows.filter((r: Rec) => r.online === true).length;
    expect(online).toBeGreaterThan(0);
    expect(online).toBeLessThan(t.rows.length);
    expect(t.presenceCounts).toEqual({ all: t.rows.length, online, offline: t.rows.length - online });
    expect(t.total).toBe(t.rows.length);
    expect(t.apps.reduce((s: number, a: Rec) => s + a.total, 0)).toBe(t.rows.length);
    expect(t.rows.every((r: Rec) => r.status === r.status.toLowerCase())).toBe(true);
    const o = demoDataset('overview', '') as Rec;
    // The two datasets come from separate builders, so changing a tenant's status means keeping
    // the overview's count in step.
    expect(o.counts.activeTenants).toBe(t.rows.filter((r: Rec) => r.status === 'active').length);
  });

  it('has a server with memory running high, a stopped unit and a failed check', async () => {
    const s = (await loadDemoDataset('server', '')) as Rec;
    // An app with no health result counts as not ok here, just like a failed one.
    expect(s.apps.filter((a: Rec) => a.health?.ok !== true)).toHaveLength(2);
    expect(s.apps.filter((a: Rec) => a.status?.active !== 'active')).toHaveLength(1);
    expect(s.memory.usedBytes / s.memory.totalBytes).toBeGreaterThan(0.85);
    expect(s.memory.totalBytes).toBeGreaterThan(s.memory.usedBytes);
    expect(Number.isNaN(Date.parse(s.checkedAt))).toBe(false);
    expect(demoDataset('user', '')).toEqual({ name: expect.any(String), role: 'ADMIN', email: expect.any(String) });
  });
});
