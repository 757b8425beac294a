// The approvals tab against the mobile API (mocked at the HTTP level): the queue with its filter,
// a trial approved with a plan, an upgrade rejected with a reason, the bodies the server
// receives and the badge afterwards; screenshots of the queue and a detail in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { openWithApi, SESSION, VERSION_OK } from './api';
import { harnesses, PHONE_WIDTHS, shot, THEMES } from './harness';

/**
 * open gives each page its own queue of a trial, an upgrade and a cancel request, and a posted
 * decision removes its item from the next read. Tests reach the queue with toQueue, decide through
 * confirmDialog, and then compare the badge and pills with the shorter queue. The overview reply
 * stays at 3 approvals throughout, so a lower badge must come from the queue's own reply. The
 * screenshot test decides nothing, so its pages keep all three requests.
 */
const [h] = harnesses('dist-api');

const DAY = 86_400_000;
/**
 * An ISO time relative to now, so at(2 * DAY) is two days ahead. Fixed dates would change which
 * requests count as urgent as time passes.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * The empty phone must stay: queue() recognises a trial by the presence of that key. With its
 * trial ending in 2 days, this request is one of the two urgent ones.
 */
const TRIAL = {
  type: 'trial', id: 'T-2051', title: 'ຮ້ານກາເຟ ດາວຄຳ ສາຂາຖະໜົນສາມແສນໄທ ນະຄອນຫຼວງວຽງຈັນ', subtitle: 'daokham@cafe.la', note: 'ຢາກລອງໃຊ້ລະບົບຂາຍໜ້າຮ້ານກ່ອນເປີດສາຂາໃໝ່',
  createdAt: at(-12 * DAY), trialEndsAt: at(2 * DAY), plan: 'TRIAL', phone: '',
};
/**
 * Three hours old and the one request that is not urgent: it is the "ລໍຖ້າ · 1" left beside the
 * cancel request once the trial is approved.
 */
const UPGRADE = { type: 'upgrade', id: 'U-0734', title: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', subtitle: 'ລາຍປີ → ຕະຫຼອດຊີບ', createdAt: at(-3 * 3_600_000), plan: 'LIFETIME' };
/**
 * mine: true makes the detail show a warning in place of a decision. invoiceId leads to INVOICE,
 * which has its own route, and requestedBy is the signed-in administrator.
 */
const CANCEL = {
  type: 'cancel', id: 'C-0311', title: 'INV-202405-0139', subtitle: 'ຮ້ານຂາຍຢາ ແສງຈັນ', note: 'ອອກບິນຊ້ຳ', createdAt: at(-3 * DAY),
  amount: 123_456_789_000, currency: 'LAK', mine: true, invoiceId: '9137', requestedBy: 'bounmy@kovra.la',
};
/**
 * The test picks the lifetime plan by "ຕະຫຼອດຊີບ", a word found in none of these names, so the app
 * supplies that label itself.
 */
const PLANS = [
  { plan: 'MONTHLY', name: 'KOVRA POS · ຈ່າຍລາຍເດືອນ', price: 350_000 },
  { plan: 'YEARLY', name: 'KOVRA POS · ຫຼຸດ 17%', price: 3_500_000 },
  { plan: 'LIFETIME', name: 'KOVRA POS · ຈ່າຍເທື່ອດຽວ', price: 12_000_000_000 },
];
/**
 * Counts are worked out from the items left, so with the trial gone they are total 2, trial 0,
 * upgrade 1, cancel 1. Upgrades and cancels are matched by identity: a copied or second object
 * would add to the total but not to its type.
 */
const queue = (items: object[]) => ({
  items,
  counts: { total: items.length, trial: items.filter((i) => 'phone' in i).length, upgrade: items.filter((i) => i === UPGRADE).length, cancel: items.filter((i) => i === CANCEL).length },
  canApproveTenants: true,
  canDecideCancel: true,
  plans: PLANS,
});
/**
 * Answers the detail of the trial, and of any type other than upgrade.
 */
const TENANT = {
  tenant: {
    ownerName: 'ນາງ ດາວຄຳ ພົມມະວົງ', email: 'daokham@cafe.la', phone: '', village: 'ບ້ານ ຫັດສະດີ', province: 'ນະຄອນຫຼວງວຽງຈັນ', slug: 'daokham-cafe',
    status: 'TRIAL', plan: 'TRIAL', createdAt: at(-12 * DAY), trialEndsAt: at(2 * DAY), users: 3, logins: 41, desktops: 2, online: true, etaxAllowlisted: false, moduleCount: 6,
  },
  invoices: [],
  history: [],
};
/**
 * Answers the upgrade's detail. The customer code is part of the text "ລະບົບບິນ · CUS-0142" that
 * the screenshot test waits for, and openLak equals the one unpaid invoice, 3,500,000.
 */
const HOTEL = {
  tenant: { ownerName: 'ທ້າວ ສົມສັກ ວົງໄຊ', status: 'ACTIVE', plan: 'YEARLY', paidUntil: at(20 * DAY), users: 14, logins: 2318, desktops: 5, etaxAllowlisted: true },
  request: { requestedPlan: 'LIFETIME', createdAt: at(-3 * 3_600_000), reason: 'ຂໍປ່ຽນເປັນແພັກເກດຕະຫຼອດຊີບ' },
  plan: { price: 12_000_000_000 },
  customer: { id: 'C-0142', code: 'CUS-0142', invoiceCount: 7, paidLak: 18_500_000, openLak: 3_500_000 },
  invoices: [{ id: 8821, number: 'INV-202405-0091', customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', status: 'UNPAID', amount: 3_500_000, paidAmount: 0, openAmount: 3_500_000, daysOverdue: 12 }],
  history: [{ status: 'APPROVED', requestedPlan: 'YEARLY', createdAt: at(-400 * DAY), reason: 'ຕໍ່ສັນຍາ' }],
};

/**
 * The sums agree: 7,000,000 + 123,449,789,000 gives the amount of 123,456,789,000, and taking off
 * the 4,000,000,000 paid leaves 119,456,789,000 open. The number repeats the title of CANCEL.
 */
const INVOICE = {
  id: '9137', number: 'INV-202405-0139', customerName: 'ຮ້ານຂາຍຢາ ແສງຈັນ', status: 'UNPAID', amount: 123_456_789_000, paidAmount: 4_000_000_000, openAmount: 119_456_789_000,
  issueDate: '2024-05-01', dueDate: '2024-05-31', currency: 'LAK', description: 'ລະບົບ KOVRA POS ສຳລັບຮ້ານຂາຍຢາ 2 ສາຂາ · ຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມ',
  customer: { id: 'C-0088', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ ສາຂາຖະໜົນສາມແສນໄທ ນະຄອນຫຼວງວຽງຈັນ', phone: '020 5512 3344', email: 'sengchan.pharmacy.vientiane@gmail.com' },
  items: [
    { description: 'KOVRA POS ລາຍປີ', unit: 'ສາຂາ', quantity: 2, unitPrice: 3_500_000, total: 7_000_000 },
    { description: 'ຝຶກອົບຮົມພະນັກງານ', unit: '', quantity: 1, unitPrice: 123_449_789_000, total: 123_449_789_000 },
  ],
};

function open(storage: Record<string, unknown> = {}, width = 412) {
  // Held per call, so a decision on one page does not reach another. The queue route is a function
  // because a fixed reply would keep showing the first three items.
  let items: object[] = [TRIAL, UPGRADE, CANCEL];
  return openWithApi(
    h,
    {
      'GET /api/mobile/version': VERSION_OK,
      'GET /api/mobile/overview': { json: { todo: { approvals: 3 }, financials: [] } },
      'GET /api/mobile/systems/tenants': { json: { rows: [] } },
      'GET /api/mobile/server': { json: { apps: [] } },
      'GET /api/mobile/approvals': () => ({ json: queue(items) }),
      'GET /api/mobile/invoices/9137': { json: INVOICE },
      'GET /api/mobile/approvals/detail': (req) => ({ json: new URL(req.url()).searchParams.get('type') === 'upgrade' ? HOTEL : TENANT }),
      'POST /api/mobile/approvals/decide': (req) => {
        const body = JSON.parse(req.postData() ?? '{}') as { id: string };
        // Filtering keeps the same objects, which the identity checks in queue() rely on. A body
        // without an id removes nothing.
        items = items.filter((i) => (i as { id: string }).id !== body.id);
        return { json: { ok: true, message: 'ບັນທຶກການຕັດສິນແລ້ວ' } };
      },
    },
    { ...SESSION, ...storage },
    '',
    { viewport: { width, height: 860 } },
  );
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
const tab = (page: Page) => page.getByRole('tab', { name: 'ອະນຸມັດ' });
/** The badge's figure: the first line of the tab's text. */
const badge = async (page: Page) => (await tab(page).innerText()).split('\n')[0].trim();

/**
 * Waits for Home first, since the tab can be pressed only once the app is drawn, and ends when the
 * queue's own heading shows.
 */
async function toQueue(page: Page) {
  await text(page, 'ຕ້ອງຈັດການ').waitFor();
  await tab(page).click();
  await text(page, 'ລໍການຕັດສິນ').waitFor();
}

/**
 * The text waited for is the message of the mocked POST, so passing it means that the decision was
 * sent and answered before OK is pressed.
 */
async function confirmDialog(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await text(page, 'ບັນທຶກການຕັດສິນແລ້ວ').waitFor();
  await page.getByRole('button', { name: 'ຕົກລົງ', exact: true }).click();
}

describe('approvals with the mobile API', () => {
  it('filters the queue, approves a trial with a plan and rejects an upgrade with a reason', async () => {
    const { page, context, api, errors } = await open();
    await toQueue(page);
    await expect(badge(page)).resolves.toBe('3');
    // The trial and the cancel request are the two urgent ones.
    await text(page, 'ດ່ວນ · 2').waitFor();

    // The filter shows one type; the urgent pill still counts every type.
    await page.getByRole('button', { name: 'ຕໍ່ອາຍຸ 1' }).click();
    await text(page, 'ກອງ: ຂໍຕໍ່ອາຍຸ / ອັບເກຣດ').waitFor();
    // count() reads the page at once, so it has to follow the wait for the filter's label.
    await expect(page.getByText(TRIAL.title).count()).resolves.toBe(0);
    await expect(text(page, '! ດ່ວນ 2').isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'ລ້າງ ×' }).click();
    await page.getByText(TRIAL.title).waitFor();

    // A trial from its detail: approved with the lifetime offer.
    await page.getByRole('button', { name: `${TRIAL.title} — ກົດເບິ່ງລາຍລະອຽດ` }).click();
    await text(page, 'ຂໍ້ມູນ tenant').waitFor();
    // The detail's button carries a check mark and the sheet's does not, which is how this step
    // and the exact "ອະນຸມັດ" two lines on reach different buttons.
    await page.getByRole('button', { name: /^✓\s+ອະນຸມັດ$/ }).click();
    await page.getByRole('radio', { name: /ຕະຫຼອດຊີບ/ }).click();
    await page.getByRole('button', { name: 'ອະນຸມັດ', exact: true }).click();
    await text(page, `ຢືນຢັນອະນຸມັດ ${TRIAL.title}?`).waitFor();
    await confirmDialog(page, 'ຢືນຢັນອະນຸມັດ');
    // A fresh approvals tab, read again, with the badge of its reply.
    await text(page, 'ລໍຖ້າ · 1').waitFor();
    await expect(badge(page)).resolves.toBe('2');
    // No back button means that the tab stands alone and the decided detail is not left underneath
    // it.
    await expect(page.getByRole('button', { name: 'ກັບຄືນ' }).count()).resolves.toBe(0);

    // An upgrade from its row: rejected with a reason.
    const row = page.getByTestId('approval-row').filter({ has: page.getByRole('button', { name: `${UPGRADE.title} — ກົດເບິ່ງລາຍລະອຽດ` }) });
    // Each undecided row may have a reject button of the same name, so the search is limited to
    // the row holding this title.
    await row.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).click();
    // The spaces around the reason are deliberate: the body checked below has them trimmed.
    await page.getByPlaceholder('ຢ່າງໜ້ອຍ 5 ຕົວ').fill('  ຍັງມີໜີ້ຄ້າງຢູ່  ');
    // The row's button has the same name and stays on the page, so the last match is the one in
    // the sheet.
    await page.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).last().click();
    await confirmDialog(page, 'ຢືນຢັນປະຕິເສດ');
    // The queue reloads in place.
    await page.getByText(UPGRADE.title).waitFor({ state: 'detached' });
    await text(page, 'ດ່ວນ · 1').waitFor();
    // The cancel request is left, and it is urgent, so the pill and the badge both show 1.
    await expect(badge(page)).resolves.toBe('1');

    const bodies = api.bodies['POST /api/mobile/approvals/decide'] as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the order is checked here by itself. It also shows
    // that a rejection has no plan key at all.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['requestId', 'type', 'id', 'decision', 'plan', 'note'],
      ['requestId', 'type', 'id', 'decision', 'note'],
    ]);
    // The trial's note is sent as an empty string when nothing was typed. The pattern accepts 36
    // characters of hex digits and dashes, the shape of a UUID.
    expect(bodies).toEqual([
      { requestId: expect.stringMatching(/^[0-9a-f-]{36}$/), type: 'trial', id: 'T-2051', decision: 'APPROVE', plan: 'LIFETIME', note: '' },
      { requestId: expect.stringMatching(/^[0-9a-f-]{36}$/), type: 'upgrade', id: 'U-0734', decision: 'REJECT', note: 'ຍັງມີໜີ້ຄ້າງຢູ່' },
    ]);
    // Each decision needs its own id; one reused between them would pass the pattern above.
    expect(bodies[0].requestId).not.toBe(bodies[1].requestId);
    expect(api.headers['POST /api/mobile/approvals/decide']).toEqual(['Bearer tok-1', 'Bearer tok-1']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(THEMES)('looks right at phone widths (%s theme)', async (theme, storage) => {
    // Storage and width are fixed when a page opens, so each width starts a new app with an
    // untouched queue.
    for (const width of PHONE_WIDTHS) {
      const { page, context, errors } = await open(storage, width);
      await toQueue(page);
      await text(page, 'ດ່ວນ · 2').waitFor();
      await shot(page, `approvals-queue-${theme}-${width}`);
      const shoot = async (name: string, settle = 200) => {
        // Lets movement finish before the picture; callers pass 400 ms where a sheet has just
        // opened.
        await page.waitForTimeout(settle);
        await shot(page, `approvals-${name}-${theme}-${width}`);
      };
      // ready should be a text that the loaded detail shows, or the picture could catch it still
      // loading.
      const detail = async (title: string, ready: string) => {
        await page.getByRole('button', { name: `${title} — ກົດເບິ່ງລາຍລະອຽດ` }).click();
        await text(page, ready).waitFor();
      };
      // Escape closes the sheet, then leaves the detail.
      const backToQueue = async () => {
        // Use this with a sheet open. From a bare detail the second press would leave the
        // approvals tab for Home.
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await text(page, 'ລໍການຕັດສິນ').waitFor();
      };
      await detail(UPGRADE.title, 'ລະບົບບິນ · CUS-0142');
      await shoot('upgrade');
      await page.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).click();
      await page.getByPlaceholder('ຢ່າງໜ້ອຍ 5 ຕົວ').waitFor();
      await shoot('sheet', 400);
      await backToQueue();
      await detail(TRIAL.title, 'ຂໍ້ມູນ tenant');
      await shoot('trial');
      await page.getByRole('button', { name: /^✓\s+ອະນຸມັດ$/ }).click();
      await page.getByRole('radio', { name: /ຕະຫຼອດຊີບ/ }).waitFor();
      await shoot('plans', 400);
      await backToQueue();
      // One's own cancel request: the invoice with the warning, and no decision.
      await detail(CANCEL.title, 'ໃບບິນທີ່ຈະຍົກເລີກ');
      await text(page, 'ເຈົ້າເປັນຜູ້ຂໍ — ຕ້ອງໃຫ້ ADMIN ອີກຄົນຕັດສິນ').waitFor();
      await shoot('cancel');
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
