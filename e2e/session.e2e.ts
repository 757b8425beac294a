// The app against the mobile API (mocked at the HTTP level): version check, update, sign-in
// with the code step, session failures, the lock.
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { openWithApi, SESSION, SIGNED_IN, VERSION_OK, type Reply } from './api';
import { harnesses, shot } from './harness';

const [h] = harnesses('dist-api');

/**
 * Fills in empty storage and no query for tests that need neither. The cast lets handlers of any
 * parameter list through, so the compiler does not compare their parameters with what openWithApi
 * expects.
 */
const open = (routes: Record<string, Reply | ((...a: never[]) => Reply)>, storage: Record<string, unknown> = {}, query = '') =>
  openWithApi(h, routes as never, storage, query);

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
/**
 * Reads the toasts present at this moment without waiting, so a caller has to let the page settle
 * first.
 */
const toasts = (page: Page) => page.locator('[data-trell-toast]').allTextContents();

describe('with the mobile API', () => {
  it('shows the version failure and retries into the login screen', async () => {
    // Only the first check is cut off: n is 0 there and 1 at the retry, which gets the good
    // answer.
    let n = 0;
    const { page, context, errors } = await open({ 'GET /api/mobile/version': () => (n++ === 0 ? 'abort' : VERSION_OK) });
    await text(page, 'ກວດເວີຊັນບໍ່ໄດ້').waitFor();
    await shot(page, 'root-version-fail');
    await page.getByRole('button', { name: 'ລອງໃໝ່' }).click();
    await text(page, 'ເຂົ້າສູ່ລະບົບ').waitFor();
    await shot(page, 'root-login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('forces the update when the minimum is above the installed version, and shows its progress', async () => {
    // The minimum of 110 is what shuts the app behind the update; the same check with a minimum of
    // 90, further down, lets the app in.
    const { page, context } = await open({
      'GET /api/mobile/version': { json: { latestVersionCode: 120, versionName: '1.2.0', downloadUrl: 'https://dl.kovra.test/trell.apk', minimumVersionCode: 110 } },
    });
    await text(page, 'ອັບເດດ KOVRA TRELL').waitFor();
    await shot(page, 'root-update-forced');
    await page.getByRole('button', { name: 'ດາວໂຫຼດ ແລະອັບເດດ' }).click();
    // The download has ended by the time this text shows, and the button waited for next lets the
    // user start the installer again.
    await text(page, 'ດາວໂຫຼດແລ້ວ · ກຳລັງເປີດຕົວຕິດຕັ້ງ…').waitFor();
    await page.getByRole('button', { name: 'ຕິດຕັ້ງອີກຄັ້ງ' }).waitFor();
    await context.close();
  });

  it('shows a fail dialog for an update without a download address', async () => {
    const { page, context } = await open({ 'GET /api/mobile/version': { json: { latestVersionCode: 120, minimumVersionCode: 110, downloadUrl: '' } } });
    // The button is still offered without an address; the failure comes out only when it is
    // pressed.
    await page.getByRole('button', { name: 'ດາວໂຫຼດ ແລະອັບເດດ' }).click();
    await text(page, 'ຍັງບໍ່ມີລິ້ງດາວໂຫຼດ').waitFor();
    await page.waitForTimeout(400); // the fade-in
    await shot(page, 'dialog-no-link');
    // An outcome dialog ignores Escape; only its button closes it.
    await page.keyboard.press('Escape');
    // Still finding the text after Escape is the check that the dialog stayed open.
    await text(page, 'ຍັງບໍ່ມີລິ້ງດາວໂຫຼດ').waitFor();
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    // Here the test waits for the text to go away; a removed element counts as hidden too.
    await page.getByText('ຍັງບໍ່ມີລິ້ງດາວໂຫຼດ', { exact: true }).waitFor({ state: 'hidden' });
    await context.close();
  });

  it('signs in with the code step and then reads with the session', async () => {
    // This first login answer carries a message and no session, which is what brings up the code
    // step. It is replaced further down, before the second press of the button.
    const { page, context, api } = await open({
      'GET /api/mobile/version': VERSION_OK,
      'POST /api/mobile/login': { json: { message: 'ສົ່ງລະຫັດໄປອີເມວແລ້ວ' } },
      'GET /api/mobile/overview': { json: { todo: { approvals: 2 }, financials: [{ currency: 'LAK', open: 1500000 }] } },
      'GET /api/mobile/systems/tenants': { json: { presenceCounts: { online: 1, all: 4 }, rows: [] } },
      'GET /api/mobile/server': { json: { apps: [] } },
    });
    await page.getByPlaceholder('••••••••').waitFor();
    await page.locator('input[type="email"], input[inputmode="email"]').first().fill('bounmy@kovra.la');
    await page.getByPlaceholder('••••••••').fill('secret-pass');
    await page.getByRole('button', { name: 'ເຂົ້າລະບົບ' }).click();
    await text(page, 'ສົ່ງລະຫັດໄປອີເມວແລ້ວ').waitFor();
    const code = page.getByPlaceholder('000000');
    // Typing key by key runs the field's own filter on each character: the letter is dropped and
    // 12a3456 becomes 123456. It would not be exercised the same way by setting the value in one
    // go.
    await code.pressSequentially('12a3456');
    await expect(code.inputValue()).resolves.toBe('123456');
    await shot(page, 'root-login-code');
    // Must come before the click, or the second login would be answered with the code message
    // again.
    api.on('POST', '/api/mobile/login', { json: SIGNED_IN });
    await page.getByRole('button', { name: 'ເຂົ້າລະບົບ' }).click();
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await shot(page, 'root-app');
    // Both steps post to the same address. The second sends the email and password again together
    // with the code, so the app has to hold the password between the steps, though not in
    // localStorage, as checked below.
    expect(api.bodies['POST /api/mobile/login']).toEqual([
      { email: 'bounmy@kovra.la', password: 'secret-pass', code: '' },
      { email: 'bounmy@kovra.la', password: 'secret-pass', code: '123456' },
    ]);
    // One entry means one read of the overview, made with the token; nothing was read before the
    // sign-in was complete.
    expect(api.headers['GET /api/mobile/overview']).toEqual(['Bearer tok-1']);
    // The password is never kept by the browser.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('secret-pass');
    await context.close();
  });

  it('goes to the login screen once, with one toast, when several requests fail unauthorized', async () => {
    // Both reads get the same refusal when the app starts, so two failures compete to end one
    // session.
    const unauthorized = { status: 401, json: { message: 'expired' } };
    const { page, context } = await open(
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': unauthorized,
        'GET /api/mobile/systems/tenants': unauthorized,
      },
      SESSION,
    );
    await text(page, 'ເຂົ້າສູ່ລະບົບ').waitFor();
    // Leaves time for the second failure to arrive and show a toast of its own, if it were going
    // to; the login screen may already be up after the first.
    await page.waitForTimeout(300);
    expect(await toasts(page)).toEqual(['ເຊດຊັນໝົດອາຍຸ; ກະລຸນາເຂົ້າລະບົບໃໝ່']);
    await context.close();
  });

  it('runs the version check on "update_required" and shows the forced update it finds', async () => {
    // The version handler reads this on each request, and the overview handler raises it to 130
    // before it answers 426. The check at start sees 90 and lets the app in; the check after the
    // 426 sees 130 and forces the update.
    let minimum = 90;
    const { page, context, api } = await open(
      {
        'GET /api/mobile/version': () => ({ json: { latestVersionCode: 130, versionName: '1.3.0', downloadUrl: 'https://dl.kovra.test/a.apk', minimumVersionCode: minimum } }),
        'GET /api/mobile/overview': () => ((minimum = 130), { status: 426, json: {} }),
        'GET /api/mobile/systems/tenants': { json: { rows: [] } },
      },
      SESSION,
    );
    await text(page, 'ອັບເດດ KOVRA TRELL').waitFor();
    // One check at start and one for the 426; a third would mean that the refusal set off more
    // than one.
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/version'))).toHaveLength(2);
    await context.close();
  });

  it('opens the deep link of the page address once the app is entered', async () => {
    const { page, context } = await open(
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': { json: {} },
        'GET /api/mobile/systems/tenants': { json: { rows: [] } },
        'GET /api/mobile/server': { json: { apps: [] } },
      },
      SESSION,
      'open=detail&id=42',
    );
    await text(page, 'ລາຍລະອຽດບິນ').waitFor();
    // Although the page was opened straight at the invoice, going back leads to Home and does not
    // leave the app.
    await page.getByRole('button', { name: 'ກັບຄືນ' }).click();
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    await context.close();
  });

  it('locks with a PIN set by an earlier build and unlocks into Home', async () => {
    const salt = 'a1b2c3d4';
    // The stored form is the SHA-256 of salt, colon and PIN, in hex, here over a1b2c3d4:2468. It
    // must be built exactly this way, or the right PIN below would be refused.
    const hash = createHash('sha256').update(salt + ':' + '2468').digest('hex');
    const { page, context } = await open(
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': { json: {} },
        'GET /api/mobile/systems/tenants': { json: { rows: [] } },
        'GET /api/mobile/server': { json: { apps: [] } },
      },
      { ...SESSION, lock: { enabled: true, timeoutMs: 0, salt, hash } },
    );
    await text(page, 'KOVRA TRELL ຖືກລັອກ').waitFor();
    const pin = page.getByPlaceholder('PIN', { exact: true });
    await pin.fill('1111');
    // Takes the last button with this name in document order, in case the name matches more than
    // one.
    await page.getByRole('button', { name: 'ປົດລັອກ' }).last().click();
    await text(page, 'PIN ບໍ່ຖືກຕ້ອງ').waitFor();
    await shot(page, 'root-locked');
    // fill replaces the wrong PIN instead of adding to it, and this time Enter submits, so both
    // ways of unlocking are covered.
    await pin.fill('2468');
    await pin.press('Enter');
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    // Read only after Home is up, because the stored lock is expected to change when the right PIN
    // is entered.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('2468');
    // The lock of an earlier build now keeps a slow key in place of its single hash round.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('trell.lock') ?? '{}'))).toMatchObject({ kdf: 'pbkdf2-sha256' });
    // The old hash must be gone and not merely joined by the new key: a four-digit PIN has only
    // 10,000 values, so a single fast round left in storage would make the slow key pointless.
    expect(stored).not.toContain(hash);
    await context.close();
  });
});
