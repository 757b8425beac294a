// The administrator's daily screens in the browser: the server monitor, the daily summary stepped
// back two days, and the renewals opened from it, in demo mode at phone widths in both themes;
// then the same screens against the mocked API with long names and amounts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { grouped, laoDay, longDay, money } from '../src/ui/format';
import { openWithApi, SIGNED_IN, VERSION_OK, type Routes } from './api';
import { harnesses, openApp, PHONE_WIDTHS, shot, shotBelow, THEMES } from './harness';

/**
 * The harnesses come back in the order the folders are named: the demo suite opens dist with its
 * sample data, and the two suites below it open dist-api against mocked routes.
 */
const [demo, api] = harnesses('dist', 'dist-api');

/** A text shown now (a covered route entry keeps its page, hidden). */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last match, so that a page or sheet opened on top wins over a covered one with a
 * button of the same name. A string name matches any part of the label, whatever the case; pass an
 * anchored RegExp where one label contains another.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();
/** The sheet's slide-in, before a screenshot. */
const settleDown = (page: Page) => page.waitForTimeout(450);

describe('server, daily summary and renewals in demo mode', () => {
  // One test per theme, with all phone widths inside it, so a failure at one width skips the
  // widths after it. The four-minute limit covers the whole loop, not a single width.
  it.each(THEMES)('an administrator walks through them (%s theme)', async (theme, storage) => {
    for (const width of PHONE_WIDTHS) {
      const { page, errors, context } = await openApp(demo, 'demo=1', storage, { viewport: { width, height: 860 } });
      const tag = `${theme}-${width}`;
      await text(page, 'ຕ້ອງຈັດການ').waitFor();

      // Home's server pill opens the monitor.
      await button(page, /ເຊີບເວີ/).click();
      await text(page, 'ມີ 3 ບັນຫາ').waitFor();
      await text(page, 'KOVRA NORV · ຕົວກວດອັດຕະໂນມັດ').waitFor();
      // count() reads once and does not wait, so it has to follow the two waits above, which prove
      // that the monitor is drawn. The pattern is tied to the end of the text only, leaving
      // whatever comes before the interval free.
      expect(await page.getByText(/ອັບເດດທຸກ 30 ວິ$/).count()).toBe(1);
      await shot(page, `monitor-server-${tag}`);
      await shotBelow(page, `monitor-server-${tag}-lower`);
      await shotBelow(page, `monitor-server-${tag}-end`);
      await text(page, 'DEMO · ຂໍ້ມູນຕົວຢ່າງ').waitFor();
      // Back to Home, because the receipts button pressed next is Home's and not the monitor's.
      await button(page, 'ກັບຄືນ').click();

      // Today's receipts open the daily summary; two steps back.
      await page.getByRole('button', { name: /^ຮັບເງິນມື້ນີ້/ }).click();
      await text(page, 'ມື້ນີ້ · ອັບເດດຕາມເວລາຈິງ').waitFor();
      // The expected date comes from the app's own laoDay and longDay, so the test holds on
      // whichever day it runs.
      await text(page, longDay(laoDay())).waitFor();
      // Today is the last day that can be shown, so the step forward is marked disabled. The
      // attribute is read as text, hence the comparison with 'true' and not with a boolean.
      await expect(button(page, 'ມື້ຖັດໄປ').getAttribute('aria-disabled')).resolves.toBe('true');
      await shot(page, `monitor-daily-today-${tag}`);
      await button(page, 'ມື້ກ່ອນ').click();
      await text(page, longDay(laoDay(-1))).waitFor();
      await text(page, 'ທັງມື້').waitFor();
      await text(page, 'ທຸກລະບົບປົກກະຕິ').waitFor();
      await button(page, 'ມື້ກ່ອນ').click();
      await text(page, longDay(laoDay(-2))).waitFor();
      // Two days back the server row gives way to a plain label. The count of zero below is not
      // upset by Home's server pill, since getByRole leaves out hidden elements and Home is
      // covered by now.
      await text(page, 'ສະຖານະຕອນນີ້').waitFor();
      expect(await page.getByRole('button', { name: /^ເຊີບເວີ/ }).count()).toBe(0);
      // Accepts both a missing attribute (null) and 'false'; either means that the step forward
      // works again.
      await expect(button(page, 'ມື້ຖັດໄປ').getAttribute('aria-disabled')).resolves.not.toBe('true');
      await shot(page, `monitor-daily-${tag}`);
      await shotBelow(page, `monitor-daily-${tag}-lower`);
      // The badge seen on the monitor must not show here. Only visible matches count, since a
      // covered page may still hold its own copy.
      expect(await page.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ', { exact: true }).filter({ visible: true }).count()).toBe(0);

      // The notification card opens the More hub's sheet; a new hour shows on return, without a reload.
      if (width === 412) {
        await text(page, 'ທຸກມື້ 18:00').waitFor();
        await button(page, 'ແຈ້ງເຕືອນສະຫຼຸບ').click();
        await page.getByRole('tab', { name: '07:00' }).click();
        await page.keyboard.press('Escape');
        // The hour sheet must be gone before the second Escape; pressed earlier, that key could
        // still reach the closing sheet and the summary would not come back.
        await page.getByRole('tab', { name: '07:00' }).waitFor({ state: 'detached' });
        await page.keyboard.press('Escape');
        await text(page, 'ທຸກມື້ 07:00 (ສະຫຼຸບມື້ວານ)').waitFor();
        // The summary is still two days back after the detour, so the page kept its state and was
        // not opened afresh at today.
        await text(page, longDay(laoDay(-2))).waitFor();
      }

      // The renewals row opens the renewals of 30 days.
      await page.getByRole('button', { name: /^ໝົດອາຍຸໃນ 30 ມື້/ }).click();
      await text(page, 'tenant ທີ່ຕ້ອງຕໍ່ອາຍຸ ແລະ ທົດລອງໃກ້ໝົດ').waitFor();
      await text(page, 'ທົດລອງໝົດແລ້ວ · 1').waitFor();
      // The chip's label joins the period and its count: 30 days, 5 renewals. It must already be
      // pressed, as the row that led here asked for that period.
      await expect(button(page, '30 ມື້ 5').getAttribute('aria-pressed')).resolves.toBe('true');
      await shot(page, `monitor-renewals-${tag}`);
      await shotBelow(page, `monitor-renewals-${tag}-lower`);
      await page.getByRole('button', { name: 'Dongdok Campus Café', exact: true }).click();
      await button(page, 'ສົ່ງອີເມວ').waitFor();
      await settleDown(page);
      await shot(page, `monitor-renewal-sheet-${tag}`);
      expect(errors).toEqual([]);
      await context.close();
    }
  }, 240_000);
});

// Long names and amounts, and a server in trouble, from the mocked API.
const LONG = 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ແລະ ການຂົນສົ່ງສິນຄ້າ ຈຳກັດຜູ້ດຽວ';
/**
 * A load of 17.25 on 16 CPUs gives 17.25 / 16 = 1.078, the 108% awaited below, so a share may pass
 * 100%. The null disk, the empty since and the zero swap total make the screen cope with absent
 * readings as well as long ones.
 */
const SERVER = {
  hostname: 'kovra-vientiane-production-database-and-application-01',
  uptimeMs: 400 * 86_400_000,
  load: [17.25],
  cpus: 16,
  memory: { usedBytes: 1_500 * 2 ** 30, totalBytes: 1_536 * 2 ** 30, swapUsedBytes: 0, swapTotalBytes: 0 },
  disk: null,
  checkedAt: '2031-01-05T07:05:09Z',
  apps: [
    { id: 'x', name: LONG, mark: 'DHX', color: 'red', unit: 'daoheuang-trading-and-logistics-production.service', status: { active: 'deactivating', memoryBytes: 123 * 2 ** 30, since: '', restarts: 12_345 }, health: { ok: false, status: 503 } },
  ],
  infra: [{ unit: 'postgresql@16-main.service', name: 'PostgreSQL', status: { active: 'active', memoryBytes: null, since: '2030-01-01T00:00:00Z', restarts: 0 } }],
  norv: { status: 'ok', checks: { backup: { ok: false, age_hours: 1.25 }, disk: { ok: true, used_percent: null } }, problems: [LONG] },
};
/**
 * The amount received is about eleven times prevLak, so a change given in percent would need four
 * digits. The date is worked out when the module loads and goes with isToday.
 */
const DAILY = {
  date: laoDay(),
  isToday: true,
  received: {
    lak: 98_765_432_100,
    prevLak: 8_765_432_100,
    count: 1_234,
    monthLak: 1_234_567_890_000,
    byCurrency: [{ currency: 'USD', amount: 1_234_567.89 }, { currency: 'THB', amount: 98_765_432 }],
    top: [{ name: LONG, amount: 9_876_543_210, currency: 'LAK' }, { name: 'Luang Prabang River Tours', amount: 1_234_567.89, currency: 'USD' }],
  },
  issued: { count: 123_456, lak: 987_654_321_000 },
  newTenants: { count: 3, names: [LONG, 'Dongdok Campus Café', 'ຮ້ານ ວັດສະດຸ'] },
  todo: { approvals: 1_234, overdue: 567, overdueLak: 9_876_543_210, openCount: 12_345, renewals30: 89, expired: 12 },
  serverIssues: [LONG + ': HTTP 503'],
};
/**
 * The days agree with the server's checkedAt of 2031-01-05: 2027-08-20 lies 1,234 days before it,
 * and 2031-01-11 six days after. Row a has no phone, email or customerId, so its long name is also
 * tried without any contact.
 */
const RENEWALS = {
  counts: { expired: 1_234, d30: 5_678, d60: 9_012, d90: 12_345, trial: 678 },
  potential: 98_765_432_100,
  price: 17_400_000,
  rows: [
    { id: 'a', name: LONG, slug: 'daoheuang', kind: 'sub', plan: 'YEARLY', status: 'SUSPENDED', daysLeft: -1_234, until: '2027-08-20', online: false, lastSeenLabel: '123 ມື້ກ່ອນ', openLak: 98_765_432_100, phone: '', email: '', customerId: '', ownerName: LONG },
    { id: 'b', name: 'Vang Vieng Riverside Adventure Hostel & Tours', slug: 'vv', kind: 'trial', plan: 'TRIAL', status: 'TRIAL', daysLeft: 6, until: '2031-01-11', online: true, lastSeenLabel: '', openLak: 0, phone: '+856 20 7788 1203', email: '', customerId: 'c-1', ownerName: '' },
  ],
};

/** The monitor opened by its deep link against the mocked API, Home's reads answered empty. */
const openServer = (routes: Routes, storage: Record<string, unknown>, width: number) =>
  openWithApi(
    api,
    {
      'GET /api/mobile/version': VERSION_OK,
      'GET /api/mobile/overview': { json: { todo: {}, daily: [] } },
      'GET /api/mobile/systems/tenants': { json: { rows: [] } },
      ...routes,
    },
    { ...SIGNED_IN, ...storage },
    'open=server',
    { viewport: { width, height: 860 } },
  );

describe('the same screens with long names and amounts', () => {
  it('keep every figure whole at phone widths', async () => {
    for (const [theme, storage] of THEMES) {
      for (const width of PHONE_WIDTHS) {
        const { page, errors, context } = await openServer(
          { 'GET /api/mobile/server': { json: SERVER }, 'GET /api/mobile/summary/daily': { json: DAILY }, 'GET /api/mobile/renewals': { json: RENEWALS } },
          storage,
          width,
        );
        const tag = `${theme}-${width}`;
        await text(page, 'ມີ 2 ບັນຫາ').waitFor();
        await text(page, '108%').waitFor();
        await shot(page, `monitor-long-server-${tag}`);
        await shotBelow(page, `monitor-long-server-${tag}-lower`);
        // The deep link opened the monitor directly, yet going back must lead to Home, where the
        // receipts button is found even though the overview was answered with empty data.
        await button(page, 'ກັບຄືນ').click();
        await page.getByRole('button', { name: /^ຮັບເງິນມື້ນີ້/ }).click();
        // money is the app's own formatter and the match is exact, so the amount must stand whole
        // in one element; a shortened figure would never be found.
        await text(page, money(98_765_432_100, 'LAK')).waitFor();
        await shot(page, `monitor-long-daily-${tag}`);
        await shotBelow(page, `monitor-long-daily-${tag}-lower`);
        await page.getByRole('button', { name: /^ໝົດອາຍຸໃນ 30 ມື້/ }).click();
        await text(page, money(98_765_432_100, 'LAK')).waitFor();
        await shot(page, `monitor-long-renewals-${tag}`);
        await shotBelow(page, `monitor-long-renewals-${tag}-lower`);
        expect(errors).toEqual([]);
        await context.close();
      }
    }
  }, 240_000);
});

// A server that answers figures beyond any real one: 1e308 (the largest power of ten a double
// holds) in every size, share, count and age, and 1e999 (read back as Infinity) in two of them.
const E308 = '1' + '0'.repeat(308);
const H = '1e308';
/**
 * Kept as text because JSON.stringify writes Infinity as null; only a body spelled by hand can
 * carry 1e999 to the app's parser.
 */
const INF = '1e999';
/**
 * The memory check is not ok while problems is empty, and the test still awaits the heading for
 * all systems normal: a failed check alone does not change that heading.
 */
const HUGE_SERVER = `{
  "hostname": "kovra-vte-01", "uptimeMs": ${H}, "load": [${H}], "cpus": ${H},
  "memory": { "usedBytes": ${H}, "totalBytes": ${H}, "swapUsedBytes": ${INF}, "swapTotalBytes": ${INF} },
  "disk": { "usedBytes": ${H}, "sizeBytes": ${H} },
  "checkedAt": "2031-01-05T07:05:09Z",
  "apps": [{ "id": "pos", "name": "KOVRA POS", "mark": "POS", "color": "#0F7B5F", "unit": "pos.service",
    "status": { "active": "active", "memoryBytes": ${H}, "since": "", "restarts": ${H} }, "health": { "ok": true, "ms": ${H} } }],
  "infra": [{ "unit": "nginx.service", "name": "Nginx", "status": { "active": "active", "memoryBytes": ${H}, "since": "", "restarts": 0 } }],
  "norv": { "status": "ok", "problems": [], "checks": {
    "backup": { "ok": true, "age_hours": ${H} }, "disk": { "ok": true, "used_percent": ${H} },
    "memory": { "ok": false, "available_percent": ${H} }, "database": { "ok": true, "latency_ms": ${H} } } }
}`;

describe('the server monitor with huge figures', () => {
  it('draws its screen, every figure in readable grouped digits', async () => {
    for (const [theme, storage] of THEMES) {
      for (const width of PHONE_WIDTHS) {
        // Sent as raw bytes and not through the json field, so the figures reach the app exactly
        // as spelled above.
        const server = { body: Buffer.from(HUGE_SERVER), contentType: 'application/json' };
        const { page, errors, context } = await openServer({ 'GET /api/mobile/server': server }, storage, width);
        const tag = `${theme}-${width}`;
        await text(page, 'ທຸກລະບົບປົກກະຕິ').waitFor();
        await text(page, 'KOVRA NORV · ຕົວກວດອັດຕະໂນມັດ').waitFor();
        expect(await page.getByText('ໜ້ານີ້ມີບັນຫາ').count()).toBe(0);
        // The backup's age in full; the RAM and disk shares of 1e308 of 1e308; swap, sent as
        // Infinity, reads as none; the load's detail with its two decimals.
        await text(page, `✓ ${grouped(E308)} ຊມ ກ່ອນ`).waitFor();
        // The third 100% is the load, 1e308 on 1e308 CPUs. The division has to come before the
        // multiplication by 100, since 1e308 * 100 is already Infinity.
        expect(await page.getByText('100%', { exact: true }).count()).toBe(3);
        await text(page, '0 KB / 0 KB').waitFor();
        // Plain digits are expected here, without the grouping used for the backup's age. toFixed
        // alone cannot give them: from 1e21 up it returns exponent form.
        await text(page, `${E308}.00 / ${E308} CPU`).waitFor();
        const shown = await page.evaluate(() => document.body.innerText);
        // innerText holds only rendered text, so this searches what the user can see. The last
        // alternative catches exponent form such as 1e+308.
        expect(shown).not.toMatch(/Infinity|NaN|e\+/);
        await shot(page, `monitor-huge-server-${tag}`);
        await shotBelow(page, `monitor-huge-server-${tag}-lower`);
        expect(errors).toEqual([]);
        await context.close();
      }
    }
  }, 240_000);
});
