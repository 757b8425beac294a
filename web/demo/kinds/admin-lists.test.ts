/*
 * Checks that five admin datasets contain the edge cases their screens have to draw, such as empty
 * names, unknown values and lists longer than what is shown. Each is loaded by kind, read with its
 * screen's record, and then searched for at least one row of every awkward sort. Summary figures
 * are recomputed from the rows so that the two cannot drift apart.
 */
import { read } from '../../../src/host/read';
import { ERRORS_REPLY, LOGINS_REPLY, SUBSCRIPTIONS_REPLY, SUPPORT_REPLY, TENANT_USAGE } from '../../../src/screens/admin/records';
import { laoDay } from '../../../src/ui/format';
import { loadDemoDataset } from '../index';

const raw = (kind: string) => loadDemoDataset(kind, '');

describe('the demo datasets of the usage, errors, logins, subscriptions and support screens', () => {
  it('usage: more than 100 tenants in the order of risk, every band and its edges', async () => {
    const u = read(TENANT_USAGE, await raw('usage'));
    expect(u.rows.length).toBeGreaterThan(100);
    const risks = u.rows.map((r) => r.risk);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison hold for
    // any order.
    expect(risks).toEqual([...risks].sort((a, b) => b - a));
    // These values sit on both sides of the limits: 40 is counted in `atRisk` below while 39 is
    // not.
    expect(risks).toEqual(expect.arrayContaining([60, 59, 40, 39, 0]));
    expect(risks.some((r) => r < 0)).toBe(true);
    expect(u.atRisk).toBe(risks.filter((r) => r >= 40).length);
    expect(u.rows.some((r) => r.reasons.length === 0 && r.risk > 0)).toBe(true);
    expect(u.rows.some((r) => r.customerId === '')).toBe(true);
    expect(u.logins30).toBeGreaterThan(999);
  });

  it('errors: a spike, quiet services, open and resolved reports', async () => {
    const e = read(ERRORS_REPLY, await raw('errors'));
    expect(e.services.some((s) => s.spike)).toBe(true);
    expect(e.services.some((s) => s.count === 0)).toBe(true);
    expect(e.reports.some((r) => !r.resolvedAt)).toBe(true);
    // A resolved report may lack the name of whoever resolved it, and the data must include that
    // case.
    expect(e.reports.some((r) => r.resolvedAt && r.resolvedBy === '')).toBe(true);
    expect(e.openCount).toBe(e.reports.filter((r) => !r.resolvedAt).length);
  });

  it("logins: several systems, one failing source, online users, today's visitors past the cut, every kind", async () => {
    const l = read(LOGINS_REPLY, await raw('logins'));
    expect(l.systems.length).toBeGreaterThan(2);
    expect(l.sources.some((s) => !s.ok)).toBe(true);
    expect(l.online.length).toBeGreaterThan(0);
    expect(l.visits.some((v) => v.day === laoDay())).toBe(true);
    expect(l.visitorsToday.filter((v) => !v.signedIn).length).toBeGreaterThan(40);
    // Comparing sets makes this exact: a missing kind fails, and so does an extra one.
    expect(new Set(l.events.map((e) => e.kind))).toEqual(new Set(['login', 'fail', 'logout', 'as', 'otp', 'sso']));
    // The total covers more events than the reply lists, so it cannot be taken from the length of
    // the list.
    expect(l.total).toBeGreaterThan(l.events.length);
  });

  it('subscriptions: overdue, soon, every cycle and an unknown one, several currencies', async () => {
    const s = read(SUBSCRIPTIONS_REPLY, await raw('subscriptions'));
    expect(s.rows.some((r) => r.overdue)).toBe(true);
    expect(s.rows.some((r) => r.soon)).toBe(true);
    expect(new Set(s.rows.map((r) => r.cycle))).toEqual(new Set(['MONTHLY', 'QUARTERLY', 'YEARLY', 'WEEKLY']));
    // The empty text stands for a row without a currency, which must stay in the data.
    expect(new Set(s.rows.map((r) => r.currency))).toEqual(new Set(['LAK', 'USD', 'THB', '']));
    expect(s.dueSoon).toBe(s.rows.filter((r) => r.soon).length);
  });

  it('support: every filter counted, each record type, tasks done and not', async () => {
    const t = read(SUPPORT_REPLY, await raw('support'));
    expect(Object.values(t.counts).every((n) => n > 0)).toBe(true);
    expect(new Set(t.rows.map((r) => r.recordType))).toEqual(new Set(['tenant', 'billing-invoice', 'billing-quote', 'crm-lead', '']));
    expect(t.rows.some((r) => r.done)).toBe(true);
    // A finished task without a finishing time must be present as well as those that have one.
    expect(t.rows.some((r) => r.done && r.doneAt === '')).toBe(true);
    expect(t.rows.some((r) => r.mine)).toBe(true);
  });
});
