// Long lists in the browser against the mocked API: SSH access with 10,000 waiting requests draws
// its first cards, counts them all, grows as the page is scrolled and answers a decision on a card
// far down; the debt screen with 10,000 currencies and Home with a long series of months draw only
// what is near the screen. Pictures of the changed screens at phone widths, in both themes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openWithApi, SESSION, VERSION_OK, type Routes } from './api';
import { harnesses, shotsAtWidths, THEMES } from './harness';

const [api] = harnesses('dist-api');

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
/** Scrolls the top page's body to its end. */
const toEnd = (page: Page) =>
  page.evaluate(() => {
    const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop() as HTMLElement;
    el.scrollTop = el.scrollHeight;
  });

const HOME: Routes = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/server': { json: { apps: [] } },
};

/** 10,000 requests waiting, each with its own id and account, all still within their time. */
function waiting(now: number) {
  return Array.from({ length: 10_000 }, (_, i) => ({
    id: `rq-${i}`,
    user: `u${i}`,
    rhost: `198.51.100.${i % 250}`,
    created_at: now - 20_000,
    expires_at: now + 600_000,
    info: i % 2 ? null : { label: '', known: false, approvals: 0, fails: 1, geo: 'Vientiane', isp: 'Lao Telecom', rdns: '' },
  }));
}

describe('long lists against the mobile API', () => {
  it('SSH access with 10,000 waiting requests: counts them all, grows on scroll and answers a decision far down', async () => {
    const now = Date.now();
    const pending = waiting(now);
    const reply = () => ({ now: Date.now(), pending, grants: [], online: [], keys: [], recent: [], blocks: [], ignored: [], blockedTotal: 0 });
    const { page, context, api: server, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/overview': { json: { todo: { sshPending: 10_000 }, financials: [] } },
        'GET /api/mobile/ssh': () => ({ json: reply() }),
        'POST /api/mobile/ssh/decide': { json: { ok: true, message: 'ປະຕິເສດແລ້ວ' } },
      },
      SESSION,
      'open=ssh',
    );
    await text(page, 'ລໍອະນຸມັດ · 10000').waitFor({ timeout: 30_000 });
    const cards = () => page.getByText(/^u\d+@/).allInnerTexts();
    const first = await cards();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(100);
    expect(await elements(page)).toBeLessThan(5000);

    // Scrolling towards the end draws the next cards, in the order of the reply.
    for (let i = 0; i < 3; i++) {
      await toEnd(page);
      await page.waitForTimeout(300);
    }
    await expect.poll(async () => (await cards()).length, { timeout: 15_000 }).toBeGreaterThan(first.length + 30);
    const grown = await cards();
    expect(grown).toEqual(grown.map((_, i) => `u${i}@kovra-app1`));

    // The countdowns keep running while 10,000 requests wait and the screen re-reads them.
    const pill = page.getByText(/^ເຫຼືອ \d+:\d\d$/).first();
    const before = await pill.innerText();
    await expect.poll(() => pill.innerText(), { timeout: 10_000 }).not.toBe(before);

    // A decision on a card far down the page is sent for that request.
    const target = grown.length - 1;
    await page.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).nth(target).click();
    await text(page, 'ປະຕິເສດແລ້ວ').waitFor({ timeout: 15_000 });
    expect(server.bodies['POST /api/mobile/ssh/decide']).toEqual([{ id: `rq-${target}`, approve: false, hours: 0 }]);
    // The waiting count stays whole: a request leaves only by a reply of the server.
    await expect(text(page, 'ລໍອະນຸມັດ · 10000').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a first step shorter than the screen grows by itself, with no scroll', async () => {
    const now = Date.now();
    const { page, context, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/overview': { json: { todo: { sshPending: 10_000 }, financials: [] } },
        'GET /api/mobile/ssh': () => ({ json: { now: Date.now(), pending: waiting(now), grants: [], online: [], keys: [], recent: [], blocks: [], ignored: [], blockedTotal: 0 } }),
      },
      SESSION,
      'open=ssh',
      { viewport: { width: 412, height: 20_000 } },
    );
    await text(page, 'ລໍອະນຸມັດ · 10000').waitFor({ timeout: 30_000 });
    // Twelve cards do not fill a screen this tall: the next steps come until they do.
    await expect.poll(() => page.getByText(/^u\d+@/).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(12 + 30);
    const scroller = await page.evaluate(() => {
      const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop() as HTMLElement;
      return { content: el.scrollHeight, screen: el.clientHeight };
    });
    expect(scroller.content).toBeGreaterThan(scroller.screen);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the debt screen with 10,000 currencies draws the panels near the screen, then the overdue list after them', async () => {
    const currency = (i: number) => ({
      currency: `C${i}`,
      total: 90_000_000 + i,
      invoices: 26,
      overdue: 45_000_000,
      buckets: [['ຍັງບໍ່ຮອດກຳນົດ', 41_000_000], ['1–30 ມື້', 19_000_000], ['31–60 ມື້', 10_000_000], ['61–90 ມື້', 9_000_000], ['ເກີນ 90 ມື້', 7_000_000]].map(([label, amount], k) => ({ key: `b${k}`, label, amount, count: k + 1 })),
      customers: Array.from({ length: 10 }, (_, k) => ({ customerId: String(300 + k), name: `ລູກໜີ້ ${k + 1}`, invoices: 1, oldestDays: 30 + k * 9, total: 9_000_000 - k * 500_000 })),
    });
    const { page, context, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/overview': { json: { todo: {}, financials: [] } },
        'GET /api/mobile/ageing': { json: { currencies: Array.from({ length: 10_000 }, (_, i) => currency(i)) } },
        'GET /api/mobile/invoices': { json: { rows: [{ id: 7, number: 'INV-7', customerName: 'ສວນກາເຟ', status: 'UNPAID', amount: 900_000, openAmount: 900_000, daysOverdue: 12, currency: 'LAK' }], total: 1 } },
      },
      SESSION,
      'open=debt',
    );
    await text(page, 'ອາຍຸໜີ້ · C0').waitFor({ timeout: 30_000 });
    expect(await elements(page)).toBeLessThan(5000);
    await expect(page.getByText('ອາຍຸໜີ້ · C9999', { exact: true }).count()).resolves.toBe(0);
    // Scrolling on draws later panels in their order, still only those near the screen.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => page.getByText(/^ອາຍຸໜີ້ · C([1-9]\d*)$/).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await elements(page)).toBeLessThan(5000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(THEMES)('the debt panels, cut into rows, and a long series of months look right (%s theme)', async (theme, storage) => {
    const months = Array.from({ length: 120 }, (_, i) => ({ month: `20${String(15 + Math.floor(i / 12)).padStart(2, '0')}-${String(1 + (i % 12)).padStart(2, '0')}`, amount: 3_000_000 + (i % 12) * 400_000 }));
    const routes: Routes = {
      ...HOME,
      'GET /api/mobile/overview': { json: { todo: {}, financials: [{ currency: 'LAK', open: 12_000_000, overdue: 4_000_000, receivedMonth: 6_000_000 }], monthly: months, receivedPrevMonth: 5_000_000 } },
      'GET /api/mobile/ageing': {
        json: {
          currencies: [
            { currency: 'LAK', total: 86_450_000, invoices: 26, overdue: 45_200_000, buckets: [['ຍັງບໍ່ຮອດກຳນົດ', 41_250_000, 14], ['1–30 ມື້', 18_900_000, 6], ['31–60 ມື້', 10_350_000, 3], ['61–90 ມື້', 9_150_000, 2], ['ເກີນ 90 ມື້', 6_800_000, 1]].map(([label, amount, count], k) => ({ key: `b${k}`, label, amount, count })), customers: [{ customerId: '310', name: 'ສວນກາເຟ ປາກຊ່ອງ', invoices: 2, oldestDays: 96, total: 24_800_000 }, { customerId: '311', name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', invoices: 1, oldestDays: 18, total: 12_000_000 }] },
            { currency: 'USD', total: 1_650, invoices: 2, overdue: 400, buckets: [], customers: [] },
          ],
        },
      },
      'GET /api/mobile/invoices': { json: { rows: [{ id: 7, number: 'INV-7', customerName: 'ສວນກາເຟ', status: 'UNPAID', amount: 900_000, openAmount: 900_000, daysOverdue: 12, currency: 'LAK' }], total: 1 } },
    };
    const debt = await openWithApi(api, routes, { ...SESSION, ...storage }, 'open=debt');
    await text(debt.page, 'ອາຍຸໜີ້ · LAK').waitFor({ timeout: 30_000 });
    await text(debt.page, 'ບິນເກີນກຳນົດ').waitFor();
    await shotsAtWidths(debt.page, `debt-rows-${theme}`, 1400);
    expect(debt.errors).toEqual([]);
    await debt.context.close();

    const home = await openWithApi(api, routes, { ...SESSION, ...storage });
    await text(home.page, 'ຮັບເງິນ 12 ເດືອນ').waitFor({ timeout: 30_000 });
    await home.page.getByText('ຮັບເງິນ 12 ເດືອນ', { exact: true }).scrollIntoViewIfNeeded();
    // The series opens on its last months: the solid bar of the current one is in view.
    await text(home.page, '12').waitFor();
    await shotsAtWidths(home.page, `home-months-${theme}`, 860);
    expect(home.errors).toEqual([]);
    await home.context.close();
  });
});
