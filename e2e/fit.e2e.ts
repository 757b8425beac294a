// One-line amounts shrink to fit instead of being cut with "…": Home's header and month card
// (the app against the mocked API, with long amounts), and the invoice row's card layout (a
// page of its own), at phone widths.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { laoDay, money } from '../src/ui/format';
import { openWithApi, SESSION, VERSION_OK } from './api';
import { harnesses, PHONE_WIDTHS, shot, testPage } from './harness';

/**
 * Serves the app for the Home tests. The card test borrows just its browser and loads its page
 * from `cards`.
 */
const [h] = harnesses('dist-api');
/**
 * Built and served before the tests start, so `cards.url` throws if it is read while the file is
 * being collected.
 */
const cards = testPage('cards');

/**
 * `scroll` above `client` means the text is wider than its own box. `clipped` means it reaches
 * past the window or a clipping ancestor. `size` serves the failure messages.
 */
type Cut = { text: string; scroll: number; client: number; clipped: boolean; size: string };

/** How a text sits: wider than its own box, or reaching out of a box that clips it. */
function cutOf(el: Locator): Promise<Cut> {
  // Runs inside the browser, so it can't use variables of this file and must return plain data.
  return el.evaluate((node) => {
    const e = node as HTMLElement;
    const r = e.getBoundingClientRect();
    // Half a pixel of slack on each side, since layout positions can be fractional and would
    // otherwise fail on rounding.
    let clipped = r.right > window.innerWidth + 0.5 || r.left < -0.5;
    for (let a = e.parentElement; a && !clipped; a = a.parentElement) {
      // An ancestor with visible overflow lets its content stick out, so only the others can cut
      // the text. The walk ends at the first one that does.
      if (getComputedStyle(a).overflowX === 'visible') continue;
      const b = a.getBoundingClientRect();
      clipped = r.left < b.left - 0.5 || r.right > b.right + 0.5;
    }
    // `textContent` stays whole even when the screen shows "…", so the cut shows in the widths: a
    // scroll width of 180 in a box of 170 is a shortened text.
    return { text: e.textContent ?? '', scroll: e.scrollWidth, client: e.clientWidth, clipped, size: getComputedStyle(e).fontSize };
  });
}

/**
 * Each text must match an element's whole text, and the first match is measured. It is measured
 * once, without retrying, so the page must have settled before the call.
 */
async function expectWhole(page: Page, texts: string[]) {
  for (const t of texts) {
    const c = await cutOf(page.getByText(t, { exact: true }).first());
    expect(c, `"${t}" at ${c.size}`).toMatchObject({ text: t, clipped: false });
    expect(c.scroll, `"${t}" at ${c.size}`).toBeLessThanOrEqual(c.client);
  }
}

/**
 * The last `daily` entry must carry today's date, because the header test looks for that day's
 * amount.
 */
const today = laoDay();
const OVERVIEW = {
  todo: { approvals: 12, overdue: 7, overdueLak: 9_876_543_210 },
  counts: { activeTenants: 1_234_567 },
  daily: [
    { day: laoDay(-1), amount: 8_765_432_100 },
    { day: today, amount: 98_765_432_100 },
  ],
  financials: [{ currency: 'LAK', open: 986_450_000, overdue: 123_456_789, receivedMonth: 1_234_567_890_000 }],
  receivedPrevMonth: 987_654_321_000,
  outlook: { mrr: 38_500_000_000, arr: 462_000_000_000 },
  recentInvoices: [],
};

/** Home against the mocked API, signed in, with the long amounts above. */
async function openHome(width: number) {
  // The viewport is set before the page loads, so the first layout already happens at the tested
  // width. A later change of width has its own test.
  const app = await openWithApi(
    h,
    {
      'GET /api/mobile/version': VERSION_OK,
      'GET /api/mobile/overview': { json: OVERVIEW },
      'GET /api/mobile/systems/tenants': { json: { presenceCounts: { online: 3, all: 9 }, rows: [] } },
      'GET /api/mobile/server': { json: { apps: [] } },
    },
    SESSION,
    '',
    { viewport: { width, height: 860 } },
  );
  await app.page.getByText('ຕ້ອງຈັດການ', { exact: true }).waitFor();
  return app;
}

describe('amounts that fit on one line', () => {
  it.each(PHONE_WIDTHS)("keep Home's header and month card whole at %i px", async (width) => {
    const { page, context, errors } = await openHome(width);
    // Today's receipts, the open debt and the tenant count. The count is expected as bare digits,
    // without separators, unlike the amounts.
    const header = [money(98_765_432_100), money(986_450_000), '1234567'];
    await expectWhole(page, header);
    await shot(page, `fit-home-${width}`);
    const month = money(1_234_567_890_000);
    // `cutOf` compares left and right edges only, so this scroll is what brings the month card
    // into the picture.
    await page.getByText(month, { exact: true }).evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await expectWhole(page, [month]);
    await shot(page, `fit-month-${width}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('re-fits when the window changes width, and grows back', async () => {
    const { page, context, errors } = await openHome(412);
    const amount = page.getByText(money(98_765_432_100), { exact: true });
    // A function rather than a value, so `expect.poll` can read the size afresh on each try.
    const size = () => amount.evaluate((e) => getComputedStyle(e).fontSize);
    const wide = await size();
    await page.setViewportSize({ width: 320, height: 860 });
    // The new fit may come after the resize returns, so the test waits for the size to change
    // before measuring once.
    await expect.poll(size).not.toBe(wide);
    await expectWhole(page, [money(98_765_432_100), money(986_450_000)]);
    await page.setViewportSize({ width: 412, height: 860 });
    // The size must return to exactly the first one. A text that shrinks but stays small would
    // pass the width checks and fail here.
    await expect.poll(size).toBe(wide);
    expect(errors).toEqual([]);
    await context.close();
  });

  const ROWS = [
    { number: 'INV-202607-00421', customerName: 'ບໍລິສັດ ພັດທະນາ ເຕັກໂນໂລຊີ ແລະ ການຄ້າ ລ້ານຊ້າງ ຈຳກັດ', status: 'UNPAID', amount: 987_654_321_000, openAmount: 987_654_321_000, daysOverdue: 42, issueDate: '2026-06-01', currency: 'LAK' },
    { number: 'INV-202607-00422', customerName: 'Luang Prabang River Tours & Travel', status: 'UNPAID', amount: 1_234_567.89, paidAmount: 234_567.89, openAmount: 1_000_000, issueDate: '2026-07-02', currency: 'USD' },
    { number: 'INV-202607-00423', customerName: 'ຮ້ານ ສົມພອນ', status: 'CANCELLED', amount: 12_345_678_900, openAmount: 0, issueDate: '2026-07-03', currency: 'LAK' },
    { number: 'INV-202607-00424', customerName: 'ໂຮງແຮມ ລ້ານຊ້າງ', status: 'PAID', amount: 4_500_000_000, paidAmount: 4_500_000_000, openAmount: 0, issueDate: '2026-07-04', currency: 'THB' },
  ];

  it.each(PHONE_WIDTHS)('keep the invoice cards whole at %i px', async (width) => {
    const context = await h.browser.newContext({ viewport: { width, height: 860 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the page loads are caught too.
    page.on('pageerror', (e) => errors.push(String(e)));
    // The rows travel in the address. They need encoding because one customer name contains "&",
    // which would otherwise end the parameter early.
    await page.goto(cards.url + '?rows=' + encodeURIComponent(JSON.stringify(ROWS)));
    await page.getByTestId('invoice-card').first().waitFor();
    // The amount expected is what is still open, and the full amount once nothing is: the second
    // row shows 1,000,000 of 1,234,567.89, while the cancelled and paid rows, with 0 open, show
    // their totals.
    await expectWhole(page, [money(987_654_321_000, 'LAK'), money(1_000_000, 'USD'), money(12_345_678_900, 'LAK'), money(4_500_000_000, 'THB')]);
    await shot(page, `fit-cards-${width}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
