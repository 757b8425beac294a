// Replies of 10,000 rows against the mobile API (mocked at the HTTP level): the renewals list, the
// systems' strip of the tenants list and the customer map draw a step and grow as the user scrolls
// to the end of what is drawn, counting every row; the map page draws all 10,000 provinces.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';

import { row, tenantsReply } from '../src/screens/admin/fixtures';
import { opener, VERSION_OK } from './api';
import { harnesses, shot } from './harness';

/**
 * The API build sends real HTTP requests, which is what lets the mocked routes below feed it.
 */
const [h] = harnesses('dist-api');

const N = 10_000;
/**
 * Runs eagerly with i from 0 to 9999, so ids and names built from i stay unique.
 */
const many = <T>(make: (i: number) => T) => Array.from({ length: N }, (_, i) => make(i));

/**
 * Twelve days left falls in the 8–30 day band, in step with `d30: N` in the reply. The name ends
 * in digits, which the card pattern of the renewals test relies on.
 */
const renewal = (i: number) => ({
  id: `r-${i}`, name: `ຮ້ານ ${i}`, slug: `s${i}`, kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 12,
  until: '2031-01-12', online: false, lastSeenLabel: '2 ມື້ກ່ອນ', openLak: 0, phone: '020 5512 3401', email: '', customerId: '', ownerName: '',
});

/**
 * Keys carry no query string, because mockApi looks a request up by method and pathname; a path
 * not listed here gets a 404. The provinces form a 100 × 100 grid so that no two share a point: i
 * = 250 gives lat 14 + 50 × 0.08 = 18 and lng 100 + 2 × 0.08 = 100.16.
 */
const ROUTES = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/overview': { json: { todo: {}, counts: { activeTenants: 1 } } },
  'GET /api/mobile/renewals': { json: { counts: { expired: 0, d30: N, d60: 0, d90: 0, trial: 0 }, potential: null, price: 0, rows: many(renewal) } },
  'GET /api/mobile/systems/tenants': {
    json: tenantsReply([row({ id: 'd-1', name: 'ຮ້ານ ສົມພອນ' })], { apps: many((i) => ({ id: `a-${i}`, name: `ລະບົບ ${i}`, mark: 'S', color: '#0F7B5F', total: 1, online: 0, ok: true, error: '' })) }),
  },
  'GET /api/mobile/map': {
    json: {
      provinces: many((i) => ({ key: `p${i}`, name: `ແຂວງ ${i}`, lat: 14 + (i % 100) * 0.08, lng: 100 + Math.floor(i / 100) * 0.08, customers: i % 50, tenants: 0, debt: i % 3 })),
      pins: [],
      canSeePins: true,
      customersTotal: N,
    },
  },
};

const open = opener(h, ROUTES);

async function launch(page: Page, cell: string) {
  await page.getByRole('tab', { name: 'ເພີ່ມເຕີມ' }).click();
  // The optional digits let a cell match with or without a count after its name, while the anchors
  // keep out longer labels. `cell` goes into the pattern unescaped, so pass plain words.
  await page.getByRole('button', { name: new RegExp(`^${cell}( \\d+)?$`) }).filter({ visible: true }).first().click();
}

/** Scrolls a scroll view to the end of what it holds, across or down. */
const toEnd = (el: Locator, across = false) =>
  el.evaluate((node, x) => {
    // The browser clamps the value to the furthest scroll position. Sizes are read on each call,
    // so a second call after the list has grown reaches the new end.
    if (x) node.scrollLeft = node.scrollWidth;
    else node.scrollTop = node.scrollHeight;
  }, across);

/**
 * Visible here means having a box on the page, not being inside the viewport, so cards scrolled
 * past still count.
 */
const count = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true }).count();

describe('lists of 10,000 rows in the browser', () => {
  it('renewals: a step of cards under the head of the whole band, more at the end of each', async () => {
    const { page, errors, context } = await open();
    await launch(page, 'ໃກ້ໝົດອາຍຸ');
    await page.getByText('8–30 ມື້ · 10000').waitFor();
    const cards = () => count(page, /^ຮ້ານ \d+$/);
    expect(await cards()).toBe(60);
    // Standing still draws nothing more.
    await page.waitForTimeout(600);
    expect(await cards()).toBe(60);
    // Covered screens stay mounted, so the last scroller is taken as the one on top.
    const scroller = page.locator('[data-testid="page-scroll"]').last();
    await toEnd(scroller);
    // One step adds 30 to the first 60. The bound is a minimum because more steps may land before
    // the poll looks.
    await expect.poll(cards).toBeGreaterThanOrEqual(90);
    const after = await cards();
    await toEnd(scroller);
    await expect.poll(cards).toBeGreaterThanOrEqual(after + 30);
    await shot(page, 'longlists-renewals');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("tenants: the systems' strip grows as it is scrolled across", async () => {
    const { page, errors, context } = await open();
    await launch(page, 'Tenant');
    await page.getByText('10000 tenant · 10000 ລະບົບ').waitFor();
    const tiles = () => count(page, /^ລະບົບ \d+ 1$/);
    expect(await tiles()).toBe(20);
    const strip = page.getByTestId('system-tiles');
    await toEnd(strip, true);
    // 20 tiles at first plus a step of 30.
    await expect.poll(tiles).toBeGreaterThanOrEqual(50);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('map: the map page draws every province, and the rows grow as the body is scrolled', async () => {
    const { page, errors, context } = await open();
    await launch(page, 'ແຜນທີ່');
    await page.getByText(/ · 10000 ແຂວງ · /).waitFor();
    const frame = (await (await page.waitForSelector('iframe[title="ແຜນທີ່"]')).contentFrame())!;
    // The markers live in the frame's own document, so the wait runs there, with N passed in as an
    // argument. Equality matters: a map drawn in part, or one that merges markers, would time out.
    await frame.waitForFunction((n) => document.querySelectorAll('.leaflet-marker-icon.count').length === n, N, { polling: 500, timeout: 30_000 });
    await shot(page, 'longlists-map');
    const rows = () => count(page, /^ແຂວງ \d+$/);
    expect(await rows()).toBe(80);
    await toEnd(page.getByTestId('map-scroll'));
    await expect.poll(rows).toBeGreaterThanOrEqual(110);
    expect(errors).toEqual([]);
    await context.close();
  });
});
