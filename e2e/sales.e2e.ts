// The sales lists against the mobile API (mocked at the HTTP level): the invoices tab paged by
// scrolling, its chips and search, and the debt screen from the overdue tile.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';

import { opener, VERSION_OK, type MockApi } from './api';
import { DARK, harnesses, PHONE_WIDTHS, shot } from './harness';

const [h] = harnesses('dist-api');

/**
 * 12 times 3 gives the 36 invoices that the mock reports as its total. The 36 written out in
 * ROUTES and in the expected texts has to change along with these.
 */
const PER_PAGE = 12;
const PAGES = 3;
const NAMES = ['ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ', 'ຮ້ານ ສົມພອນ ມິນິມາດ', 'Luang Prabang River Tours & Travel Company'];

/** One invoice of page p, place i; every page starts where the one before ended, in the same month. */
function invoice(p: number, i: number, state: string) {
  // Numbers run on across pages: page 2, place 1 is 13, and page 3, place 12 is 36.
  const n = (p - 1) * PER_PAGE + i;
  // A given state wins over the pattern. Without one, multiples of 5 are tested before multiples
  // of 7, so 35 is PAID while 7, 14, 21 and 28 are CANCELLED.
  const status = state || (n % 5 === 0 ? 'PAID' : n % 7 === 0 ? 'CANCELLED' : 'UNPAID');
  const amount = n % 4 === 0 ? 1_234_567_890 : 2_500_000 + n * 10_000;
  // Invoice 3 unfiltered: UNPAID, amount 2,530,000, of which 1,000,000 is paid and 1,530,000 open,
  // 3 days overdue. Invoices 1 to 19 are dated June and 20 to 36 May, hence the two groups of 19
  // and 17 checked below; June runs over the end of page 1 and May over the end of page 2.
  return {
    id: 5000 + n,
    number: `INV-202506-${String(n).padStart(4, '0')}`,
    customerName: NAMES[n % NAMES.length],
    status,
    amount,
    paidAmount: status === 'PAID' ? amount : n % 3 === 0 ? 1_000_000 : 0,
    openAmount: status === 'UNPAID' ? amount - (n % 3 === 0 ? 1_000_000 : 0) : 0,
    daysOverdue: status === 'UNPAID' && n % 2 ? n : 0,
    issueDate: n < 20 ? '2025-06-18' : '2025-05-30',
    dueDate: '2025-07-01',
    currency: n % 9 === 0 ? 'USD' : 'LAK',
  };
}

function invoicePage(req: Request) {
  const url = new URL(req.url());
  const p = Number(url.searchParams.get('page'));
  const search = url.searchParams.get('q') ?? '';
  const state = url.searchParams.get('state') ?? '';
  // A search outranks page and state: the answer is invoice 2 alone, with the search term as its
  // customer, so the test can tell it from the plain list.
  if (search) return { json: { rows: [{ ...invoice(1, 2, ''), customerName: search }], total: 1, hasMore: false } };
  // "overdue" is a filter and not a status, so its rows are made UNPAID; other values become the
  // status of each row, and an empty one leaves the mixed pattern.
  const rows = Array.from({ length: PER_PAGE }, (_, i) => invoice(p, i + 1, state === 'overdue' ? 'UNPAID' : state));
  return { json: { rows, total: PER_PAGE * PAGES, hasMore: p < PAGES } };
}

/**
 * The ageing figures agree with each other: the three buckets add up to the total of 9,876,543,210
 * and to 36 invoices. The customers' totals drop by 1 from one to the next, so no two are equal.
 */
const ROUTES = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/overview': {
    json: {
      financials: [{ currency: 'LAK', open: 9_876_543_210, overdue: 1_234_567_890, receivedMonth: 987_654_321 }],
      counts: { invoices: 36, overdue: 14 },
      receivedPrevMonth: 900_000_000,
    },
  },
  'GET /api/mobile/invoices': invoicePage,
  'GET /api/mobile/ageing': {
    json: {
      currencies: [
        {
          currency: 'LAK',
          total: 9_876_543_210,
          invoices: 36,
          overdue: 1_234_567_890,
          buckets: [
            { key: 'a', label: 'ຍັງບໍ່ຮອດກຳນົດ', amount: 8_000_000_000, count: 20 },
            { key: 'b', label: '1–30 ມື້', amount: 1_000_000_000, count: 10 },
            { key: 'c', label: 'ເກີນ 90 ມື້', amount: 876_543_210, count: 6 },
          ],
          customers: NAMES.map((name, i) => ({ customerId: 10 + i, name, invoices: 3 + i, oldestDays: 30 * (i + 1), total: 1_234_567_890 - i })),
        },
      ],
    },
  },
};

const open = opener(h, ROUTES);

/**
 * Keeps the order of sending and the query strings. The invoices tab and the debt screen read the
 * same address, so calls of both appear here.
 */
const listCalls = (api: MockApi) => api.calls.filter((c) => c.startsWith('GET /api/mobile/invoices'));
const scroller = (page: Page) => page.locator('[data-testid="page-scroll"]').last();

async function scrollToEnd(page: Page) {
  // scrollHeight is more than can be scrolled, and the browser stops at the bottom.
  await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

describe('the sales lists with the mobile API', () => {
  it('pages the invoices tab by scrolling, filters by chip and search, and opens the debt screen', async () => {
    const { page, api, context, errors } = await open('open=invoices');
    await page.getByText('36 ໃບ', { exact: true }).waitFor();
    await shot(page, 'sales-invoices-light');
    // Drawing the first page must not fetch the second; only scrolling may.
    expect(listCalls(api)).toEqual(['GET /api/mobile/invoices?page=1&q=&state=']);

    // Each try scrolls again before counting, because rows added since the last try move the end
    // further down. A count that overshoots p never matches and fails at the timeout.
    for (const p of [2, 3]) {
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return listCalls(api).length;
        }, { timeout: 10_000, interval: 300 })
        .toBe(p);
      // Waits for the last row of the page, 0024 and then 0036, so the next scroll starts from the
      // longer list.
      await page.getByRole('button', { name: new RegExp(`^INV-202506-${String(p * PER_PAGE).padStart(4, '0')},`) }).waitFor();
    }
    // The last page says no more: further scrolling sends nothing, and the button is gone.
    await scrollToEnd(page);
    // A request that is not sent gives nothing to wait for, so a fixed pause stands between
    // scrolling and counting.
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(listCalls(api).map((c) => c.split('?')[1])).toEqual(['page=1&q=&state=', 'page=2&q=&state=', 'page=3&q=&state=']);
    await expect(page.getByRole('button', { name: 'ໂຫຼດເພີ່ມ' }).count()).resolves.toBe(0);
    // The month that runs across the page boundary is one group.
    await expect(page.getByRole('heading').allTextContents()).resolves.toEqual([expect.stringContaining(' · 19 ໃບ'), expect.stringContaining(' · 17 ໃບ')]);
    await shot(page, 'sales-invoices-end');

    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await page.getByRole('button', { name: 'ລໍຊຳລະ' }).click();
    // Choosing a chip starts over at page 1. The call follows the click a little later, hence the
    // polling.
    await expect.poll(() => listCalls(api).at(-1)).toBe('GET /api/mobile/invoices?page=1&q=&state=UNPAID');

    const field = page.getByPlaceholder('ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ');
    await field.fill('ສົມພອນ');
    await field.press('Enter');
    await page.getByText('1 ໃບ · ຄົ້ນຫາ “ສົມພອນ”', { exact: true }).waitFor();
    // The term goes out as percent-encoded UTF-8, three bytes for each of its six Lao characters,
    // and the chip's UNPAID stays in force alongside the search.
    expect(listCalls(api).at(-1)).toBe('GET /api/mobile/invoices?page=1&q=%E0%BA%AA%E0%BA%BB%E0%BA%A1%E0%BA%9E%E0%BA%AD%E0%BA%99&state=UNPAID');

    await page.getByRole('button', { name: 'ສະແດງສະຫຼຸບຍອດບິນ' }).click();
    await shot(page, 'sales-invoices-summary');
    await page.getByRole('button', { name: 'ເກີນກຳນົດ — ເປີດໜ້າໜີ້' }).click();
    await page.getByText('ອາຍຸໜີ້', { exact: true }).waitFor();
    await page.getByText('36 ລາຍການ', { exact: true }).waitFor();
    // The debt screen asks with its own filter: neither the search term nor the chip of the tab it
    // was opened from is carried over.
    expect(listCalls(api).at(-1)).toBe('GET /api/mobile/invoices?page=1&q=&state=overdue');
    await shot(page, 'sales-debt-light');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Runs once for each phone width; the width is part of the picture names, so one run does not
  // overwrite the pictures of another.
  it.each(PHONE_WIDTHS)('draws the lists in the dark theme at %i px', async (width) => {
    const { page, context, errors } = await open('open=invoices', DARK, width);
    await page.getByText('36 ໃບ', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ສະແດງສະຫຼຸບຍອດບິນ' }).click();
    await shot(page, `sales-invoices-dark-${width}`);
    await page.getByRole('button', { name: 'ເກີນກຳນົດ — ເປີດໜ້າໜີ້' }).click();
    await page.getByText('ອາຍຸໜີ້', { exact: true }).waitFor();
    await shot(page, `sales-debt-dark-${width}`);
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    await shot(page, `sales-debt-dark-${width}-end`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
