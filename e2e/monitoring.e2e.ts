// The usage, errors, logins, subscriptions and support screens: each in demo mode as an
// administrator at phone widths in both themes, and against the mobile API (mocked at the HTTP
// level) resolving one problem report and ticking one support task.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { errorsReply, report, supportReply, task } from '../src/screens/admin/listFixtures';
import { openWithApi, SESSION, VERSION_OK } from './api';
import { harnesses, openApp, PHONE_WIDTHS, shot, THEMES } from './harness';

/**
 * The 'dist' harness serves the demo-mode tests and 'dist-api' the tests against the mocked API.
 * The order of the names must match the order of the destructured constants.
 */
const [demo, withApi] = harnesses('dist', 'dist-api');


/** A text shown now (a route below the top one stays in the page, hidden). */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * A string name matches as a substring here, since exact is not set. The last match in document
 * order is taken, so that with a dialog open its button wins over one of the same name on the
 * screen behind it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();
/** The dialog's fade-in, before a screenshot. */
const fade = (page: Page) => page.waitForTimeout(450);

// Each screen with its title and a text of its content once the demo dataset is drawn.
const SCREENS = [
  ['usage', 'ການໃຊ້ງານ tenant', 'ຮຽງຕາມຄວາມສ່ຽງ'],
  ['errors', 'ບັນຫາຈາກລະບົບ', 'Error ໃນ log · 10 ນາທີ'],
  ['logins', 'ໃຜເຂົ້າລະບົບ', 'ອອນລາຍຕອນນີ້'],
  ['subscriptions', 'ລາຍຈ່າຍປະຈຳ', 'ລາຍຈ່າຍຕໍ່ເດືອນ (ກີບ)'],
  ['support', 'ງານຕິດຕາມ', 'ສ້າງ/ແກ້ງານ ແລະ ຂໍ້ຄວາມທີມ ⇒ ເປີດໃນເວັບ ›'],
] as const;

describe('administration lists in demo mode', () => {
  it('draws every screen at phone widths in both themes', async () => {
    // One browser context serves a whole theme and width, and the screens follow one another in it
    // by address. The error list therefore gathers over the whole round and is checked once, after
    // the last screen.
    for (const [theme, storage] of THEMES) {
      for (const width of PHONE_WIDTHS) {
        const { page, context, errors } = await openApp(demo, 'demo=1', storage, { viewport: { width, height: 860 } });
        for (const [screen, title, marker] of SCREENS) {
          await page.goto(demo.url + `?demo=1&screen=${screen}`);
          await text(page, title).waitFor();
          // The title can stand before the data does, so the marker is what proves that content
          // was drawn. It also has to come before the count below, which looks once and does not
          // wait.
          await text(page, marker).waitFor();
          // With exact off this finds the "not ready yet" words inside any longer text, so a
          // placeholder left in part of a screen fails too.
          expect(await page.getByText('ຍັງບໍ່ທັນພ້ອມ', { exact: false }).count()).toBe(0);
          await page.waitForTimeout(250);
          await shot(page, `lists-${screen}-${theme}-${width}`);
          // The last scroll area belongs to the top route, as a route below it stays in the page.
          // Scrolling stops at the end of the content, so on a short screen the lower picture may
          // equal the first or overlap it.
          await page.locator('[data-testid="page-scroll"]').last().evaluate((el) => el.scrollBy(0, 900));
          await page.waitForTimeout(250);
          await shot(page, `lists-${screen}-${theme}-${width}-lower`);
        }
        expect(errors).toEqual([]);
        await context.close();
      }
    }
  }, 240_000);

  it('a demo resolve and a demo tick show the demo reply and read the same dataset again', async () => {
    const { page, context, errors } = await openApp(demo, 'demo=1&screen=errors');
    await text(page, 'Error ໃນ log · 10 ນາທີ').waitFor();
    await button(page, 'ແກ້ແລ້ວ').click();
    await text(page, 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ').waitFor();
    await button(page, 'ຕົກລົງ').click();
    // This count covers visible matches at the moment of the call, without waiting for anything.
    expect(await page.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ').filter({ visible: true }).count()).toBe(0);
    await page.goto(demo.url + '?demo=1&screen=support');
    await text(page, 'ງານຕິດຕາມ').waitFor();
    await page.getByRole('checkbox', { name: 'ໝາຍແລ້ວ' }).first().click();
    await text(page, 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ').waitFor();
    await button(page, 'ຕົກລົງ').click();
    // Polled, because the list may be drawn again some time after the dialog closes. Two reopen
    // boxes is the state the demo dataset must come back to.
    await expect.poll(() => page.getByRole('checkbox', { name: 'ເປີດຄືນ' }).count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('administration lists with the mobile API', () => {
  // The mocked server keeps its state in these two flags, fresh for each call of open. The POST
  // handlers set them and the GET handlers read them per request, so a change reaches the screen's
  // data through a new read. For example, openCount is 1 before the resolve and 0 in a reply made
  // after it.
  function open() {
    let resolved = false;
    let ticked = false;
    return openWithApi(
      withApi,
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': { json: { todo: { support: 1, appErrors: 1 }, counts: {}, financials: [] } },
        'GET /api/mobile/server': { json: {} },
        'GET /api/mobile/errors': () => ({
          json: errorsReply({
            openCount: resolved ? 0 : 1,
            reports: [
              report({
                id: 'r-311',
                tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ',
                ...(resolved ? { resolvedAt: '2031-01-05T04:00:00Z', resolvedBy: 'ບຸນມີ' } : {}),
              }),
            ],
          }),
        }),
        'POST /api/mobile/errors/resolve': () => {
          // From here on the errors reply carries resolvedAt and resolvedBy for r-311.
          resolved = true;
          return { json: { ok: true, message: 'ແກ້ໄຂແລ້ວ' } };
        },
        'GET /api/mobile/support': () => ({ json: supportReply([task({ id: 'st-9', done: ticked, doneAt: ticked ? '2031-01-05T04:00:00Z' : '' })], { now: Date.now() }) }),
        'POST /api/mobile/support/done': () => {
          // The reply's message is left empty, unlike that of the resolve, so the confirmation the
          // test waits for has to be the app's own text.
          ticked = true;
          return { json: { ok: true, message: '' } };
        },
      },
      SESSION,
    );
  }

  it('resolves one report and ticks one task, each once, then reads the list again', async () => {
    const { page, api, errors, context } = await open();
    await text(page, 'ຕ້ອງຈັດການ').waitFor();
    // The pattern is anchored at the start but open at the end, since the button's name can go on
    // after these words, for instance with a count.
    await page.getByRole('button', { name: /^ຜູ້ໃຊ້ແຈ້ງບັນຫາ/ }).click();
    await text(page, 'Error ໃນ log · 10 ນາທີ').waitFor();
    // Recorded calls keep their query string, while the mock's routes are keyed by the path alone.
    expect(api.calls).toContain('GET /api/mobile/errors?status=open');
    // The double click stands for an impatient finger: two clicks arrive, and the list of bodies
    // below must still hold exactly one entry.
    await button(page, 'ແກ້ແລ້ວ').dblclick();
    await text(page, 'ແກ້ໄຂແລ້ວ').waitFor();
    expect(api.bodies['POST /api/mobile/errors/resolve']).toEqual([{ id: 'r-311' }]);
    await fade(page);
    // A double click can leave text selected in the browser, and the highlight would show in the
    // screenshot.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await shot(page, 'lists-errors-resolved-dialog');
    await button(page, 'ຕົກລົງ').click();
    // This name exists just in the reply made after the resolve, so seeing it proves that the list
    // was read again and not merely altered on the screen.
    await text(page, '✓ ບຸນມີ').waitFor();
    // Two reads are the opening one and the one after the dialog. A third would mean an extra
    // load, and the prefix also covers reads with a query.
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/errors'))).toHaveLength(2);
    await shot(page, 'lists-errors-resolved');

    await page.getByRole('button', { name: 'ກັບຄືນ' }).click();
    await page.getByRole('button', { name: /^ງານຕິດຕາມ/ }).click();
    await text(page, 'ໂທຕິດຕາມໜີ້').waitFor();
    expect(api.calls).toContain('GET /api/mobile/support?status=open');
    // If both clicks counted, the second could undo the first. The single body with done true,
    // checked below, shows that one tick was sent.
    await page.getByRole('checkbox', { name: 'ໝາຍແລ້ວ' }).dblclick();
    await text(page, 'ບັນທຶກແລ້ວ').waitFor();
    expect(api.bodies['POST /api/mobile/support/done']).toEqual([{ id: 'st-9', done: true }]);
    await button(page, 'ຕົກລົງ').click();
    // The box changes its name from "mark done" to "reopen" once the task is done, so waiting for
    // the new name waits for the new state.
    await page.getByRole('checkbox', { name: 'ເປີດຄືນ' }).waitFor();
    expect(await page.getByRole('checkbox', { name: 'ເປີດຄືນ' }).isChecked()).toBe(true);
    await shot(page, 'lists-support-ticked');
    expect(errors).toEqual([]);
    await context.close();
  });
});
