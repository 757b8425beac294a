/*
 * Loads demo replies through the dataset index and checks them against what the app's own code and
 * the other demo replies say. The server reply passes through the host reader before the monitor
 * counts its problems, while the summary and renewals are compared with the dashboard reply.
 * Expected days come from the app's clock helper, so the figures must hold on whatever date the
 * tests run.
 */
import { problemCount } from '../../../src/screens/admin/server';
import { read } from '../../../src/host/read';
import { SERVER_STATUS } from '../../../src/host/records';
import { laoDay } from '../../../src/ui/format';
import { demoDataset, loadDemoDataset } from '../index';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the demo server, daily summary and renewals', () => {
  it('has a server with three problems the monitor counts, and an infra check it leaves out', async () => {
    const s = read(SERVER_STATUS, await loadDemoDataset('server'));
    expect(problemCount(s)).toEqual({ services: 8, problems: 3 });
    expect(s.infra.some((e) => e.status === null)).toBe(true);
    expect(s.infra.some((e) => e.health?.ok === false)).toBe(true);
    expect(s.norv?.status).toBe('error');
  });

  it("answers today's summary in agreement with the dashboard, with other currencies and server issues", async () => {
    const o = demoDataset('overview') as Rec;
    // An empty or unreadable argument fails the date pattern and falls back to today, so all three
    // arguments give offset 0.
    for (const arg of ['', 'not a day', laoDay()]) {
      const d = (await loadDemoDataset('daily', arg)) as Rec;
      expect(d.date).toBe(laoDay());
      expect(d.isToday).toBe(true);
      expect(d.received.lak).toBe(o.daily.at(-1).amount);
      expect(d.received.prevLak).toBe(o.daily.at(-2).amount);
      // At offset 0 no later receipts are subtracted, so the dashboard's month figure must pass
      // through unchanged.
      expect(d.received.monthLak).toBe(o.financials[0].receivedMonth);
      expect(d.todo).toMatchObject({ ...o.todo, openCount: expect.any(Number) });
      expect(d.serverIssues.length).toBeGreaterThan(0);
    }
    const today = (await loadDemoDataset('daily', '')) as Rec;
    // Today's seed is 0, which gives 120 dollars beside the kip.
    expect(today.received.byCurrency.map((c: Rec) => c.currency)).toEqual(expect.arrayContaining(['LAK', 'USD']));
  });

  it('answers earlier days with their own date; server issues present, all well and absent in turn', async () => {
    const days = await Promise.all([-1, -2, -3, -30, -400].map((o) => loadDemoDataset('daily', laoDay(o)) as Promise<Rec>));
    expect(days.map((d) => d.date)).toEqual([-1, -2, -3, -30, -400].map((o) => laoDay(o)));
    expect(days.every((d) => d.isToday === false)).toBe(true);
    expect(days[0].serverIssues).toEqual([]);
    // The turn is the days back modulo 3: 1 gives an empty list, 2 leaves the key out, 0 gives one
    // issue. Absent and empty are different answers, hence the key test.
    expect('serverIssues' in days[1]).toBe(false);
    expect(days[2].serverIssues).toHaveLength(1);
    for (const d of days) {
      expect(d.received.monthLak).toBeGreaterThanOrEqual(d.received.lak);
      // Dollar payers are left out before summing. Yesterday's 5,200,000 splits into 2,184,000,
      // 1,404,000, 936,000 and 676,000, which add up to exactly the day's kip.
      const kip = d.received.top.filter((p: Rec) => p.currency === 'LAK').reduce((s: number, p: Rec) => s + p.amount, 0);
      expect(kip).toBeLessThanOrEqual(d.received.lak);
    }
    const tomorrow = (await loadDemoDataset('daily', laoDay(1))) as Rec;
    expect(tomorrow.received).toMatchObject({ lak: 0, count: 0, top: [] });
  });

  it('lists renewals in every band, with trials, debts and contacts of every kind, agreeing with its counts', async () => {
    const r = (await loadDemoDataset('renewals', '30')) as Rec;
    const rows: Rec[] = r.rows;
    const d = rows.map((x) => x.daysLeft);
    expect(d.some((x) => x < 0)).toBe(true);
    expect(d.some((x) => x >= 0 && x <= 7)).toBe(true);
    expect(d.some((x) => x > 7 && x <= 30)).toBe(true);
    expect(d.some((x) => x > 30 && x <= 60)).toBe(true);
    expect(d.some((x) => x > 60 && x <= 90)).toBe(true);
    expect(d.some((x) => x > 90)).toBe(true);
    expect(rows.some((x) => x.kind === 'trial' && x.daysLeft < 0)).toBe(true);
    expect(rows.some((x) => x.openLak > 0)).toBe(true);
    expect(rows.some((x) => !x.phone && !x.email)).toBe(true);
    expect(rows.some((x) => !x.phone && x.email)).toBe(true);
    expect(rows.some((x) => !x.customerId)).toBe(true);
    // Renewals already past their date have negative days left and stay out of this count.
    expect(r.counts.d30).toBe(d.filter((x) => x >= 0 && x <= 30).length);
    expect(r.potential).toBe(r.counts.d30 * r.price);
    const o = demoDataset('overview') as Rec;
    expect([r.counts.d30, r.counts.expired, r.counts.trial]).toEqual([o.todo.renewals30, o.todo.expired, o.todo.trials]);
    // The filter argument must not change the reply: the same rows answer every chip tried here.
    expect(await loadDemoDataset('renewals', 'expired')).toEqual(r);
  });
});
