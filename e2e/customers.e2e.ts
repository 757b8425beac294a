// The customer screens in the browser: location fixing applying the server's suggestions, a
// customer opened from it, edited in the sheet with the province and district pickers and saved
// (against the mocked API, with the bodies checked), the bulk fix posted once for a double tap, a
// customer opened from an invoice's detail, and both screens in demo mode, at phone widths in both
// themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { money } from '../src/ui/format';
import { openWithApi, VERSION_OK, type Reply } from './api';
import { harnesses, openApp, PHONE_WIDTHS, shot, shotsAtWidths, THEMES } from './harness';
import { invoice } from './invoices';

/**
 * The API build is driven against mocked replies; the demo build brings its own data and needs
 * none.
 */
const [api, demo] = harnesses('dist-api', 'dist');

/**
 * Differs from the session exported by api.ts in also storing `owner`, which holds the same
 * address as the user's email.
 */
const SESSION = { token: 'tok-1', user: { name: 'ບຸນມີ', role: 'ADMIN', email: 'bounmy@kovra.la' }, owner: 'bounmy@kovra.la' };
// Only what is shown: covered route entries stay mounted, hidden.
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last visible match in document order, where `text` takes the first. The locator is
 * resolved again at each use, so it can be made before the button exists.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Shared by the customer, the location list and the invoice reply, so one name finds the customer
 * on each screen and strains each layout.
 */
const LONG_NAME = 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂົນສົ່ງສິນຄ້າ ລະຫວ່າງປະເທດ ຈຳກັດຜູ້ດຽວ';
/**
 * Two values are odd on purpose for the checks below: the address has spaces around it, which the
 * save must trim, and the district does not lie in the stored province, which must bring up the
 * warning in the sheet.
 */
const CUSTOMER = {
  id: 2051,
  code: 'CUS-2051',
  name: LONG_NAME,
  contactName: 'ທ້າວ ສົມສັກ ວົງສະຫວັນ',
  phone: '+856 20 5555 2051',
  email: 'account@daoheuang.la',
  taxId: '0123456789',
  address: ' ຖະໜົນ ລ້ານຊ້າງ ',
  village: 'ບ້ານ ຫັດສະດີ',
  district: 'ເມືອງ ຈັນທະບູລີ',
  province: 'ແຂວງວຽງຈັນ',
  notes: '',
};
/**
 * The totals agree within each currency: for LAK, 87,654,321,000 paid plus 11,111,111,100 open
 * makes 98,765,432,100 invoiced. Invoice 901 is 128 days overdue, so its open 8,876,543,210 is
 * also the amount of the bucket over 90 days. Keep these in step when changing a number.
 */
const REPLY = {
  customer: CUSTOMER,
  tenant: { name: 'Daoheuang Logistics ERP', slug: 'daoheuang', plan: 'YEARLY', status: 'ACTIVE', paidUntil: '2099-01-31', createdAt: '2023-02-01', online: false, lastSeenLabel: '3 ມື້ກ່ອນ' },
  counts: { unpaid: 12, invoices: 248, firstInvoice: '2019-01-05', lastInvoice: '2026-12-01' },
  totals: [
    { currency: 'LAK', invoiced: 98_765_432_100, paid: 87_654_321_000, open: 11_111_111_100, overdue: 9_876_543_210, credits: 12_345_678 },
    { currency: 'USD', invoiced: 1_234_567.89, paid: 1_000_000, open: 234_567.89, overdue: 0 },
    { currency: 'THB', invoiced: 45_000, paid: 45_000, open: 0 },
  ],
  invoices: [
    { id: 901, number: 'INV-2026-00901', status: 'UNPAID', amount: 9_876_543_210, paidAmount: 1_000_000_000, openAmount: 8_876_543_210, daysOverdue: 128, issueDate: '2026-08-01', dueDate: '2026-08-21', currency: 'LAK' },
    { id: 902, number: 'INV-2026-00902', status: 'PAID', amount: 1_234_567.89, paidAmount: 1_234_567.89, openAmount: 0, issueDate: '2026-07-01', dueDate: '2026-07-21', currency: 'USD' },
  ],
  payments: [{ number: 'RC-2026-00077', amount: 1_000_000_000, currency: 'LAK', date: '2026-09-01', method: 'TRANSFER', invoiceNumber: 'INV-2026-00901', invoiceId: 901 }],
  followups: [{ note: 'ໂທຫາຝ່າຍບັນຊີ ຂອງບໍລິສັດ ແລ້ວ ຈະຊຳລະພາຍໃນເດືອນນີ້', number: 'INV-2026-00901', createdAt: '2026-12-20', actorEmail: 'bounmy@kovra.la', nextDate: '2027-01-05', invoiceId: 901 }],
  ageing: [
    { label: 'ຍັງບໍ່ຮອດກຳນົດ', amount: 1_234_567_890 },
    { label: '1–30 ມື້', amount: 0 },
    { label: '31–60 ມື້', amount: 987_654_321 },
    { label: '61–90 ມື້', amount: 0 },
    { label: 'ເກີນ 90 ມື້', amount: 8_876_543_210 },
  ],
};
/**
 * Two mismatches with a suggestion and one missing province without one. That gives the "2 · 1"
 * heading, the (2) on the bulk button and the two items of the posted body; 2093 has nothing to
 * apply and must stay out of it.
 */
const LOCATIONS = {
  canEdit: true,
  items: [
    { id: '2051', name: LONG_NAME, code: 'CUS-2051', province: 'ແຂວງວຽງຈັນ', district: 'ເມືອງ ຈັນທະບູລີ', state: 'mismatch', suggest: { code: '01', name: 'ນະຄອນຫລວງວຽງຈັນ', reason: 'ເມືອງ ຈັນທະບູລີ', conf: 'high' } },
    { id: '2077', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', code: 'CUS-0877', province: 'ແຂວງອຸດົມໄຊ', district: 'ໂພນທອງ', state: 'mismatch', suggest: { code: '06', name: 'ແຂວງຫລວງພະບາງ', reason: 'ເມືອງ ໂພນທອງ (ມີ 2 ແຂວງ)', conf: 'medium' } },
    { id: '2093', name: 'Phoukham Construction', code: 'CUS-0925', province: '', district: '', state: 'missing', suggest: null },
  ],
};
/**
 * Base replies that each API test spreads first and then extends, so a test can replace one by
 * giving the same key after it.
 */
const HOME: Record<string, Reply> = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/overview': { json: { todo: {}, financials: [] } },
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/server': { json: { apps: [] } },
};

/**
 * Opens a route as the screens do, through the app's own navigation: a shortcut to location
 * fixing, which the first test reaches as a user does (More, the map, its notice).
 */
async function go(page: Page, name: string, params: Record<string, unknown> = {}) {
  // The function runs inside the page and cannot see this scope, so the route and its parameters
  // travel as arguments and must be serializable.
  await page.evaluate(
    ([route, values]) => {
      type Fiber = { memoizedProps?: { value?: { go?: unknown; back?: unknown } }; child?: Fiber; sibling?: Fiber };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      // React keeps its root fiber on the container element under a key with a random suffix,
      // hence the search by prefix.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      // Without a React root the stack starts empty and the walk falls through to the error below.
      const todo: Fiber[] = key ? [root[key]] : [];
      while (todo.length) {
        const f = todo.pop()!;
        const nav = f.memoizedProps?.value;
        // The navigation is told by its shape, a `value` prop holding both `go` and `back`
        // functions. The first match ends the walk, so another provider with the same two
        // functions higher in the tree would be taken instead.
        if (nav && typeof nav.go === 'function' && typeof nav.back === 'function') {
          (nav.go as (n: string, p: object) => void)(route as string, values as object);
          return;
        }
        // Following child and sibling links reaches the whole tree. An explicit stack avoids deep
        // recursion.
        if (f.child) todo.push(f.child);
        if (f.sibling) todo.push(f.sibling);
      }
      // Fails the test at this point, with a reason, instead of at a later wait that times out.
      throw new Error('no navigation on the page');
    },
    [name, params] as const,
  );
}

/** Whether a text is wider than its box (cut with "…"). */
const cut = (page: Page, t: string) =>
  text(page, t).evaluate((e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 0.5);

describe('customer screens against the mocked API', () => {
  it('applies the suggested provinces, opens a customer from the list, and saves a new province and district', async () => {
    // The replies are functions so that each read can be counted; the counts show whether a screen
    // loads its data again after a change.
    let locationReads = 0;
    let customerReads = 0;
    // `api` already names the harness, so the mocked API is taken as `mock`. The map tiles are
    // answered with 404 in `prepare`, which keeps the tile server out of the test.
    const { page, api: mock, context, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/customers/locations': () => (locationReads++, { json: LOCATIONS }),
        'POST /api/mobile/customers/province': { json: { ok: true, message: 'ແກ້ແຂວງແລ້ວ 2 ລາຍ' } },
        'GET /api/mobile/customers/2051': () => (customerReads++, { json: REPLY }),
        'POST /api/mobile/customers/2051/update': { json: { ok: true, message: 'ບັນທຶກຂໍ້ມູນລູກຄ້າແລ້ວ' } },
        'GET /api/mobile/map': { json: { provinces: [], pins: [], canSeePins: false, noProvince: 3, customersTotal: 3 } },
      },
      SESSION,
      '',
      { prepare: (c) => c.route('https://tile.openstreetmap.org/**', (r) => r.fulfill({ status: 404, body: '' })) },
    );
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await page.getByRole('tab', { name: 'ເພີ່ມເຕີມ' }).click();
    await button(page, 'ແຜນທີ່').click();
    // The 3 in this label is `noProvince` from the map reply, not a count of the location rows.
    await button(page, '3 ລູກຄ້າ ແຂວງບໍ່ກົງກັບເມືອງ ຫຼື ບໍ່ມີແຂວງ — ກົດເພື່ອກວດ ແລະ ແກ້').click();
    await text(page, '2 ແຂວງບໍ່ກົງ · 1 ບໍ່ມີແຂວງ').waitFor();
    await shot(page, 'locfix-api');

    await button(page, 'ແກ້ຕາມຄຳແນະນຳທັງໝົດ (2)').click();
    await text(page, 'ແກ້ແຂວງ 2 ລາຍ?').waitFor();
    await button(page, 'ແກ້ທັງໝົດ').click();
    await text(page, 'ແກ້ແຂວງແລ້ວ 2 ລາຍ').waitFor();
    // Comparing the whole list of bodies checks the number of posts as well as their content.
    // Suggestions of high and medium confidence are both sent.
    expect(mock.bodies['POST /api/mobile/customers/province']).toEqual([{ items: [{ id: '2051', code: '01' }, { id: '2077', code: '06' }] }]);
    await button(page, 'ຕົກລົງ').click();
    // One read for opening the list and one more after the fix. The second is polled for because
    // it arrives on its own time.
    await expect.poll(() => locationReads).toBe(2);

    // A row opens the customer.
    await page.getByRole('button', { name: LONG_NAME }).first().click();
    await text(page, 'ລະບົບທີ່ໃຊ້').waitFor();
    expect(customerReads).toBe(1);
    // `cut` compares the text's full width with its box, so an amount one pixel too wide already
    // counts as cut.
    expect(await cut(page, money(11_111_111_100, 'LAK'))).toBe(false);

    await page.getByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' }).click();
    await text(page, 'CUS-2051').waitFor();
    await page.waitForTimeout(400); // the sheet slides in
    // The stored district lies in the capital, not in the stored province.
    await text(page, 'ເມືອງ ເມືອງ ຈັນທະບູລີ ຢູ່ ນະຄອນຫລວງວຽງຈັນ — ກວດແຂວງອີກຄັ້ງ').waitFor();
    // Moves the form to its lower end first; without this the check of the picker's position would
    // pass even if the picker kept the form's scroll offset.
    await page.getByText('ໝາຍເຫດ', { exact: true }).last().scrollIntoViewIfNeeded();
    await button(page, 'ແຂວງ').click();
    await text(page, '18 ແຂວງ ຕາມຕາຕະລາງທາງການ').waitFor();
    // The picker opens at its top, wherever the form was scrolled to.
    const first = await button(page, 'ນະຄອນຫລວງວຽງຈັນ').boundingBox();
    expect(first!.y).toBeGreaterThan(0);
    expect(first!.y).toBeLessThan(400);
    await shot(page, 'customer-province-picker');
    // The province is changed before the district, since the district picked next, ໂຂງ, belongs to
    // the new province.
    await button(page, 'ແຂວງຈໍາປາສັກ').click();
    await button(page, 'ເມືອງ').click();
    await text(page, 'ເລືອກເມືອງ').waitFor();
    await button(page, 'ໂຂງ').click();
    await text(page, 'ແກ້ຂໍ້ມູນລູກຄ້າ').waitFor();
    await page.getByText('ໝາຍເຫດ', { exact: true }).last().scrollIntoViewIfNeeded();
    await shot(page, 'customer-edit-sheet');
    await button(page, 'ບັນທຶກ').click();
    await text(page, 'ບັນທຶກຂໍ້ມູນລູກຄ້າແລ້ວ').waitFor();
    // The form sends all its fields, changed or not, and an empty note as an empty string. The id
    // is in the path and the code is not sent. The address arrives without its outer spaces.
    expect(mock.bodies['POST /api/mobile/customers/2051/update']).toEqual([
      {
        name: LONG_NAME,
        contactName: CUSTOMER.contactName,
        phone: CUSTOMER.phone,
        email: CUSTOMER.email,
        taxId: CUSTOMER.taxId,
        address: 'ຖະໜົນ ລ້ານຊ້າງ',
        village: CUSTOMER.village,
        district: 'ໂຂງ',
        province: 'ແຂວງຈໍາປາສັກ',
        notes: '',
      },
    ]);
    await button(page, 'ຕົກລົງ').click();
    // The open customer is read a second time after the save, so the screen does not go on showing
    // the old province.
    await expect.poll(() => customerReads).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('posts the bulk fix once for a double tap, whatever questions are answered', async () => {
    const { page, api: mock, context, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/customers/locations': { json: LOCATIONS },
        'POST /api/mobile/customers/province': { json: { ok: true, message: 'ແກ້ແຂວງແລ້ວ 2 ລາຍ' } },
      },
      SESSION,
    );
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await go(page, 'locfix');
    // Two taps before the question is drawn (a later tap would land on the dialog's backdrop).
    await button(page, 'ແກ້ຕາມຄຳແນະນຳທັງໝົດ (2)').evaluate((b) => {
      // Both clicks run back to back in one call, with no round trip to the test driver between
      // them, and go to the element itself whatever may lie over it.
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await text(page, 'ແກ້ແຂວງ 2 ລາຍ?').waitFor();
    await shot(page, 'locfix-api-question');
    // Every dialog that comes is answered: yes to a question, OK to an outcome, until none is left.
    for (let round = 0; round < 6; round++) {
      // `isVisible` answers at once without waiting, so the pause gives the next dialog time to
      // appear. The round limit keeps a dialog that returns each time from hanging the test.
      await page.waitForTimeout(400);
      const yes = button(page, 'ແກ້ທັງໝົດ');
      const ok = button(page, 'ຕົກລົງ');
      if (await yes.isVisible()) await yes.click();
      else if (await ok.isVisible()) await ok.click();
      else break;
    }
    // A second question answered with yes would have added a second body here.
    expect(mock.bodies['POST /api/mobile/customers/province']).toEqual([{ items: [{ id: '2051', code: '01' }, { id: '2077', code: '06' }] }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps what was typed when the save fails', async () => {
    const { page, context } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/customers/locations': { json: LOCATIONS },
        'GET /api/mobile/customers/2051': { json: REPLY },
        'POST /api/mobile/customers/2051/update': { status: 500, json: { message: 'ບັນທຶກບໍ່ໄດ້ ລອງໃໝ່ພາຍຫຼັງ' } },
      },
      SESSION,
    );
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await go(page, 'locfix');
    await page.getByRole('button', { name: LONG_NAME }).first().click();
    await page.getByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' }).click();
    // Finds the field by its stored value, so this locator stops matching once the field is
    // filled; the check at the end needs one with the new number.
    const phone = page.locator('input[value="+856 20 5555 2051"]');
    await phone.fill('+856 20 9999 0000');
    await button(page, 'ບັນທຶກ').click();
    await text(page, 'ບໍ່ສຳເລັດ').waitFor();
    await button(page, 'ຕົກລົງ').click();
    await page.getByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' }).click();
    // The mocked customer still has the old number, so a form filled afresh from the reply would
    // never match and the wait would time out.
    await page.locator('input[value="+856 20 9999 0000"]').waitFor();
    await context.close();
  });

  // The unpaid and the settled invoice offer the customer button in different places, under the
  // same label. The first column serves just the test title.
  it.each([
    ['the customer card of an unpaid invoice', invoice({ id: 901 })],
    ['the bar of a settled invoice', invoice({ id: 901, status: 'PAID', paidAmount: 4_500_000, openAmount: 0 })],
  ])('opens the invoice\'s customer from %s', async (_, inv) => {
    // `customer` is written after the spread so that it replaces the one in the fixture and points
    // at customer 2051, which the mock can answer.
    const { page, api: mock, context, errors } = await openWithApi(
      api,
      {
        ...HOME,
        'GET /api/mobile/invoices/901': { json: { ...inv, customer: { id: CUSTOMER.id, name: LONG_NAME, phone: CUSTOMER.phone, email: CUSTOMER.email } } },
        'GET /api/mobile/customers/2051': { json: REPLY },
      },
      SESSION,
      'open=detail&id=901',
    );
    await page.getByTestId('hero-amount').waitFor();
    await button(page, 'ລູກຄ້າ 360°').click();
    await text(page, 'ລະບົບທີ່ໃຊ້').waitFor();
    // The code and the contact name are not in the invoice reply, so seeing them proves that the
    // customer's own reply was drawn.
    await text(page, `${CUSTOMER.code} · ${CUSTOMER.contactName}`).waitFor();
    await expect(text(page, LONG_NAME).isVisible()).resolves.toBe(true);
    await expect(text(page, 'INV-2026-00902').isVisible()).resolves.toBe(true);
    // Recorded calls include the query string, so this allows one customer request, for the right
    // id and without parameters.
    expect(mock.calls.filter((c) => c.startsWith('GET /api/mobile/customers/'))).toEqual(['GET /api/mobile/customers/2051']);
    // Back returns to the invoice.
    await page.getByRole('button', { name: 'ກັບຄືນ' }).filter({ visible: true }).first().click();
    await page.getByTestId('hero-amount').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(THEMES)('stays whole at phone widths with long names and amounts (%s theme)', async (theme, storage) => {
    const { page, context, errors } = await openWithApi(
      api,
      { ...HOME, 'GET /api/mobile/customers/locations': { json: LOCATIONS }, 'GET /api/mobile/customers/2051': { json: REPLY } },
      { ...SESSION, ...storage },
    );
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await go(page, 'locfix');
    await page.getByRole('button', { name: LONG_NAME }).first().click();
    await text(page, 'ລະບົບທີ່ໃຊ້').waitFor();
    // One page is resized through the widths instead of being opened again for each; the short
    // pause lets the layout settle before it is measured.
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 860 });
      await page.waitForTimeout(250);
      expect(await cut(page, money(11_111_111_100, 'LAK')), `the amount owed at ${width} px`).toBe(false);
      const header = await page.getByRole('button', { name: 'ເປີດໃນເວັບ trell' }).boundingBox();
      // Left edge plus width gives the right edge. At 320 px, a button starting at 290 and 36 wide
      // would end at 326 and fail.
      expect(header!.x + header!.width, `the header buttons at ${width} px`).toBeLessThanOrEqual(width);
      await shot(page, `customer-api-${theme}-${width}`);
    }
    // The loop leaves the page at its last width, so the narrow one is set again for the location
    // list.
    await page.setViewportSize({ width: 320, height: 860 });
    await page.getByRole('button', { name: 'ກັບຄືນ' }).first().click();
    await text(page, '2 ແຂວງບໍ່ກົງ · 1 ບໍ່ມີແຂວງ').waitFor();
    await shot(page, `locfix-api-${theme}-320`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('customer screens in demo mode', () => {
  it.each(THEMES)('shows the demo customer and the location list (%s theme)', async (theme, storage) => {
    const { page, context, errors } = await openApp(demo, 'demo=1&screen=customer&id=7', storage);
    await text(page, 'DEMO · ຂໍ້ມູນຕົວຢ່າງ').waitFor();
    await shotsAtWidths(page, `customer-demo-${theme}`, 860);
    await page.getByRole('tab', { name: /^ຕິດຕາມ/ }).click();
    await page.getByRole('tab', { name: /^ຕິດຕາມ/ }).scrollIntoViewIfNeeded();
    await shot(page, `customer-demo-${theme}-followups`);
    await page.getByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' }).click();
    await button(page, 'ບັນທຶກ').click();
    // Nothing is mocked here: the demo build itself answers the save with this notice.
    await text(page, 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ').waitFor();
    await button(page, 'ຕົກລົງ').click();

    await go(page, 'locfix');
    // These counts come from the demo build's own data, not from LOCATIONS above.
    await text(page, '4 ແຂວງບໍ່ກົງ · 3 ບໍ່ມີແຂວງ').waitFor();
    await shot(page, `locfix-demo-${theme}-412`);
    await page.getByRole('button', { name: /^ແກ້ຕາມຄຳແນະນຳທັງໝົດ/ }).click();
    await button(page, 'ແກ້ທັງໝົດ').click();
    // In demo mode the bulk fix reports in a toast, not in a dialog as with the API, so there is
    // no OK to press.
    await page.locator('[data-trell-toast]', { hasText: 'Demo: ບໍ່ບັນທຶກ' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
