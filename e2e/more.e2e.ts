// The More hub, the customer map and the settings in the browser: the map in demo mode (layers,
// a flight to a province, a customer opened from a shop's popup), More as an administrator and
// as staff with sign-out clearing what the browser kept, and the theme and text size after the
// restart. Screenshots at phone widths in both themes.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { openWithApi, VERSION_OK, type Reply } from './api';
import { harnesses, openApp, PHONE_WIDTHS, shot, shotBelow, THEMES } from './harness';

const [demo, api] = harnesses('dist', 'dist-api');

/** Each phone width in both themes: [width, theme, storage]. */
const LOOKS = PHONE_WIDTHS.flatMap((width) => THEMES.map(([theme, storage]) => [width, theme, storage] as const));
/**
 * The visible filter matters because a covered page stays in the document; without it the first
 * match could be a hidden copy, and waitFor would wait on that one until it timed out.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * Names are exact because one label can begin another, as the map's button does the map page's
 * title. The last match is what lets a dialog's button be pressed while the row behind it bears
 * the same name, as in signing out.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

/** The map tiles come from the tile server, which the test machine cannot reach: none are drawn. */
const noTiles = (context: BrowserContext) => context.route('https://tile.openstreetmap.org/**', (r) => r.fulfill({ status: 404, body: '' }));

/**
 * Expects the app to be on Home, as after a start or a reload. It waits for Home's own text before
 * pressing the tab, then for the finance heading, so callers may read More at once.
 */
async function toMore(page: Page) {
  await text(page, 'ຕ້ອງຈັດການ').waitFor();
  await page.getByRole('tab', { name: 'ເພີ່ມເຕີມ' }).click();
  await text(page, 'ການເງິນ').waitFor();
}

/** The map page's frame, once its layers are drawn. */
async function mapFrame(page: Page): Promise<Frame> {
  // The element is an iframe, so contentFrame gives a frame and the assertion holds. Everything on
  // the map must be looked up through that frame; locators of the page do not reach inside it.
  const handle = await page.waitForSelector('iframe[title="ແຜນທີ່"]');
  const frame = (await handle.contentFrame())!;
  // Leaflet draws circles and pins as SVG paths, which appear even when no tile loads, so they can
  // serve as the sign that the map is ready.
  await frame.waitForFunction(() => document.querySelectorAll('path.leaflet-interactive').length > 0);
  return frame;
}

/** What the map shows: province circles (with their count labels) and shop pins (white ring). */
const layers = (frame: Frame) =>
  frame.evaluate(() => ({
    provinces: document.querySelectorAll('.leaflet-marker-icon.count').length,
    pins: document.querySelectorAll('path.leaflet-interactive[stroke="#FFFFFF"]').length,
  }));

/**
 * Just the two Leaflet methods that view calls, declared here because the map is a global of the
 * framed page and unknown to TypeScript.
 */
type LeafletMap = { getCenter(): { lat: number; lng: number }; getZoom(): number };
const view = (frame: Frame) =>
  frame.evaluate(() => {
    const m = (window as unknown as { map: LeafletMap }).map;
    const c = m.getCenter();
    // evaluate hands back a serialised value, so the centre is copied into plain numbers instead
    // of returning Leaflet's own objects.
    return { lat: c.lat, lng: c.lng, zoom: m.getZoom() };
  });

describe('customer map (demo)', () => {
  it('switches layers, flies to a province and opens a customer from a shop popup', async () => {
    const { page, errors, context } = await openApp(demo, 'demo=1', {}, { prepare: noTiles });
    await toMore(page);
    await button(page, 'ແຜນທີ່').click();
    await text(page, 'ແຜນທີ່ລູກຄ້າ').waitFor();
    const frame = await mapFrame(page);
    // The library is the build's own copy, checked against its hash.
    expect(await frame.evaluate(() => (window as unknown as { L: { version: string } }).L.version)).toBe('1.9.4');
    // Both layers are on at the start. The counts of 18 and 11 come from the demo data and change
    // with it.
    expect(await layers(frame)).toEqual({ provinces: 18, pins: 11 });
    await text(page, 'DEMO · ຂໍ້ມູນຕົວຢ່າງ').waitFor();

    await tab(page, 'GPS ຮ້ານ').click();
    // Polled, because the tab is pressed in the app while the layers change inside the frame, some
    // time after the click returns.
    await expect.poll(() => layers(frame)).toEqual({ provinces: 0, pins: 11 });
    await tab(page, 'ຕາມແຂວງ').click();
    await expect.poll(() => layers(frame)).toEqual({ provinces: 18, pins: 0 });

    // A province row flies there; the layer stays.
    await button(page, 'ແຂວງຈໍາປາສັກ').click();
    // The flight is animated, so the zoom is polled until it reaches 9; the centre is read only
    // afterwards. One decimal in toBeCloseTo allows less than 0.05 of a degree either way.
    await expect.poll(() => view(frame), { timeout: 5000 }).toMatchObject({ zoom: 9 });
    const at = await view(frame);
    expect(at.lat).toBeCloseTo(15.12, 1);
    expect(at.lng).toBeCloseTo(105.8, 1);
    expect(await layers(frame)).toEqual({ provinces: 18, pins: 0 });
    await expect(tab(page, 'ຕາມແຂວງ').getAttribute('aria-selected')).resolves.toBe('true');

    // A shop row brings both layers back and flies to the shop; its popup opens the customer.
    await button(page, 'ຮ້ານ ສົມພອນ ມິນິມາດ').click();
    await expect.poll(() => view(frame), { timeout: 5000 }).toMatchObject({ zoom: 15 });
    expect(await layers(frame)).toEqual({ provinces: 18, pins: 11 });
    await expect(tab(page, 'ທັງໝົດ').getAttribute('aria-selected')).resolves.toBe('true');
    const box = (await page.locator('iframe[title="ແຜນທີ່"]').boundingBox())!;
    // The flight ends with the shop in the middle of the map, so a click at the centre of the
    // iframe lands on its pin. boundingBox gives page coordinates, which is what page.mouse takes.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const link = frame.getByText('ລູກຄ້າ 360° ›', { exact: true });
    await link.waitFor();
    await shot(page, 'map-popup');
    await link.click();
    await text(page, 'ຂໍ້ມູນລູກຄ້າ').waitFor();
    // The popup's link was pressed inside the frame, yet the customer opens in the app around it,
    // and the page's address must not have gained a hash.
    expect(page.url()).not.toContain('#');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(LOOKS)('at %i px in the %s theme', async (width, theme, storage) => {
    const { page, errors, context } = await openApp(demo, 'demo=1&screen=map', storage, { viewport: { width, height: 860 }, prepare: noTiles });
    await mapFrame(page);
    await shot(page, `map-${theme}-${width}`);
    await page.mouse.move(width / 2, 700);
    await shotBelow(page, `map-${theme}-${width}-lists`);
    await shotBelow(page, `map-${theme}-${width}-shops`, 2400);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The full set for an administrator; staff are expected to see the last four. The order matters
 * only to the comparisons, as systemCells reports its finds in this order and not in the screen's.
 */
const SYSTEM_ADMIN = ['SSH', 'ໃຜເຂົ້າລະບົບ', 'ບັນຫາລະບົບ', 'ເຊີບເວີ', 'ທຸກລະບົບ', 'ການໃຊ້ງານ', 'ປະຫວັດ'];
const systemCells = async (page: Page) => {
  const shown: string[] = [];
  // The optional number lets a cell carry a badge: both "SSH" and "SSH 3" match, while a longer
  // label that merely starts the same does not. count() does not wait, so callers first await the
  // role shown on More.
  for (const name of SYSTEM_ADMIN) if (await page.getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) }).filter({ visible: true }).count()) shown.push(name);
  return shown;
};

describe('More hub', () => {
  it.each(LOOKS)('for an administrator at %i px in the %s theme', async (width, theme, storage) => {
    const { page, errors, context } = await openApp(demo, 'demo=1', storage, { viewport: { width, height: 860 } });
    await toMore(page);
    await text(page, 'ADMIN').waitFor();
    expect(await systemCells(page)).toEqual(SYSTEM_ADMIN);
    await shot(page, `more-${theme}-${width}`);
    await page.mouse.move(width / 2, 500);
    await shotBelow(page, `more-${theme}-${width}-system`, 800);
    await shotBelow(page, `more-${theme}-${width}-app`, 2000);
    // The two sheets are captured at one width only, which is why their file names carry the theme
    // but no width.
    if (width === 360) {
      await button(page, 'ແຈ້ງເຕືອນ').click();
      await text(page, 'ປະເພດແຈ້ງເຕືອນ').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `more-${theme}-notify`);
      // The first sheet is closed before the next row is pressed, since an open sheet would cover
      // that row.
      await button(page, 'ປິດ').click();
      await button(page, 'ໜ້າຕາ').click();
      await text(page, 'ຂະໜາດຕົວໜັງສື').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `more-${theme}-appearance`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('for staff: four system cells; signing out clears the session, the lock and every server data', async () => {
    const STAFF = { name: 'ນ້ອຍ ພົມມະຈັນ', role: 'STAFF', email: 'noy@kovra.la' };
    const routes: Record<string, Reply> = {
      'GET /api/mobile/version': VERSION_OK,
      'GET /api/mobile/overview': { json: { todo: { approvals: 2, overdue: 120 }, counts: { activeTenants: 7 }, financials: [{ currency: 'LAK', open: 12_500_000, overdue: 0, receivedMonth: 3_000_000 }] } },
      'GET /api/mobile/systems/tenants': { json: { rows: [] } },
      'POST /api/mobile/logout': { json: {} },
    };
    const { page, errors, context, api: mock } = await openWithApi(api, routes, { token: 'tok-s', user: STAFF, owner: 'noy@kovra.la' });
    await toMore(page);
    await text(page, 'STAFF').waitFor();
    expect(await systemCells(page)).toEqual(['ເຊີບເວີ', 'ທຸກລະບົບ', 'ການໃຊ້ງານ', 'ປະຫວັດ']);
    // The open amount of 12,500,000 in shortened form. The month's 3,000,000 and the overdue zero
    // could not produce this text.
    await text(page, '12.5M').waitFor();
    await shot(page, 'more-staff');

    // A PIN set from More shows on its row.
    await button(page, 'ລັອກແອັບ').click();
    await page.getByPlaceholder('PIN 4-8 ຕົວເລກ').fill('2468');
    await page.getByPlaceholder('ໃສ່ PIN ອີກຄັ້ງ').fill('2468');
    await page.getByRole('button', { name: 'ບັນທຶກ PIN' }).click();
    await text(page, 'ເປີດ · PIN · ລັອກຫຼັງ 30 ວິນາທີ').waitFor();
    const keys = () => page.evaluate(() => Object.keys(localStorage).sort());
    // Proves that the keys exist before signing out; without this the empty list checked later
    // would prove nothing. arrayContaining leaves room for other keys.
    expect(await keys()).toEqual(expect.arrayContaining(['trell.token', 'trell.user', 'trell.owner', 'trell.lock', 'trell.widget', 'trell.cacheIndex']));

    await button(page, 'ອອກຈາກລະບົບ').click();
    await text(page, 'ຕ້ອງໃສ່ລະຫັດຜ່ານໃໝ່ ເມື່ອເຂົ້າເທື່ອຕໍ່ໄປ').waitFor();
    // The same label a second time: the first press was the row, this one is the confirmation,
    // found as the last match.
    await button(page, 'ອອກຈາກລະບົບ').click();
    // The password field marks the sign-in screen. Storage is read only after it appears, when the
    // clearing must be done.
    await page.getByPlaceholder('••••••••').waitFor();
    const left = await keys();
    // Matches by prefix, so trell.cacheIndex and any other key starting with trell.cache count
    // too. Keys outside the list, such as settings, may stay.
    expect(left.filter((k) => /^trell\.(token|user|owner|lock|lockTries|widget|cache)/.test(k))).toEqual([]);
    await expect.poll(() => mock.calls.includes('POST /api/mobile/logout')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('appearance after the restart (demo)', () => {
  it('takes the dark theme and the large text size once the app has started again', async () => {
    const { page, errors, context } = await openApp(demo, 'demo=1', {}, { viewport: { width: 360, height: 860 } });
    const background = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="page-scroll"]')!.parentElement!).backgroundColor);
    // The title and the tab share this word; the first visible match is measured. parseFloat turns
    // "27px" into 27.
    const titleSize = () => text(page, 'ເພີ່ມເຕີມ').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    await toMore(page);
    expect(await background()).toBe('rgb(238, 245, 252)');
    expect(await titleSize()).toBe(27);

    await button(page, 'ໜ້າຕາ').click();
    await tab(page, 'ມືດ').click();
    await text(page, 'ແອັບຈະເປີດໃໝ່ເພື່ອໃຊ້ທີມສີໃໝ່').waitFor();
    // The wait for load is set up before the click, as the array is evaluated in order; the other
    // way round a quick restart could be missed.
    await Promise.all([page.waitForEvent('load'), button(page, 'ເປີດໃໝ່ດຽວນີ້').click()]);
    await toMore(page);
    expect(await background()).toBe('rgb(14, 18, 32)');
    await text(page, 'ທີມມືດ · ຕົວໜັງສື ປົກກະຕິ').waitFor();

    await button(page, 'ໜ້າຕາ').click();
    await tab(page, 'ໃຫຍ່').click();
    // Declining keeps the choice for the next start; the row follows it at once.
    await button(page, 'ກັບຄືນ').click();
    await button(page, 'ປິດ').click();
    await text(page, 'ທີມມືດ · ຕົວໜັງສື ໃຫຍ່').waitFor();
    // The size is still 27 although the row already names the large text: the scale is taken up
    // only when the app starts.
    expect(await titleSize()).toBe(27);
    await page.reload();
    await toMore(page);
    // 27 * 1.15 = 31.05, compared to within 0.05. The dark background is checked again to show
    // that both choices survive the reload.
    expect(await titleSize()).toBeCloseTo(27 * 1.15, 1);
    expect(await background()).toBe('rgb(14, 18, 32)');
    await shot(page, 'more-dark-large-text');
    await page.setViewportSize({ width: 320, height: 860 });
    await page.waitForTimeout(300);
    await shot(page, 'more-dark-large-text-320');
    expect(errors).toEqual([]);
    await context.close();
  });
});
