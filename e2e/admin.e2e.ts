// The administration screens against the mobile API (mocked at the HTTP level): the tenants list,
// the tenant sheet and its actions, tenant management, and the admin gate for staff.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';

import { CASES, row, tenantDetail, tenantsReply } from '../src/screens/admin/fixtures';
import { openWithApi, VERSION_OK, type MockApi, type Reply } from './api';
import { DARK, harnesses, PHONE_WIDTHS, shot, shotBelow, THEMES } from './harness';

/**
 * Each test opens the app through open, which joins one route table with a signed-in user, then
 * checks the requests recorded in api.calls and api.bodies. Replies are fixed apart from the
 * tenants list, which tenantsHandler filters from ROWS. A POST changes no data here, so a save is
 * proved by its recorded body and by a repeated read, not by a changed screen. toTenants has to
 * run from Home before the list can be used.
 */
const [h] = harnesses('dist-api');

/**
 * Role is the difference that matters: ADMIN gets the tenant actions, while STAFF gets the gate
 * page and a sheet without them.
 */
const ADMIN = { name: 'ບຸນມີ', role: 'ADMIN', email: 'bounmy@kovra.la' };
const STAFF = { name: 'ແກ້ວ', role: 'STAFF', email: 'keo@kovra.la' };

/**
 * Two rows are online and two offline, which is where the count of 2 after the online filter comes
 * from. d-1 is the row the tests open, a trial with 5 days left, so that extending it makes sense.
 * The long names put pressure on the narrow layouts.
 */
const ROWS = [
  row({ id: 'd-1', name: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ ສາຂາ ຕະຫຼາດມືດ', key: 'heuanlao', status: 'trial', plan: 'TRIAL', online: true, daysLeft: 5, expiresAt: '2031-01-05', users: 2, phone: '+856 20 7788 1203', email: 'owner@heuanlao.la', companyName: 'ບໍລິສັດ ເຮືອນລາວ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ' }),
  row({ id: 'd-2', name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', status: 'active', edition: 'Enterprise', online: false, lastSeenAt: '2031-01-01T03:00:00Z', users: 38 }),
  { ...CASES.otherPending, name: 'Vang Vieng Riverside Adventure Hostel & Tours', online: true, users: 1, daysLeft: 14 },
  { ...CASES.otherSuspended, online: false, daysLeft: -12 },
];

/**
 * Reads presence alone and ignores q and app. An empty or absent value returns all 4 rows, and
 * "online" returns 2.
 */
function tenantsHandler(req: Request): Reply {
  const presence = new URL(req.url()).searchParams.get('presence');
  // Comparing two booleans serves both filters: for "online" a row stays when it is online, and
  // for another non-empty value when it is not. A row without an online flag counts as offline.
  const rows = presence ? ROWS.filter((r) => (r.online === true) === (presence === 'online')) : ROWS;
  // Counted over ROWS rather than the filtered rows, so the figures stay at 4, 2 and 2 whichever
  // filter is on.
  const online = ROWS.filter((r) => r.online === true).length;
  return {
    json: tenantsReply(rows, {
      presenceCounts: { all: ROWS.length, online, offline: ROWS.length - online },
      apps: [
        { id: 'dulma', name: 'KOVRA Business', mark: 'KB', color: '#E5484D', total: 2, online: 1, ok: true, error: '' },
        { id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', total: 2, online: 1, ok: true, error: '' },
        { id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: '#7C3AED', total: 0, online: 0, ok: false, error: 'timeout after 8000 ms' },
      ],
    }),
  };
}

const DETAIL = tenantDetail({
  name: ROWS[0].name,
  slug: 'heuanlao',
  email: 'owner@heuanlao.la',
  notes: 'ລູກຄ້າຂໍຂະຫຍາຍທົດລອງ',
  logins: [{ userEmail: 'cashier.1@heuanlao.la', createdAt: '2031-01-01T03:00:00Z' }],
  etax: { allowlisted: true, env: 'dev', tin: '470001137' },
});

/**
 * Keys are the method and path without the query, because the mock looks replies up by pathname.
 * One tenants entry therefore serves every filter, and a request missing from this table is
 * answered with 404.
 */
const ROUTES: Record<string, Reply | ((req: Request) => Reply)> = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/overview': { json: { todo: { approvals: 1 }, counts: { activeTenants: 2 }, financials: [{ currency: 'LAK', open: 1_500_000 }] } },
  'GET /api/mobile/systems/tenants': tenantsHandler,
  'GET /api/mobile/server': { json: { apps: [], memory: { usedBytes: 1, totalBytes: 4 } } },
  'GET /api/mobile/tenants/d-1': { json: DETAIL },
  'POST /api/mobile/tenants/d-1/action': { json: { ok: true, message: 'ບັນທຶກແລ້ວ' } },
};

/** The app signed in as `user`; `storage` holds the stored preferences (the theme). */
const open = (user: object, storage: Record<string, unknown> = {}, query = '', width = 412) =>
  openWithApi(h, ROUTES, { token: 'tok-1', user, ...storage }, query, { viewport: { width, height: 860 } });

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
/**
 * A string name matches as a substring, so "ຂະຫຍາຍ" also fits "＋ ຂະຫຍາຍທົດລອງ". Taking the last
 * match prefers the sheet or dialog drawn after the page.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();
/**
 * Matches by prefix because recorded calls carry their query, so reads with different filters are
 * counted together.
 */
const count = (api: MockApi, prefix: string) => api.calls.filter((c) => c.startsWith(prefix)).length;

/**
 * Goes from Home to a loaded tenants list, so the page must be on Home or about to show it.
 */
async function toTenants(page: Page) {
  await text(page, 'ຕ້ອງຈັດການ').waitFor();
  await page.getByRole('button', { name: /^Tenant ໃຊ້ງານ/ }).first().click();
  await text(page, 'ລູກຄ້າລະບົບ').waitFor();
  // This line is built from the app entry with ok: false, so seeing it shows that the mocked reply
  // is drawn and not just the heading.
  await text(page, 'e-Tax Connect ບໍ່ຕອບ: timeout after 8000 ms').waitFor();
}

/** The dialog's fade-in, before a screenshot. */
const fade = (page: Page) => page.waitForTimeout(450);

describe('administration with the mobile API', () => {
  it('as an administrator: filters online tenants, extends a trial once, switches a module', async () => {
    const { page, api, errors, context } = await open(ADMIN);
    await toTenants(page);
    // An unfiltered read sends its parameters empty instead of leaving them out.
    expect(api.calls).toContain('GET /api/mobile/systems/tenants?q=&presence=&app=');

    await page.getByRole('button', { name: /^● ອອນລາຍ/ }).click();
    // count() below does not wait, so the offline rows must be gone first or the old list of four
    // would be measured.
    await page.getByRole('button', { name: /, ອອບລາຍ$/ }).first().waitFor({ state: 'detached' });
    expect(api.calls).toContain('GET /api/mobile/systems/tenants?q=&presence=online&app=');
    expect(await page.getByRole('button', { name: /, ອອນລາຍ$/ }).count()).toBe(2);
    await shot(page, 'admin-tenants-online');

    await page.getByRole('button', { name: /^ຮ້ານອາຫານ ເຮືອນລາວ/ }).click();
    await button(page, 'ຈັດການ tenant').waitFor();
    await fade(page);
    await shot(page, 'admin-tenant-sheet');
    await button(page, '＋ ຂະຫຍາຍທົດລອງ').click();
    await page.getByRole('tab', { name: '+7 ມື້' }).waitFor();
    // Taken before the save, so the check after the dialog measures the reload alone, whatever was
    // read earlier.
    const reads = count(api, 'GET /api/mobile/systems/tenants');
    // Two quick clicks must send one request. The one-element body list below fails if the second
    // click gets through, and it also pins the +7 days choice.
    await button(page, 'ຂະຫຍາຍ').dblclick();
    await text(page, 'ບັນທຶກແລ້ວ').waitFor();
    expect(api.bodies['POST /api/mobile/tenants/d-1/action']).toEqual([{ action: 'extendTrial', days: 7 }]);
    await fade(page);
    await page.evaluate(() => getSelection()?.removeAllRanges()); // the double click selected text
    await shot(page, 'admin-extend-done');
    await button(page, 'ຕົກລົງ').click();
    // The list is read again once the dialog is dismissed, which happens after click() returns,
    // hence the poll.
    await expect.poll(() => count(api, 'GET /api/mobile/systems/tenants')).toBe(reads + 1);

    await page.getByRole('button', { name: /^ຮ້ານອາຫານ ເຮືອນລາວ/ }).click();
    await button(page, 'ຈັດການ tenant').click();
    await text(page, 'heuanlao · owner@heuanlao.la').waitFor();
    expect(api.calls).toContain('GET /api/mobile/tenants/d-1');
    await shot(page, 'admin-manage');
    await page.getByRole('switch', { name: 'ສາງສິນຄ້າ' }).click();
    await text(page, 'ບັນທຶກແລ້ວ').waitFor();
    // The extendTrial body is stored under the same key, so the last entry is the one to check.
    // One switch was pressed but two modules are sent, so the body is a list and not the single
    // change.
    expect(api.bodies['POST /api/mobile/tenants/d-1/action'].at(-1)).toEqual({ action: 'modules', modules: ['pos', 'hr'] });
    await button(page, 'ຕົກລົງ').click();
    // One read came from opening the management screen and the second follows the save.
    await expect.poll(() => count(api, 'GET /api/mobile/tenants/d-1')).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('as staff: the gated route shows the admin-only page and requests nothing; the sheet offers no action', async () => {
    const { page, api, errors, context } = await open(STAFF, {}, 'open=server');
    await text(page, 'ສະເພາະ ADMIN').waitFor();
    await text(page, 'ເຊີບເວີ').waitFor();
    await shot(page, 'admin-only-light');
    // An empty list shows that the gate acts before the request, not after a refused reply.
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/server'))).toEqual([]);
    await page.getByRole('button', { name: 'ກັບຄືນ' }).click();
    await toTenants(page);
    await page.getByRole('button', { name: /^ຮ້ານອາຫານ ເຮືອນລາວ/ }).click();
    // The call button shows that the sheet is drawn. Without this wait the zero counts below could
    // pass on a sheet that had not appeared yet.
    await button(page, 'ໂທຫາ').waitFor();
    expect(await page.getByRole('button', { name: 'ຈັດການ tenant' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '＋ ຂະຫຍາຍທົດລອງ' }).count()).toBe(0);
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/tenants/') || c.startsWith('POST'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The stored theme is given when the app opens, so each theme and width gets its own context.
  // All of them run in one test, hence the limit of 180 seconds.
  it('draws the screens at phone widths in both themes', async () => {
    for (const [theme, storage] of THEMES) {
      for (const width of PHONE_WIDTHS) {
        const { page, errors, context } = await open(ADMIN, storage, '', width);
        await toTenants(page);
        await shot(page, `admin-tenants-${theme}-${width}`);
        await page.getByRole('button', { name: /^ຮ້ານອາຫານ ເຮືອນລາວ/ }).click();
        await button(page, 'ຈັດການ tenant').waitFor();
        await fade(page);
        await shot(page, `admin-sheet-${theme}-${width}`);
        await button(page, 'ຈັດການ tenant').click();
        await text(page, 'heuanlao · owner@heuanlao.la').waitFor();
        await shot(page, `admin-manage-${theme}-${width}`);
        await shotBelow(page, `admin-manage-${theme}-${width}-lower`, 1200);
        expect(errors).toEqual([]);
        await context.close();
      }
    }
    // The light version of this page is taken in the staff test, so the dark one is all that is
    // left here.
    const { page, context } = await open(STAFF, DARK, 'open=server', 360);
    await text(page, 'ສະເພາະ ADMIN').waitFor();
    await shot(page, 'admin-only-dark');
    await context.close();
  }, 180_000);
});
