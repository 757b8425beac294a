// The app against a mocked API when things go wrong: a session that lapses between two users,
// a read answered 426, the gate screens' code that cannot be fetched, a long version name, and
// repeated wrong PINs.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';

import { openWithApi, VERSION_OK, type Reply } from './api';
import { harnesses, shot } from './harness';

const [h] = harnesses('dist-api');

/**
 * The match is exact, so a longer text that merely contains t does not count. Taking the first hit
 * keeps Playwright from failing on several matches when the same words appear more than once on a
 * screen.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
/**
 * Spreading localStorage copies its keys and values into a plain object, so the JSON covers
 * everything kept, under whatever key. Values that are JSON themselves come out with escaped
 * quotes; search this string only for text without quotes.
 */
const stored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));
const SESSION = { token: 'tok-1', user: { name: 'ບຸນມີ', role: 'ADMIN', email: 'bounmy@kovra.la' }, owner: 'bounmy@kovra.la' };
/**
 * Empty lists for two reads that the tests spreading this in do not look at. The satisfies check
 * holds each entry to the Reply type.
 */
const QUIET = {
  'GET /api/mobile/systems/tenants': { json: { rows: [] } },
  'GET /api/mobile/server': { json: { apps: [] } },
} satisfies Record<string, Reply>;

/**
 * Returns right after the click without waiting for the answer, so a caller must wait for what the
 * next screen shows. Waiting for the password field first lets it be called again as soon as the
 * login screen comes back.
 */
async function signIn(page: Page, email: string) {
  await page.getByPlaceholder('••••••••').waitFor();
  await page.locator('input[type="email"], input[inputmode="email"]').first().fill(email);
  await page.getByPlaceholder('••••••••').fill('secret-pass');
  await page.getByRole('button', { name: 'ເຂົ້າລະບົບ' }).click();
}

describe('when things go wrong', () => {
  it('shows a second user none of the first user\'s data once the network drops', async () => {
    const A = 'ຮ້ານສົມໃຈ ຂອງ A';
    // The route handlers read these two flags on each request, so flipping one changes the next
    // answer without registering the routes again.
    let expired = false;
    let online = true;
    // Playwright gives header names in lower case; a request without the header yields an empty
    // string, which matches no token and so gets the 401 below.
    const bearer = (req: Request) => req.headers().authorization ?? '';
    const { page, context, errors } = await openWithApi(h, {
      'GET /api/mobile/version': VERSION_OK,
      'POST /api/mobile/login': (req) => {
        const email = (JSON.parse(req.postData() ?? '{}') as { email: string }).email;
        const who = email.startsWith('a@') ? 'A' : 'B';
        if (who === 'B') online = false; // B is signed in, then the network drops
        return { json: { token: 'tok-' + who, user: { name: 'ຜູ້ໃຊ້ ' + who, role: 'ADMIN', email } } };
      },
      'GET /api/mobile/overview': (req) => {
        if (!online) return 'abort';
        // The offline test has to come first. B's token is never tok-A, so with the two lines
        // swapped B's read would get a 401 as a lapsed session instead of failing as a dropped
        // network.
        if (bearer(req) !== 'Bearer tok-A' || expired) return { status: 401, json: {} };
        return { json: { todo: { approvals: 3 }, recentInvoices: [{ id: 1, number: 'INV-A1', customerName: A, status: 'UNPAID', amount: 7_777_000, openAmount: 7_777_000 }] } };
      },
      'GET /api/mobile/systems/tenants': () => (online ? { json: { rows: [] } } : 'abort'),
      'GET /api/mobile/server': () => (online ? { json: { apps: [] } } : 'abort'),
    });
    await signIn(page, 'a@kovra.la');
    await text(page, A).waitFor();
    // Proves that A's data really reached the storage; without this the check at the end that it
    // is gone could pass for nothing.
    expect(await stored(page)).toContain(A);

    // From here even tok-A is answered 401, so the reload below ends A's session while the network
    // is still up.
    expired = true;
    await page.getByRole('button', { name: 'ໂຫຼດໃໝ່' }).click();
    await text(page, 'ເຂົ້າສູ່ລະບົບ').waitFor();
    await signIn(page, 'b@kovra.la');
    await text(page, 'ສະບາຍດີ, ຜູ້ໃຊ້ B').waitFor();
    // The count() checks below do not wait. They mean something only once B's Home has settled
    // into its failure card, since a page not yet drawn would also count zero.
    await text(page, 'ຍັງໂຫຼດບໍ່ສຳເລັດ').waitFor();
    await shot(page, 'second-user-offline');
    expect(await page.getByText(A).count()).toBe(0);
    expect(await page.getByText('INV-A1').count()).toBe(0);
    // Nor A's count of approvals on the tab bar.
    expect(await page.getByText('3', { exact: true }).count()).toBe(0);
    expect(await stored(page)).not.toContain(A);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the user reload Home, by button and by pulling, while its load card shows after a 426', async () => {
    // Counts the Home reads: the first and second are answered 426 and the third brings data, so
    // each way of reloading can be told apart by the number.
    let reads = 0;
    const { page, context, api } = await openWithApi(
      h,
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': () => (++reads <= 2 ? { status: 426, json: {} } : { json: { todo: { approvals: 1 } } }),
        ...QUIET,
      },
      SESSION,
    );
    await text(page, 'ກຳລັງໂຫຼດຂໍ້ມູນ').waitFor();
    // The version check that the 426 asks for passes: the load card stays.
    await expect.poll(() => api.calls.filter((c) => c.startsWith('GET /api/mobile/version')).length).toBe(2);
    // There is no event for a card that stays, so a short pause gives a wrong change of screen
    // time to show; isVisible() looks once and does not wait.
    await page.waitForTimeout(300);
    await expect(text(page, 'ກຳລັງໂຫຼດຂໍ້ມູນ').isVisible()).resolves.toBe(true);
    await shot(page, 'home-load-card-after-426');

    // The second read is answered 426 as well, so it sets off one more version check, the third,
    // and the card must outlast that too.
    await page.getByRole('button', { name: 'ໂຫຼດໃໝ່' }).click();
    await expect.poll(() => reads).toBe(2);
    await expect.poll(() => api.calls.filter((c) => c.startsWith('GET /api/mobile/version')).length).toBe(3);
    await expect(text(page, 'ກຳລັງໂຫຼດຂໍ້ມູນ').isVisible()).resolves.toBe(true);

    // Pull the page down from its top, as a finger (or the mouse) does.
    const card = await text(page, 'ກຳລັງໂຫຼດຂໍ້ມູນ').boundingBox();
    const x = card!.x + card!.width / 2;
    await page.mouse.move(x, card!.y);
    await page.mouse.down();
    // Twelve steps send a row of moves of about 18 pixels each, as a drag does; without steps the
    // pointer would jump the 220 pixels in a single move.
    await page.mouse.move(x, card!.y + 220, { steps: 12 });
    await page.mouse.up();
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    // Exactly three: the pull caused one read and not several.
    expect(reads).toBe(3);
    await context.close();
  });

  it('shows the failure card with a retry when the gate screens cannot be fetched, and no version text meanwhile', async () => {
    let chunk = 0;
    // Starts as a function that does nothing, so it can be called at any time; the held request
    // below puts its promise's resolver here.
    let release: () => void = () => undefined;
    const { page, context } = await openWithApi(h, { 'GET /api/mobile/version': VERSION_OK }, {}, '', {
      prepare: (c) =>
        c.route('**/assets/gateScreens-*.js', async (route) => {
          if (++chunk === 1) return route.abort('internetdisconnected');
          // Every fetch after the failed first one hangs here until the test calls release(),
          // which keeps the waiting screen up long enough to be checked.
          await new Promise<void>((r) => (release = r));
          return route.continue();
        }),
    });
    await text(page, 'ຍັງໂຫຼດບໍ່ສຳເລັດ').waitFor();
    await shot(page, 'gate-chunk-failed');
    await page.getByRole('button', { name: 'ລອງໃໝ່' }).click();
    await text(page, 'ກະລຸນາລໍຖ້າບຶດໜຶ່ງ').waitFor();
    // The request is still held at this point, so this looks at the waiting screen itself and not
    // at what follows it.
    expect(await page.getByText('ກຳລັງກວດລຸ້ນ…').count()).toBe(0);
    release();
    await text(page, 'ເຂົ້າສູ່ລະບົບ').waitFor();
    await context.close();
  });

  it('fetches the gate screens once the app runs, so a lapsed session offline still shows the login screen', async () => {
    let offline = false;
    let expired = false;
    const { page, context } = await openWithApi(
      h,
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': () => (expired ? { status: 401, json: {} } : { json: {} }),
        ...QUIET,
      },
      SESSION,
      '',
      { prepare: (c) => c.route('**/assets/*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue())) },
    );
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await page.waitForResponse((r) => r.url().includes('/assets/gateScreens-'));
    // The flags flip only after the response for the gate screens was seen. From now on every
    // script under assets is aborted and the overview answers 401, so the login screen can only
    // come from code already fetched.
    offline = true;
    expired = true;
    await page.getByRole('button', { name: 'ໂຫຼດໃໝ່' }).click();
    await text(page, 'ເຂົ້າສູ່ລະບົບ').waitFor();
    await context.close();
  });

  it('keeps a very long version name inside the update card and the update screen', async () => {
    // 216 characters without a space: 6 in front and 30 times the 7 letters of "preview".
    const name = '3.0.0-' + 'preview'.repeat(30);
    const { page, context } = await openWithApi(
      h,
      {
        'GET /api/mobile/version': { json: { latestVersionCode: 120, versionName: name, downloadUrl: 'https://dl.kovra.test/a.apk', minimumVersionCode: 90 } },
        'GET /api/mobile/overview': { json: {} },
        ...QUIET,
      },
      SESSION,
    );
    await page.setViewportSize({ width: 320, height: 700 });
    // Compares left and right edges only, not height. Half a pixel of slack absorbs fractional
    // layout: an outer box from 16 to 304 accepts an inner one from 15.5 to 304.5.
    const inside = async (inner: string, outer: string) => {
      const a = (await page.locator(inner).first().boundingBox())!;
      const b = (await page.locator(outer).first().boundingBox())!;
      return a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
    };
    // Without quotes a text= selector also matches part of an element's text; the quoted one
    // further down asks for the whole text.
    const title = `text=ມີລຸ້ນໃໝ່ ${name}`;
    await page.locator(title).first().waitFor();
    await shot(page, 'home-update-card-long-name');
    expect(await inside(title, `[aria-label="ມີລຸ້ນໃໝ່ ${name}"]`)).toBe(true);
    await page.locator(title).first().click();
    await text(page, 'ມີລຸ້ນໃໝ່').waitFor();
    await shot(page, 'update-long-name');
    // The outer box is found from the label of the installed version by climbing two parents, so a
    // change in how deeply that label is nested changes what is measured.
    expect(await inside(`text="${name}"`, 'text=ລຸ້ນປັດຈຸບັນ >> xpath=../..')).toBe(true);
    await context.close();
  });

  it('makes the PIN prompt wait after the fifth wrong PIN', async () => {
    // The stored state already holds four failures, so a single entry makes the fifth. The stored
    // hash is not hex digits, so whatever PIN is typed counts as wrong.
    const { page, context } = await openWithApi(
      h,
      { 'GET /api/mobile/version': VERSION_OK, 'GET /api/mobile/overview': { json: {} }, ...QUIET },
      { ...SESSION, lock: { enabled: true, timeoutMs: 0, salt: 'a1', hash: 'no-pin-gives-this' }, lockTries: { fails: 4, until: 0 } },
    );
    await text(page, 'KOVRA TRELL ຖືກລັອກ').waitFor();
    const pin = page.getByPlaceholder('PIN', { exact: true });
    await pin.fill('1111');
    await pin.press('Enter');
    await text(page, 'ໃສ່ PIN ຜິດຫຼາຍເທື່ອ · ລອງໃໝ່ໄດ້ໃນອີກ 30 ວິນາທີ').waitFor();
    await shot(page, 'lock-wait');
    await context.close();
  });
});
