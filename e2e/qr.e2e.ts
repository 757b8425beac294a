// The payment QR of an invoice against the mobile API and the payment-notice service, both mocked
// at the HTTP level: the code is shown, the listener long-polls, the bank's notice ends in the
// payment sheet. The transfer details when there is no code, and the demo's, at phone widths and
// in both themes.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { openWithApi, SESSION, type Reply } from './api';
import { DARK, harnesses, openApp, shot } from './harness';
import { HOME, invoice } from './invoices';

// The notice service and key of the test build (package.json, test:e2e).
const PUBSUB = 'https://ps.kovra.test';
const KEY = 'sub-c-0e2e0000-0000-4000-8000-000000000001';
/**
 * The channel in the path is made of the mcid and the reference in the watch part of qrReply, so
 * these values must change together. The tests add the cursor, and the region where there is one,
 * to the end, which also fixes the order of the query parameters.
 */
const SUBSCRIBE = `${PUBSUB}/v2/subscribe/${KEY}/uuid-MCH-8812-INV-2025-00501/0?uuid=BCELBANK`;

const [h, demo] = harnesses('dist-api', 'dist');
/**
 * Filled before the tests run. qrReply reads it when called, so it has to be called inside a test:
 * while the tests are still being declared the picture is empty.
 */
let picture = '';
beforeAll(async () => {
  picture = await qrPicture(h.browser);
});

/** A QR-like picture (finder squares and a fixed scatter of modules), as the server would send one. */
async function qrPicture(browser: Browser): Promise<string> {
  // The picture is drawn on a canvas in a blank page of the harness's browser, as Node itself has
  // no canvas.
  const page = await browser.newPage();
  const data = await page.evaluate(() => {
    const n = 29;
    const unit = 8;
    const quiet = 4;
    const canvas = document.createElement('canvas');
    // 29 modules and a quiet margin of 4 on both sides, at 8 pixels a module: (29 + 8) × 8 = 296
    // pixels square.
    canvas.width = canvas.height = (n + 2 * quiet) * unit;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = '#000000';
    let seed = 20250501;
    // A seeded generator in place of Math.random, so the picture and the screenshots come out the
    // same on each run. The mask keeps the seed within 31 bits, and the division brings it between
    // 0 and 1.
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    // Top-left modules of the three finder squares: 0,0 then 22,0 then 0,22. The fourth corner has
    // none, as in a real QR code.
    const corners = [[0, 0], [n - 7, 0], [0, n - 7]];
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // The range reaches one module beyond the 7 by 7 square on each side. That keeps a light
        // border around it, which the scatter could otherwise fill.
        const corner = corners.find(([cx, cy]) => x >= cx - 1 && x <= cx + 7 && y >= cy - 1 && y <= cy + 7);
        let dark: boolean;
        if (corner) {
          const dx = x - corner[0];
          const dy = y - corner[1];
          const inside = dx >= 0 && dx <= 6 && dy >= 0 && dy <= 6;
          // Dark are the outer ring and the 3 by 3 centre. With dx 1 and dy 3 the module is in the
          // light ring between them, and with dx 7 it is outside the square and light as well.
          dark = inside && (dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4));
        } else dark = next() < 0.48;
        if (dark) g.fillRect((x + quiet) * unit, (y + quiet) * unit, unit, unit);
      }
    }
    // The part before the comma is the data URL's header. The reply's png field carries the bare
    // base64 text after it.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.close();
  return data;
}

const BANK = { name: 'BCEL LAK', account: '0101 20 00999888 001', accountName: 'KOVRA SOLE CO., LTD' };

/**
 * Overrides are spread last and so replace the defaults. They are shallow: passing watch or bank
 * replaces that whole object.
 */
const qrReply = (over: Record<string, unknown> = {}) => ({
  enabled: true,
  amount: 4_500_000,
  number: 'INV-2025-00501',
  png: picture,
  expiresMinutes: 1440,
  bank: BANK,
  watch: { mcid: 'MCH-8812', reference: 'INV-2025-00501' },
  ...over,
});

type Poll = { url: string; route: Route };

/** The notice service: every poll is held until the test answers it. */
async function mockService(context: BrowserContext) {
  // Polls are kept in the order of arrival. A test that asks for a number not yet reached is
  // parked in waiting.
  const polls: Poll[] = [];
  const waiting: { n: number; resolve: (p: Poll) => void }[] = [];
  // The route is recorded but not answered here, which keeps the app's request open just as a long
  // poll would be.
  await context.route(PUBSUB + '/**', (route) => {
    polls.push({ url: route.request().url(), route });
    // The filter makes a new array, so removing entries from waiting inside the loop does not skip
    // any of them.
    for (const w of waiting.filter((x) => x.n <= polls.length)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.resolve(polls[w.n - 1]);
    }
  });
  /** The poll of that number (from 1), once the app has sent it. */
  const poll = (n: number) => (polls[n - 1] ? Promise.resolve(polls[n - 1]) : new Promise<Poll>((resolve) => waiting.push({ n, resolve })));
  // The service has another origin than the app, so the browser needs the CORS header to hand over
  // the reply. An app that has already dropped the request makes fulfill fail, and that is
  // ignored.
  const answer = (p: Poll, body: unknown) =>
    p.route
      .fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) })
      .catch(() => undefined);
  return { polls, poll, answer };
}

async function open(routes: Record<string, Reply>, width: number, dark: boolean) {
  let service: Awaited<ReturnType<typeof mockService>> | undefined;
  // The caller's routes come last, so a test can replace the standard invoice 501, as the dollar
  // test does.
  const app = await openWithApi(h, { ...HOME, 'GET /api/mobile/invoices/501': { json: invoice() }, ...routes }, dark ? { ...SESSION, ...DARK } : SESSION, 'open=detail&id=501', {
    viewport: { width, height: 800 },
    // The service is mocked while the context is prepared, so that no poll can go out to the real
    // network. The assignment also hands the mock to the return below.
    prepare: async (context) => (service = await mockService(context)),
  });
  const logged: string[] = [];
  // Console messages are collected from this point, before the QR sheet is opened, so whatever the
  // listener writes afterwards is caught.
  app.page.on('console', (m) => logged.push(m.text()));
  return { ...app, service: service!, logged };
}

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
const btn = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gives sheet and dialog animations time to end before a screenshot or the next press.
 */
const settle = (page: Page) => page.waitForTimeout(450);
const toast = (page: Page, t: string) => page.locator('[data-trell-toast]', { hasText: t }).first().waitFor();

/**
 * Waits for the invoice itself, then goes through the share sheet to the QR. The sheet's content
 * is not awaited, since a test may expect a code, an error or the transfer details.
 */
async function openQr(page: Page) {
  await page.getByTestId('hero-amount').waitFor();
  await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
  await btn(page, 'QR ຮັບເງິນ').click();
}

describe('payment QR with the mobile API and the notice service', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('hears the bank and opens the payment sheet (%s theme)', async (theme, dark) => {
    const { page, context, api, service, errors, logged } = await open({ 'GET /api/mobile/invoices/501/qr': { json: qrReply() } }, 360, dark);
    await openQr(page);
    // The reply's 1440 minutes are shown as 24 hours.
    await text(page, 'ສະແກນດ້ວຍ BCEL One · ໝົດອາຍຸໃນ 24 ຊມ').waitFor();
    await text(page, '● ກຳລັງຟັງແຈ້ງຈ່າຍຈາກ BCEL (ເປີດໜ້ານີ້ໄວ້)').waitFor();

    // The opening exchange answers at once; the next poll carries its cursor and region.
    const first = await service.poll(1);
    // Cursor 0 asks the service for its current position, and there is no region to send yet.
    expect(first.url).toBe(`${SUBSCRIBE}&tt=0`);
    // The reply holds an old message on purpose. It must not count as a payment: the app has to go
    // on to a second poll instead of showing the notice.
    await service.answer(first, { t: { t: '17460000000000001', r: 12 }, m: [{ old: true }] });
    const second = await service.poll(2);
    expect(second.url).toBe(`${SUBSCRIBE}&tt=17460000000000001&tr=12`);
    await settle(page);
    await shot(page, `qr-code-${theme}`);
    // On a short phone the sheet scrolls to its foot.
    await page.setViewportSize({ width: 360, height: 640 });
    await settle(page);
    await shot(page, `qr-code-short-${theme}`);
    // The wheel acts on what is under the pointer, so the pointer is first put over the sheet.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await settle(page);
    await shot(page, `qr-code-short-${theme}-lower`);
    await page.setViewportSize({ width: 360, height: 800 });

    // Answering the held poll with a message plays the bank's notice, for the same 4,500,000 as in
    // the QR reply.
    await service.answer(second, { t: { t: '17460000000000002', r: 12 }, m: [{ amount: 4_500_000 }] });
    await text(page, 'BCEL ແຈ້ງວ່າມີການຈ່າຍ').waitFor();
    await text(page, 'INV-2025-00501 · ກວດເງິນເຂົ້າບັນຊີ ແລ້ວບັນທຶກຮັບເງິນ').waitFor();
    await settle(page);
    await shot(page, `qr-notice-${theme}`);
    // The QR sheet has to be gone before the dialog is accepted, so that the payment sheet does
    // not open on top of it.
    await page.getByText('QR ຮັບເງິນ', { exact: true }).waitFor({ state: 'detached' });
    await btn(page, 'ຕົກລົງ').last().click();
    await text(page, 'ຮັບເງິນ · INV-2025-00501').waitFor();
    await settle(page);
    await shot(page, `qr-pay-${theme}`);

    // One notice, one listener: nothing more is asked, and the key was never written out.
    await page.waitForTimeout(600);
    // The second poll brought the notice. A third one after the pause would mean that the listener
    // had kept running.
    expect(service.polls).toHaveLength(2);
    expect(api.calls.filter((c) => c === 'GET /api/mobile/invoices/501/qr')).toHaveLength(1);
    // The subscribe address contains the key, so logging that address would also be caught here.
    expect(logged.filter((l) => l.includes(KEY))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops listening when the sheet closes', async () => {
    const { page, context, service } = await open({ 'GET /api/mobile/invoices/501/qr': { json: qrReply() } }, 360, false);
    await openQr(page);
    const first = await service.poll(1);
    // This time the reply has no region, and the app must still go on to its second poll.
    await service.answer(first, { t: { t: '17460000000000001' }, m: [] });
    await service.poll(2);
    // Set up before the click, because the abort can follow at once. The second poll is still
    // unanswered, so closing the sheet has to cancel a request in flight, which the browser
    // reports as failed.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().startsWith(PUBSUB));
    await btn(page, 'ປິດ').last().click();
    await aborted;
    await page.waitForTimeout(600);
    // Still two after the pause: the cancelled poll was not tried again.
    expect(service.polls).toHaveLength(2);
    await context.close();
  });

  it('shows a failed load with the server message, and a new opening asks again', async () => {
    let n = 0;
    const { page, context, api, service } = await open({}, 360, false);
    // Added before the sheet is opened, as open was given no QR route. The counter makes the first
    // load fail with 503 and later ones succeed.
    api.on('GET', '/api/mobile/invoices/501/qr', () =>
      n++ === 0 ? { status: 503, json: { message: 'ລະບົບ QR ຂອງທະນາຄານບໍ່ຕອບ · ລອງໃໝ່ພາຍຫຼັງ' } } : { json: qrReply() },
    );
    await openQr(page);
    await text(page, 'ລະບົບ QR ຂອງທະນາຄານບໍ່ຕອບ · ລອງໃໝ່ພາຍຫຼັງ').waitFor();
    await settle(page);
    await shot(page, 'qr-failed');
    // Without a code there is nothing to listen for, so a failed load must start no poll.
    expect(service.polls).toHaveLength(0);
    await btn(page, 'ປິດ').last().click();
    await settle(page);
    await openQr(page);
    await text(page, 'ສະແກນດ້ວຍ BCEL One · ໝົດອາຍຸໃນ 24 ຊມ').waitFor();
    // The listener starts on the second opening, which shows that the earlier failure left nothing
    // blocked.
    await service.poll(1);
    await context.close();
  });

  it.each([
    [320, false],
    [360, false],
    [412, false],
    [360, true],
  ])('shows the code and the transfer details of a dollar invoice in kip at %d px (dark %s)', async (width, dark) => {
    // The invoice is in dollars, while the kip amount comes ready from the mocked server. The test
    // works out no exchange rate; the long figure is there to strain the layout.
    const usd = invoice({ currency: 'USD', amount: 1250.5, openAmount: 1250.5 });
    const { page, context, api, errors } = await open(
      { 'GET /api/mobile/invoices/501': { json: usd }, 'GET /api/mobile/invoices/501/qr': { json: qrReply({ amount: 26_737_540_000, expiresMinutes: 30 }) } },
      width,
      dark,
    );
    const name = `${width}${dark ? '-dark' : ''}`;
    await openQr(page);
    // 30 minutes are shown as 1 hour, so a part of an hour does not appear as 0.
    await text(page, 'ສະແກນດ້ວຍ BCEL One · ໝົດອາຍຸໃນ 1 ຊມ').waitFor();
    const amount = await page.getByTestId('qr-amount').evaluate((el) => ({ text: el.textContent, scroll: el.scrollWidth, client: el.clientWidth }));
    expect(amount.text).toBe('26,737,540,000 ₭');
    // Text wider than its box would make scrollWidth exceed clientWidth. One pixel is allowed for
    // rounding.
    expect(amount.scroll).toBeLessThanOrEqual(amount.client + 1);
    await settle(page);
    await shot(page, `qr-code-usd-${name}`);
    await btn(page, 'ປິດ').last().click();
    await settle(page);

    // The same invoice when the server makes no code: the transfer details, copied and shared.
    api.on('GET', '/api/mobile/invoices/501/qr', {
      json: qrReply({ enabled: false, png: '', amount: 26_737_540_000, reason: 'ຍັງບໍ່ໄດ້ຕັ້ງ merchant id (mcid) ຂອງ BCEL One · ຕິດຕໍ່ຜູ້ດູແລລະບົບ ເພື່ອເປີດໃຊ້ QR' }),
    });
    // The second opening reads the new reply, which replaced the first one for the same path.
    await openQr(page);
    await text(page, 'ໂອນເຂົ້າບັນຊີ').waitFor();
    await text(page, '0101 20 00999888 001').waitFor();
    await settle(page);
    await shot(page, `qr-transfer-${name}`);
    await btn(page, 'ສຳເນົາເລກບັນຊີ').click();
    // The toast is awaited before the next press, as the share button brings one of its own.
    await toast(page, 'ສຳເນົາແລ້ວ');
    // A browser without a share sheet, as a phone without a sharing app.
    await btn(page, 'ແບ່ງປັນ').click();
    await toast(page, 'ບໍ່ມີແອັບແບ່ງປັນ');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('payment QR in demo mode', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('shows the company account and makes no request (%s theme)', async (theme, dark) => {
    const { page, context, errors } = await openApp(demo, 'demo=1&screen=detail&id=1', dark ? DARK : {}, { viewport: { width: 360, height: 780 } });
    const outside: string[] = [];
    // Listening starts once the app is open, so this covers what the invoice and the QR sheet ask
    // for. Requests to the demo's own address and data URLs, such as inline pictures, are left
    // out.
    page.on('request', (r) => {
      if (!r.url().startsWith(demo.url) && !r.url().startsWith('data:')) outside.push(r.url());
    });
    // Waiting for the exact amount, and not just for the element, makes sure that the demo invoice
    // is loaded.
    await page.getByTestId('hero-amount').filter({ hasText: '11,250,000 ₭' }).waitFor();
    await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
    await btn(page, 'QR ຮັບເງິນ').click();
    await text(page, 'QR BCEL One: ຍັງບໍ່ໄດ້ຕັ້ງ merchant id (mcid) ຂອງ BCEL One').waitFor();
    expect(await page.getByTestId('qr-amount').textContent()).toBe('11,250,000 ₭');
    await text(page, '0101 20 00123456 001').waitFor();
    await text(page, 'KOVRA SOLE CO., LTD').waitFor();
    await settle(page);
    await shot(page, `qr-demo-${theme}`);
    // Leaves time for a late request, such as a first poll, to show up before the list is checked.
    await page.waitForTimeout(600);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
