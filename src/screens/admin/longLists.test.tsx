// Replies with very long lists: every list of the administration screens is drawn in steps as the
// page (or its strip) is scrolled, counts stay those of the whole list, and every row is reached.
import { cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { pageScroll, scrollOnce, scrollUntil } from '../../test/steps';
import { laoDay } from '../../ui/format';
import { Daily } from './Daily';
import { Errors } from './Errors';
import { row, tenantDetail, tenantsReply } from './fixtures';
import { errorsReply, loginEvent, loginsReply, report, subscription, subscriptionsReply, supportReply, task, visitor } from './listFixtures';
import { Logins } from './Logins';
import { Renewals } from './Renewals';
import { Server } from './Server';
import { Subscriptions } from './Subscriptions';
import { Support } from './Support';
import { TenantManage } from './TenantManage';
import { Tenants } from './Tenants';
import { control, settle } from './testing';
import { Usage } from './Usage';

/** `n` copies of a row, the i-th named "row-<i>" in `field`. */
const many = (n: number, field: string, make: (over: Record<string, unknown>) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make({ id: `x-${i}`, [field]: `row-${i}` }));

/**
 * A complete renewal row with `over` spread last, so a test names just the fields it cares about.
 * The default 12 days left falls in the 8–30 day band, so rows that don't set `daysLeft` form a
 * single band.
 */
const renewal = (over: Record<string, unknown>) => ({
  id: 'r-1', name: 'ຮ້ານ', slug: 's', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 12, until: '2031-01-12',
  online: false, lastSeenLabel: '', openLak: 0, phone: '', email: '', customerId: 'c-1', ownerName: '', ...over,
});
/**
 * The `d30` count is the number of rows sent, whatever days those rows carry. A null `potential`
 * keeps the revenue card off the page.
 */
const renewals = (rows: unknown[]) => ({ counts: { expired: 0, d30: rows.length, d60: 0, d90: 0, trial: 0 }, potential: null, price: 0, rows });

const RUNNING = { active: 'active', memoryBytes: 1, since: '', restarts: 0 };
/**
 * Both lists start empty and there is no `norv`, so a case that fills one of the three gets rows
 * from that one alone.
 */
const server = (over: Record<string, unknown>) => ({
  hostname: 'h', uptimeMs: 1, load: [1], cpus: 1, memory: { usedBytes: 1, totalBytes: 2, swapUsedBytes: 0, swapTotalBytes: 0 },
  checkedAt: '2024-05-01T07:05:09Z', apps: [], infra: [], ...over,
});
const service = (over: Record<string, unknown>) => ({ unit: 'u.service', status: RUNNING, ...over });

/**
 * `received` is merged field by field while `names` also sets the count of new tenants, so the two
 * can't disagree. The date is a fixed past day with `isToday` false, the same day the daily cases
 * pass as a parameter.
 */
const daily = (received: Record<string, unknown>, names: string[] = []) => ({
  date: '2024-03-01', isToday: false,
  received: { lak: 1, prevLak: 1, count: 1, monthLak: 1, byCurrency: [], top: [], ...received },
  issued: { count: 0, lak: 0 }, newTenants: { count: names.length, names }, todo: {},
});

/**
 * One list on one screen. `routes` builds the reply for a given length, so the same case serves
 * the run of 10,000 rows and the shorter run that scrolls to the end.
 */
type Case = {
  name: string;
  screen: ReactElement;
  params?: Record<string, unknown>;
  /** The routes of a reply whose list holds `n` rows. */
  routes: (n: number) => Record<string, unknown>;
  /** The rows drawn, by the text each row shows. */
  row: RegExp;
  /**
   * The number of rows expected before any scroll. The tests expect one scroll to add 30 to it.
   */
  first: number;
  /** A text that counts the whole list of 10,000. */
  whole?: string | RegExp;
};

/**
 * Shared by reference: the scrolling test picks its cases with `c.row === TEXT`, so a case given
 * an equal but separate pattern would drop out of that test. The anchors keep out longer texts
 * that merely contain a row's name.
 */
const TEXT = /^row-\d+$/;

const CASES: Case[] = [
  { name: 'renewals', screen: <Renewals />, routes: (n) => ({ '/api/mobile/renewals': renewals(many(n, 'name', renewal)) }), row: TEXT, first: 60, whole: '· 10000' },
  {
    name: 'tenants: rows',
    screen: <Tenants />,
    // `total` is twice the rows sent, so the expected text shows 10000 out of 20000 and a screen
    // that mixed up the two figures would fail.
    routes: (n) => ({ '/api/mobile/systems/tenants': tenantsReply(many(n, 'name', row), { total: 2 * n }) }),
    row: TEXT,
    first: 60,
    whole: 'ສະແດງ 10000 ຈາກ 20000 — ຄົ້ນຫາເພື່ອເບິ່ງເພີ່ມ',
  },
  {
    name: 'tenants: systems that do not answer',
    screen: <Tenants />,
    // The tenant rows are empty and each system has `ok` false, so the rows matched here are the
    // notices of failed systems. Their text carries the error after the name, hence a pattern of
    // its own.
    routes: (n) => ({ '/api/mobile/systems/tenants': tenantsReply([], { apps: many(n, 'name', (o) => ({ ...o, mark: 'X', total: 1, ok: false, error: 'down' })) }) }),
    row: /^row-\d+ ບໍ່ຕອບ: down$/,
    first: 60,
    whole: /^10000 tenant · 10000 ລະບົບ$/,
  },
  {
    name: 'errors: services',
    screen: <Errors />,
    // Each service is sent with `spike` true, so the expected count of abnormal services equals
    // the whole list. Reports are empty to keep the other list of the screen out of the matches.
    routes: (n) => ({ '/api/mobile/errors': errorsReply({ services: many(n, 'app', (o) => ({ ...o, unit: 'u', last: '', count: 12, spike: true })), reports: [] }) }),
    row: TEXT,
    first: 40,
    whole: 'ຜິດປົກກະຕິ 10000',
  },
  { name: 'errors: reports', screen: <Errors />, routes: (n) => ({ '/api/mobile/errors': errorsReply({ services: [], reports: many(n, 'tenant', report) }) }), row: TEXT, first: 40 },
  {
    name: 'logins: online',
    screen: <Logins />,
    routes: (n) => ({ '/api/mobile/logins': loginsReply({ online: many(n, 'user', (o) => ({ ...o, tenant: 't', system: 'pos', via: '', lastSeen: 0 })), events: [] }) }),
    row: TEXT,
    first: 60,
    whole: '10000 ລາຍການ',
  },
  {
    name: 'logins: events',
    screen: <Logins />,
    // `total` is sent beside the events and equals their number, so the expected count stays 10000
    // although 60 rows are drawn.
    routes: (n) => ({ '/api/mobile/logins': loginsReply({ online: [], events: many(n, 'user', loginEvent), total: n }) }),
    row: TEXT,
    first: 60,
    whole: '10000 ລາຍການ',
  },
  {
    name: "logins: today's visits",
    screen: <Logins />,
    // The day is worked out when the test asks for the reply, not written as a fixed date, because
    // this list is about today's visits.
    routes: (n) => ({ '/api/mobile/logins': loginsReply({ online: [], visits: many(n, 'host', (o) => ({ ...o, day: laoDay(), visitors: 1, anonymous: 1, appDevices: 0 })) }) }),
    row: TEXT,
    first: 60,
  },
  {
    name: 'logins: sources that failed',
    screen: <Logins />,
    routes: (n) => ({ '/api/mobile/logins': loginsReply({ online: [], sources: many(n, 'error', (o) => ({ ...o, system: 'pos', ok: false })) }) }),
    row: /^ອ່ານ KOVRA POS ບໍ່ໄດ້: row-\d+$/,
    first: 60,
  },
  { name: 'subscriptions', screen: <Subscriptions />, routes: (n) => ({ '/api/mobile/subscriptions': subscriptionsReply(many(n, 'name', subscription)) }), row: TEXT, first: 40 },
  { name: 'support', screen: <Support />, routes: (n) => ({ '/api/mobile/support': supportReply(many(n, 'summary', task)) }), row: TEXT, first: 40 },
  { name: 'server: systems', screen: <Server />, routes: (n) => ({ '/api/mobile/server': server({ apps: many(n, 'name', service) }) }), row: TEXT, first: 20, whole: 'ລະບົບ · 10000' },
  { name: 'server: infrastructure', screen: <Server />, routes: (n) => ({ '/api/mobile/server': server({ infra: many(n, 'name', service) }) }), row: TEXT, first: 20, whole: 'ພື້ນຖານ (infra) · 10000' },
  {
    name: "server: the accounting system's problems",
    screen: <Server />,
    // Problems are plain texts rather than records, so they are built here without `many`. The
    // pattern expects the "! " drawn before each one.
    routes: (n) => ({ '/api/mobile/server': server({ norv: { status: 'error', checks: {}, problems: Array.from({ length: n }, (_, i) => `row-${i}`) } }) }),
    row: /^! row-\d+$/,
    first: 20,
  },
  {
    name: 'daily: top payers',
    screen: <Daily />,
    params: { date: '2024-03-01' },
    routes: (n) => ({ '/api/mobile/summary/daily': daily({ top: many(n, 'name', (o) => ({ ...o, amount: 5, currency: 'LAK' })) }) }),
    row: TEXT,
    first: 20,
  },
  {
    name: 'daily: other currencies',
    screen: <Daily />,
    params: { date: '2024-03-01' },
    // The entries are identical and have no row number, so they are recognised by their leading "+
    // ". With nothing to tell them apart, their order can't be checked, and the case stays out of
    // the scrolling test.
    routes: (n) => ({ '/api/mobile/summary/daily': daily({ byCurrency: Array.from({ length: n }, () => ({ currency: 'USD', amount: 5 })) }) }),
    row: /^\+ /,
    first: 20,
  },
  {
    name: 'tenant management: logins',
    screen: <TenantManage />,
    params: { id: 't-1' },
    routes: (n) => ({ '/api/mobile/tenants/t-1': tenantDetail({ logins: many(n, 'userEmail', (o) => ({ ...o, createdAt: '' })) }) }),
    row: TEXT,
    first: 40,
  },
  {
    name: 'tenant management: modules',
    screen: <TenantManage />,
    params: { id: 't-1' },
    routes: (n) => ({ '/api/mobile/tenants/t-1': tenantDetail({ modules: { all: false, items: many(n, 'label', (o) => ({ ...o, desc: '', on: true })) } }) }),
    row: TEXT,
    first: 40,
  },
];

/** The rows of a case on the page now, by their texts, in page order. */
const drawn = (c: Case) => screen.queryAllByText(c.row).map((el) => el.textContent ?? '');

/**
 * The replies must be in place before the screen is rendered, since it may ask for them as soon as
 * it mounts. The last wait rejects when no row appears, so a later length check never runs on a
 * page that is still loading.
 */
async function open(c: Case, n: number) {
  fakeRequests(c.routes(n));
  renderScreen(c.screen, stubNav(), { name: c.name, params: c.params ?? {}, depth: 1 });
  await settle();
  await screen.findAllByText(c.row);
}

describe('long lists of the administration screens', () => {
  it.each(CASES)('$name: 10,000 rows draw a step at a time, the count of all of them', async (c) => {
    await open(c, 10_000);
    expect(drawn(c)).toHaveLength(c.first);
    if (c.whole) expect(screen.getAllByText(c.whole).length).toBeGreaterThan(0);
    scrollOnce(pageScroll());
    // One scroll adds exactly one step: 60 rows become 90, 40 become 70 and 20 become 50. Drawing
    // the whole list at once, or nothing more, fails here.
    expect(drawn(c)).toHaveLength(c.first + 30);
  });

  // The 75 extra rows are not a multiple of 30, so the last step is a partial one: from 60 the
  // list grows to 90, 120 and then 135. Comparing the texts in page order also catches a row that
  // is skipped, repeated or moved at a step's edge.
  it.each(CASES.filter((c) => c.row === TEXT))('$name: scrolling reaches every row, in the order of the reply', async (c) => {
    await open(c, c.first + 75);
    scrollUntil(pageScroll(), () => drawn(c).length === c.first + 75, 10);
    expect(drawn(c)).toEqual(Array.from({ length: c.first + 75 }, (_, i) => `row-${i}`));
  });

  // The heads of the renewal bands. The count is an element of its own, such as "· 50", so its
  // parent's text gives label and count together.
  const heads = () => screen.queryAllByText(/^· \d+$/).map((count) => count.parentElement!.textContent);

  it('renewals: 10,000 rows in alternating bands draw only the bands of the first step', async () => {
    // Days left alternate between 3 and 12, so no two neighbours share a label and `renewalBands`
    // makes 10,000 bands of one row. The first step of 60 rows may therefore draw 60 heads, each
    // counting 1.
    const rows = Array.from({ length: 10_000 }, (_, i) => renewal({ id: `x-${i}`, name: `row-${i}`, daysLeft: i % 2 ? 12 : 3 }));
    await open({ ...CASES[0], routes: () => ({ '/api/mobile/renewals': renewals(rows) }) }, 0);
    expect(heads()).toEqual(Array.from({ length: 60 }, (_, i) => (i % 2 ? '8–30 ມື້ · 1' : 'ພາຍໃນ 7 ມື້ · 1')));
  });

  it('renewals: a step that cuts a band still heads it with the count of the whole band', async () => {
    // The first 50 rows form one band and the other 70 the next. A first step of 60 rows takes 50
    // and then 10, yet the second head must say 70, not 10.
    const rows = Array.from({ length: 120 }, (_, i) => renewal({ id: `x-${i}`, name: `row-${i}`, daysLeft: i < 50 ? 3 : 12 }));
    await open({ ...CASES[0], routes: () => ({ '/api/mobile/renewals': renewals(rows) }) }, 0);
    expect(heads()).toEqual(['ພາຍໃນ 7 ມື້ · 50', '8–30 ມື້ · 70']);
    expect(drawn(CASES[0])).toHaveLength(60);
  });

  it("tenants: the systems' strip draws its tiles in steps as it is scrolled", async () => {
    // The systems answer (`ok` is true) and the tenant list is empty, so the texts matched below
    // are the tiles of the strip.
    const apps = many(10_000, 'name', (o) => ({ ...o, mark: 'X', total: 1, online: 0, ok: true, error: '' }));
    fakeRequests({ '/api/mobile/systems/tenants': tenantsReply([], { apps }) });
    renderScreen(<Tenants />, stubNav(), { name: 'tenants', depth: 1 });
    await screen.findByText('row-0');
    expect(screen.getAllByText(TEXT)).toHaveLength(20);
    // The strip is scrolled, not the page: its tiles go from 20 to 50 on their own steps.
    scrollOnce(screen.getByTestId('system-tiles'));
    expect(screen.getAllByText(TEXT)).toHaveLength(50);
  });

  it("logins: the system chips are drawn in steps along their strip, and each row's system is found by id", async () => {
    const systems = many(10_000, 'name', (o) => ({ ...o, host: '' }));
    // The event belongs to the last system, whose chip is far beyond the first step. Its name can
    // appear in the row only if it is looked up in the whole list rather than among the drawn
    // chips.
    fakeRequests({ '/api/mobile/logins': loginsReply({ systems, online: [], events: [loginEvent({ user: 'u', system: 'x-9999' })] }) });
    renderScreen(<Logins />, stubNav(), { name: 'logins', depth: 1 });
    await screen.findByText(/^row-9999 · ຮ້ານ/);
    expect(screen.getAllByText(TEXT)).toHaveLength(19); // after "ທຸກລະບົບ"
    // The strip is reached from its first chip, two parents up, so extra wrapping around a chip
    // would break this line. With the "ທຸກລະບົບ" chip counted, the strip goes from 20 chips to 50.
    scrollOnce(control('row-0').parentElement!.parentElement!);
    expect(screen.getAllByText(TEXT)).toHaveLength(49);
  });

  it('usage, daily and logins: a line that joins thousands of texts holds only what it can show', async () => {
    const reasons = Array.from({ length: 10_000 }, (_, i) => `ເຫດຜົນ ${i}`);
    fakeRequests({ '/api/mobile/tenants/usage': { active30: 1, total: 1, atRisk: 1, rows: [{ id: 1, name: 'ຮ້ານ', risk: 50, reasons, customerId: '', logins30: 0, loginsPrev30: 0 }] } });
    renderScreen(<Usage />, stubNav(), { name: 'usage', depth: 1 });
    const line = await screen.findByText(/^ເຫດຜົນ 0 · ເຫດຜົນ 1 · /);
    expect(line.textContent!.length).toBeLessThanOrEqual(300);
    expect(line.textContent!.endsWith('…')).toBe(true);
    // The screens share one document, so the previous one is removed before the next is drawn and
    // its texts can't be matched again.
    cleanup();

    // Joined with ", " these names would make 98,888 characters; the page may hold at most 300 of
    // them, beginning with the first names.
    const names = Array.from({ length: 10_000 }, (_, i) => `row-${i}`);
    fakeRequests({ '/api/mobile/summary/daily': daily({}, names) });
    renderScreen(<Daily />, stubNav(), { name: 'daily', params: { date: '2024-03-01' }, depth: 1 });
    const sub = await screen.findByText(/^row-0, row-1, /);
    expect(sub.textContent!.length).toBeLessThanOrEqual(300);
    cleanup();

    fakeRequests({ '/api/mobile/logins': loginsReply({ visitorsToday: [visitor({ pages: reasons })] }) });
    renderScreen(<Logins />, stubNav(), { name: 'logins', depth: 1 });
    const pages = await screen.findByText(/^ເຫດຜົນ 0 ເຫດຜົນ 1 /);
    expect(pages.textContent!.length).toBeLessThanOrEqual(300);
  });
});
