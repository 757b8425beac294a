// The screens around the sales lists against the mobile API (mocked at the HTTP level): a
// quotation converted once into an invoice, its PDF drawn by the browser host, one e-tax resend;
// then each screen in both themes at phone widths with long names and amounts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { opener, VERSION_OK, type MockApi } from './api';
import { DARK, harnesses, openApp, PHONE_WIDTHS, shot } from './harness';
import { makePdf } from './pdfFile';

/**
 * The harnesses come back in the order of the directories named: `h` carries the tests against the
 * mocked API, `demo` those on demo data.
 */
const [h, demo] = harnesses('dist-api', 'dist');

/**
 * Shared by the quotation, its list row, the e-tax row and the invoice, and part of the accessible
 * name that `toQuote` presses.
 */
const LONG = 'ສະຖາບັນ ການສຶກສາ ແລະ ຝຶກອົບຮົມ ວິຊາຊີບ ນະຄອນຫຼວງວຽງຈັນ';

/**
 * The amounts add up: 3 × 400,000,000 gives the subtotal 1,200,000,000; less the discount
 * 88,888,888 is 1,111,111,112; plus VAT 123,456,778 is 1,234,567,890. The NOTE line has no price
 * yet counts as an item, which is why `toQuote` waits for a count of 2.
 */
const QUOTE = {
  number: 'QT-202506-0061',
  status: 'ACCEPTED',
  title: 'ລະບົບສາງ ແລະ ຂົນສົ່ງ ພ້ອມຕິດຕັ້ງ ແລະ ຝຶກອົບຮົມພະນັກງານ ທັງໝົດ 3 ສາຂາ',
  currency: 'LAK',
  amount: 1_234_567_890,
  subtotal: 1_200_000_000,
  discount: 88_888_888,
  vatAmount: 123_456_778,
  issueDate: '2025-06-01',
  validUntil: '2099-12-31',
  notes: 'ຊຳລະ 50% ເມື່ອເຊັນສັນຍາ, ສ່ວນທີ່ເຫຼືອເມື່ອສົ່ງມອບລະບົບ.',
  customer: { name: LONG, taxId: '401234567-8' },
  items: [
    { description: 'ລະບົບສາງ ແລະ ຂົນສົ່ງ (ລາຍປີ) ສຳລັບ 3 ສາຂາ', quantity: 3, unit: 'ສາຂາ', unitPrice: 400_000_000, total: 1_200_000_000, lineType: 'PRODUCT' },
    { description: 'ຕິດຕັ້ງພາຍໃນ 14 ວັນ ຫຼັງເຊັນສັນຍາ', lineType: 'NOTE' },
  ],
};

/**
 * The list heading that the tests wait for shows 2, so `total` and the rows must change together
 * with that text. The second row leaves out its currency.
 */
const QUOTES = {
  total: 2,
  counts: { DRAFT: 1, SENT: 0, ACCEPTED: 1, CONVERTED: 0 },
  rows: [
    { id: 61, number: 'QT-202506-0061', customerName: LONG, title: QUOTE.title, amount: 1_234_567_890, currency: 'LAK', status: 'ACCEPTED' },
    { id: 60, number: 'QT-202506-0060', customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', title: 'POS', amount: 1_200_000, status: 'DRAFT' },
  ],
};

/**
 * One failed and one waiting row give the heading "2 bills, 1 failed" that the e-tax tests wait
 * for. The failed row stands first, and the resend test relies on that order.
 */
const ETAX = {
  rows: [
    { id: 9135, number: 'INV-202506-0137', customerName: LONG, paidAt: '2025-06-17T09:30:00Z', amount: 9_876_543_210, currency: 'LAK', state: 'failed', error: 'ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ (TIN) ຂອງລູກຄ້າບໍ່ຖືກຕ້ອງ: ກວດເລກ TIN ໃນຂໍ້ມູນລູກຄ້າ ແລ້ວສົ່ງຄືນ' },
    { id: 9141, number: 'INV-202506-0141', customerName: 'ຮ້ານ ສົມພອນ ມິນິມາດ', paidAt: '2025-06-18', amount: 4_500_000, state: 'waiting' },
  ],
};

/**
 * Gives a route handler that answers after `ms`. The delay keeps the busy overlay up long enough
 * for a test to see it and press again; an immediate reply could remove it before the wait begins.
 */
const slow = <T>(value: T, ms = 600) => () => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * Keys are method and path. The convert reply's `invoiceId` 9150 must have its own GET route,
 * because the app opens that invoice next.
 */
const ROUTES = {
  'GET /api/mobile/version': VERSION_OK,
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/overview': { json: {} },
  'GET /api/mobile/server': { json: {} },
  'GET /api/mobile/quotes': { json: QUOTES },
  'GET /api/mobile/quotes/61': { json: QUOTE },
  'POST /api/mobile/quotes/61/action': slow({ json: { ok: true, message: 'ແປງເປັນໃບແຈ້ງໜີ້ INV-202506-0150 ແລ້ວ', invoiceId: 9150 } }),
  'GET /api/mobile/quotes/61/pdf': { body: makePdf(['QUOTATION QT-0061', 'TERMS']), contentType: 'application/pdf' },
  'GET /api/mobile/invoices/9150': { json: { id: 9150, number: 'INV-202506-0150', customerName: LONG, status: 'UNPAID', amount: 1_234_567_890, openAmount: 1_234_567_890, currency: 'LAK' } },
  'GET /api/mobile/etax/pending': { json: ETAX },
  'POST /api/mobile/invoices/9135/etax': slow({ json: { ok: true, message: 'ໄດ້ເລກ eTax ແລ້ວ' } }),
};

const open = opener(h, ROUTES);

/**
 * Compares the whole string, so a call to a longer path or with another method is not counted.
 */
const posts = (api: MockApi, path: string) => api.calls.filter((c) => c === `POST ${path}`).length;

/**
 * Goes from the start screen to quotation 61 through the list. Each wait proves that one screen is
 * drawn before the next press, and the last one needs the quotation's two items to be loaded.
 */
async function toQuote(page: Page) {
  await page.getByRole('button', { name: 'ສະເໜີລາຄາ' }).first().click();
  await page.getByText('2 ໃບ', { exact: true }).waitFor();
  await page.getByRole('button', { name: `${LONG}, QT-202506-0061, ຕອບຮັບ` }).click();
  await page.getByText('ລາຍການ · 2', { exact: true }).waitFor();
}

describe('the sales surroundings with the mobile API', () => {
  it('converts a quotation once and lands on the invoice', async () => {
    const { page, api, context, errors } = await open('');
    await toQuote(page);
    await shot(page, 'quote-light');
    const convert = page.getByRole('button', { name: '₭ ແປງເປັນໃບແຈ້ງໜີ້' });
    // Two presses in one frame (a tap on the phone lands before the question is drawn).
    await convert.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page.getByText('ແປງເປັນໃບແຈ້ງໜີ້?', { exact: true }).waitFor();
    await expect(page.getByText('ແປງເປັນໃບແຈ້ງໜີ້?', { exact: true }).count()).resolves.toBe(1);
    await shot(page, 'quote-confirm');
    await page.getByRole('button', { name: 'ຢືນຢັນ' }).dblclick();
    await page.getByText('ກຳລັງບັນທຶກ…').waitFor();
    // Pressed again while it posts: under the overlay and behind the lock, nothing more is sent.
    await convert.evaluate((el: HTMLElement) => el.click());
    await page.getByText('ແປງເປັນໃບແຈ້ງໜີ້ INV-202506-0150 ແລ້ວ').waitFor();
    expect(posts(api, '/api/mobile/quotes/61/action')).toBe(1);
    expect(api.bodies['POST /api/mobile/quotes/61/action']).toEqual([{ action: 'convert' }]);
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    // The new invoice's detail stands in the quotation's place.
    await page.getByText('ລາຍລະອຽດບິນ', { exact: true }).last().waitFor();
    await page.getByText('INV-202506-0150', { exact: true }).last().waitFor();
    expect(api.calls).toContain('GET /api/mobile/invoices/9150');
    await shot(page, 'quote-converted');
    // Back from the invoice goes to what stood under the quotation: the list. (While the closed
    // dialog's window is still on the page it takes the key itself.)
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByText('2 ໃບ', { exact: true }).waitFor();
    expect(posts(api, '/api/mobile/quotes/61/action')).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the quotation PDF served by the API and saves it', async () => {
    const { page, api, context, errors } = await open('');
    await toQuote(page);
    await page.getByRole('button', { name: '⎙ PDF' }).click();
    // Two pages are expected from the two texts given to `makePdf`. The longer timeout leaves room
    // for fetching and drawing the file.
    await page.getByText('2 ໜ້າ', { exact: true }).waitFor({ timeout: 20_000 });
    expect(api.calls).toContain('GET /api/mobile/quotes/61/pdf');
    // One entry in the list means one request for the PDF, sent with the session's token.
    expect(api.headers['GET /api/mobile/quotes/61/pdf']).toEqual(['Bearer tok-1']);
    const images = page.locator('img[src^="blob:"]');
    await expect.poll(() => images.count()).toBe(2);
    // The pages are drawn: their pixels are not blank, and they keep the A4 proportions.
    const drawn = await images.first().evaluate(async (img: HTMLImageElement) => {
      // The natural size and the pixels are read only after decoding; drawing an image that is not
      // ready could leave the canvas blank.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Samples one pixel halfway across and 8% down: on a 595 × 842 image that is x 297, y 67.
      const band = g.getImageData(Math.floor(c.width / 2), Math.floor(c.height * 0.08), 1, 1).data;
      return { w: img.naturalWidth, h: img.naturalHeight, band: [band[0], band[1], band[2]] };
    });
    // Two digits allow a difference below 0.005 from about 0.707, so any drawing scale passes as
    // long as the proportions hold.
    expect(drawn.w / drawn.h).toBeCloseTo(595 / 842, 2);
    // High blue with low red means a blue mark was drawn: white paper fails the red limit and
    // black fails this one.
    expect(drawn.band[2]).toBeGreaterThan(200);
    expect(drawn.band[0]).toBeLessThan(120);
    await page.getByText('1 / 2', { exact: true }).waitFor();
    await shot(page, 'pdf-light');
    // The listener is set before the press so the event cannot be missed; awaiting it here would
    // block, since nothing has started the download yet.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ບັນທຶກ PDF' }).click();
    expect((await download).suggestedFilename()).toBe('Quotation-QT-202506-0061.pdf');
    await page.getByText('ບັນທຶກ PDF ແລ້ວ').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('resends one e-tax, once, and reloads the list when its dialog closes', async () => {
    const { page, api, context, errors } = await open('open=etax');
    await page.getByText('2 ບິນ · ລົ້ມ 1', { exact: true }).waitFor();
    await shot(page, 'etax-light');
    // `first()` is the failed invoice 9135, the only row with a resend route in ROUTES. Both
    // clicks run in one page call, as for the conversion.
    await page.getByRole('button', { name: 'ສົ່ງ eTax ຄືນ' }).first().evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page.getByText('ສົ່ງ eTax ຄືນ?', { exact: true }).waitFor();
    await expect(page.getByText('ສົ່ງ eTax ຄືນ?', { exact: true }).count()).resolves.toBe(1);
    // `exact` is needed because this label is also the beginning of the resend buttons' label.
    await page.getByRole('button', { name: 'ສົ່ງ eTax', exact: true }).click();
    await page.getByText('ກຳລັງສົ່ງ eTax…').waitFor();
    // A DOM click reaches the button under the overlay, where a pointer click would be held back.
    await page.getByRole('button', { name: 'ສົ່ງ eTax ຄືນ' }).first().evaluate((el: HTMLElement) => el.click());
    await page.getByText('ສົ່ງ eTax ແລ້ວ', { exact: true }).waitFor();
    expect(posts(api, '/api/mobile/invoices/9135/etax')).toBe(1);
    const reads = () => api.calls.filter((c) => c === 'GET /api/mobile/etax/pending').length;
    // Still one read while the result dialog is open; the second may come only after it is closed.
    expect(reads()).toBe(1);
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    // Polled, because the reload's request follows the press at a moment of its own.
    await expect.poll(reads).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(PHONE_WIDTHS)('draws the quotation, its PDF and e-tax in the dark theme at %i px', async (width) => {
    const { page, context, errors } = await open('', DARK, width);
    await toQuote(page);
    await shot(page, `quote-dark-${width}`);
    await page.getByRole('button', { name: '⎙ PDF' }).click();
    await page.getByText('2 ໜ້າ', { exact: true }).waitFor({ timeout: 20_000 });
    await page.locator('img[src^="blob:"]').first().waitFor();
    await shot(page, `pdf-dark-${width}`);
    // Changing only the hash does not reload the document, so the e-tax screen opens in the
    // running app with its theme and session.
    await page.evaluate(() => (location.hash = 'open=etax'));
    await page.getByText('2 ບິນ · ລົ້ມ 1', { exact: true }).waitFor();
    await shot(page, `etax-dark-${width}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the sales surroundings on demo data', () => {
  // Each pair is the `screen` value in the address and a text that, matched exactly, shows the
  // screen has been drawn.
  const SCREENS: [string, string][] = [
    ['report', 'ລາຍງານປະຈຳເດືອນ'],
    ['quotes', 'ໃບສະເໜີລາຄາ'],
    ['quote', 'ລາຍການ · 4'],
    ['audit', 'ປະຫວັດການກະທຳ'],
    ['etax', 'INV-0137'],
  ];
  // `as const` keeps the themes as literal types. Three cases over five screens make 15 page
  // loads.
  it.each([
    ['light', 360],
    ['dark', 320],
    ['dark', 412],
  ] as const)('draws every screen in the %s theme at %i px', async (theme, width) => {
    for (const [screen, text] of SCREENS) {
      // A new context for each screen keeps storage and collected errors apart, so an error
      // belongs to the screen named in the address.
      const { page, context, errors } = await openApp(demo, `demo=1&screen=${screen}&id=7`, theme === 'dark' ? DARK : {}, { viewport: { width, height: 860 } });
      await page.getByText(text, { exact: true }).last().waitFor();
      await page.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ').last().waitFor();
      await shot(page, `demo-${screen}-${theme}-${width}`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
