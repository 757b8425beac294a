// The invoice detail against the mobile API (mocked at the HTTP level): an overdue invoice gets
// a follow-up, a reminder, a cancellation request, then a partial and a full payment; every
// display state and sheet is photographed in both themes and at phone widths.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { openWithApi, SESSION, type MockApi, type Reply } from './api';
import { DARK, harnesses, openApp, shot } from './harness';
import { HOME, invoice, laoDay, type Inv } from './invoices';

/**
 * All tests against the mocked API in this file share this harness; the demo block at the end
 * takes its own from 'dist'.
 */
const [h] = harnesses('dist-api');

// Every display state, each under an id of its own.
const STATES: Record<string, Inv> = {
  overdue: invoice({ id: 601 }),
  partly: invoice({ id: 602, dueDate: laoDay(9), paidAmount: 1_250_000_000, amount: 3_456_789_000, openAmount: 2_206_789_000, payments: [{ number: 'RC-2025-00990', date: laoDay(-3), method: 'TRANSFER', reference: 'BCEL-556677', amount: 1_250_000_000 }] }),
  awaiting: invoice({ id: 603, dueDate: laoDay(0), currency: 'USD', amount: 1250.5, openAmount: 1250.5, customer: { id: '', name: 'Vientiane Coffee House', phone: '', email: '' } }),
  settled: invoice({ id: 604, status: 'PAID', paidAmount: 4_500_000, openAmount: 0, payments: [{ number: 'RC-2025-01001', date: laoDay(-20), method: 'CASH', reference: '', amount: 4_500_000 }] }),
  cancelled: invoice({ id: 605, status: 'CANCELLED', openAmount: 4_500_000, dueDate: '' }),
};

/**
 * The spread order decides who wins: a test's routes come after HOME and replace an entry with the
 * same key, and DARK is laid over SESSION in the same way. The string opens the detail directly,
 * in the form the tests later assign to location.hash.
 */
const open = (routes: Record<string, Reply | (() => Reply)>, id: number, dark: boolean, width = 360) =>
  openWithApi(h, { ...HOME, ...routes }, dark ? { ...SESSION, ...DARK } : SESSION, `open=detail&id=${id}`, { viewport: { width, height: 780 } });

/**
 * Matches the whole text, not a part of it. The first match is taken because a Playwright locator
 * that finds several elements throws when it is waited on or clicked.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
/**
 * Left without first() on purpose of use: a click throws if two buttons carry the name, so a call
 * through btn also states that the label is unique at that moment. Where a dialog repeats a label
 * of the page, use last.
 */
const btn = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button inside the shown dialog or sheet (the page's own may carry the same label). */
const last = (page: Page, name: string) => btn(page, name).last();
/** Two clicks in one task, as a double tap lands before the screen can answer the first. */
const doubleTap = (page: Page, name: string) =>
  last(page, name).evaluate((el) => {
    // Both clicks go to the element found once, inside a single evaluate. Two Playwright clicks
    // would each be a round trip with its own checks, which gives the page time to redraw in
    // between. Since evaluate does not wait for the element to be still or uncovered, the tests
    // wait for the sheet or dialog first.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
/**
 * A fixed pause for movement to come to rest before a picture, a count or a click. It proves
 * nothing about content, so wait for a text or an element as well where the content matters.
 */
const settle = (page: Page) => page.waitForTimeout(450);
/**
 * Compares the complete "METHOD path" string, so posts to /send or /payments under the same id are
 * not counted. The tests use the number to tell whether an action reloaded the invoice.
 */
const gets = (api: MockApi, id: number) => api.calls.filter((c) => c === `GET /api/mobile/invoices/${id}`).length;

/**
 * Answers a result dialog and returns once its button has left the DOM, so that the caller's next
 * click cannot land on a dialog that is still closing. The title must be on screen first,
 * otherwise the click could hit a button of something else.
 */
async function okDialog(page: Page, title: string) {
  await text(page, title).waitFor();
  await settle(page);
  await last(page, 'ຕົກລົງ').click();
  await btn(page, 'ຕົກລົງ').waitFor({ state: 'detached' });
}

describe('invoice detail with the mobile API', () => {
  it('takes an overdue invoice through a follow-up, a reminder, a cancellation request and two payments', async () => {
    // This one object plays the server's record. The GET route reads it at reply time and the
    // handlers below change it, so each reload shows what the earlier steps did.
    const inv = invoice();
    const routes: Record<string, Reply | (() => Reply)> = {
      'GET /api/mobile/invoices/501': () => ({ json: inv }),
      'POST /api/mobile/followups': () => {
        // The stored note is a constant, not what the app posted, so its appearance on screen says
        // nothing about the request. The check on api.bodies further down covers that.
        inv.followups = [{ note: 'ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ', createdAt: new Date().toISOString(), actorEmail: 'bounmy@kovra.la', nextDate: '' }, ...inv.followups];
        return { json: { ok: true, message: 'ບັນທຶກການຕິດຕາມແລ້ວ' } };
      },
      'POST /api/mobile/invoices/501/send': { json: { ok: true, message: 'ສົ່ງເຕືອນຫາ account@daoheuang.la ແລ້ວ' } },
      'POST /api/mobile/invoices/501/cancel-request': { json: { ok: true, message: 'ເຂົ້າຄິວລໍອະນຸມັດແລ້ວ' } },
    };
    const { page, context, api, errors } = await open(routes, 501, false);
    // Payments change the invoice the way the server would.
    api.on('POST', '/api/mobile/invoices/501/payments', (req) => {
      const body = JSON.parse(req.postData() ?? '{}') as { amount: number; method: string; reference: string; date: string };
      // Paid and open move by the same amount, so their sum stays constant through both payments.
      inv.paidAmount += body.amount;
      inv.openAmount -= body.amount;
      // The number is taken from the length before the append and the message below reads the
      // length after it, so both name the same receipt: with an empty list, RC-1 in each.
      inv.payments = [...inv.payments, { number: `RC-${inv.payments.length + 1}`, date: body.date, method: body.method, reference: body.reference, amount: body.amount }];
      // Traced through the test: 4,500,000 less 1,500,000 leaves 3,000,000, so the first payment
      // is not full; 3,000,000 less 3,000,000 leaves 0, so the second one is, and the status turns
      // to PAID.
      const full = inv.openAmount <= 0;
      if (full) inv.status = 'PAID';
      // The etax key is left out altogether on a partial payment, not sent as null; the spread of
      // an empty object adds nothing.
      return { json: { ok: true, message: `ບັນທຶກ RC-${inv.payments.length} ແລ້ວ`, full, ...(full ? { etax: { number: 'ET-778899' } } : {}) } };
    });

    // Waiting for text that depends on the loaded invoice comes before the count; read earlier,
    // the count could still be 0.
    await text(page, 'ເກີນກຳນົດ 12 ມື້').waitFor();
    expect(gets(api, 501)).toBe(1);

    // A follow-up note, then the reload after its dialog.
    await btn(page, '✎ ຈົດຕິດຕາມ').click();
    // The blanks around the note are deliberate: the body checked below must hold it trimmed.
    await page.getByPlaceholder('ເຊັ່ນ ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ').fill('  ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ  ');
    await btn(page, 'ບັນທຶກ').click();
    await last(page, 'ຢືນຢັນບັນທຶກ').click();
    await okDialog(page, 'ບັນທຶກສຳເລັດ');
    // The mock added this note to the invoice while answering the post, so waiting for it lets the
    // reload finish before the GETs are counted.
    await text(page, 'ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ').waitFor();
    // Comparing the whole list checks two things at once: the fields sent, and that a single post
    // was made. The requestId is made by the app, so just its type can be fixed here.
    expect(api.bodies['POST /api/mobile/followups']).toEqual([{ invoiceId: '501', requestId: expect.any(String), note: 'ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ', nextDate: '' }]);
    expect(gets(api, 501)).toBe(2);

    // A reminder: no reload.
    await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
    await btn(page, 'ເຕືອນຄ້າງຈ່າຍ').click();
    await text(page, 'ສົ່ງເຕືອນຄ້າງຈ່າຍ?').waitFor();
    await last(page, 'ສົ່ງເຕືອນ').click();
    await okDialog(page, 'ສົ່ງເຕືອນແລ້ວ');
    expect(api.bodies['POST /api/mobile/invoices/501/send']).toEqual([{ kind: 'remind' }]);

    // A cancellation request: a short reason is refused in the sheet.
    await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
    await btn(page, 'ຂໍຍົກເລີກບິນ').click();
    const reason = page.getByPlaceholder('ຢ່າງໜ້ອຍ 5 ຕົວ ເຊັ່ນ ລູກຄ້າຂໍປ່ຽນຊື່ໃນບິນ');
    // Three characters, counting the vowel sign, against the five the sheet asks for. The list of
    // bodies below holds one entry, which shows that this first attempt sent nothing.
    await reason.fill('ຜິດ');
    await btn(page, 'ສົ່ງຄຳຂໍ').click();
    await text(page, 'ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ').waitFor();
    await reason.fill('ລູກຄ້າຂໍປ່ຽນຊື່ບໍລິສັດໃນບິນ');
    await btn(page, 'ສົ່ງຄຳຂໍ').click();
    await okDialog(page, 'ສົ່ງຄຳຂໍແລ້ວ');
    expect(api.bodies['POST /api/mobile/invoices/501/cancel-request']).toEqual([{ reason: 'ລູກຄ້າຂໍປ່ຽນຊື່ບໍລິສັດໃນບິນ' }]);
    // Still the opening load and the one after the follow-up: neither the reminder nor the
    // cancellation request fetched the invoice again.
    expect(gets(api, 501)).toBe(2);

    // A partial payment: a double tap asks once, a double confirm posts once.
    await btn(page, '₭ ຮັບເງິນ').click();
    // A locator looks its element up afresh on each use, so this one also serves the second
    // payment sheet. Without exact, a placeholder that merely contains a 0 would match too.
    const amount = page.getByPlaceholder('0', { exact: true });
    await expect(amount.inputValue()).resolves.toBe('4500000');
    // Typed with separators, posted as the number 1500000. The reference in the next step likewise
    // has blanks that must be gone from the body, while its lower case stays.
    await amount.fill('1,500,000');
    await page.getByPlaceholder('ເຊັ່ນ BCEL-123456').fill(' bcel-4411 ');
    await doubleTap(page, 'ບັນທຶກຮັບເງິນ');
    await text(page, 'ບັນທຶກຮັບເງິນ 1,500,000 ₭?').waitFor();
    // A second question would need time to appear, and count() does not wait; counting at once
    // could miss it.
    await settle(page);
    await expect(btn(page, 'ຢືນຢັນຮັບເງິນ').count()).resolves.toBe(1);
    await doubleTap(page, 'ຢືນຢັນຮັບເງິນ');
    await okDialog(page, 'ບັນທຶກແລ້ວ');
    // The reload after the dialog shows what is left.
    await page.getByTestId('hero-amount').filter({ hasText: /^3,000,000 ₭$/ }).waitFor();
    expect(gets(api, 501)).toBe(3);
    const [first] = api.bodies['POST /api/mobile/invoices/501/payments'] as Record<string, unknown>[];
    expect(first).toEqual({ requestId: expect.any(String), amount: 1_500_000, date: laoDay(), method: 'TRANSFER', reference: 'bcel-4411' });
    // The double tap on the confirm button must leave one payment. The reload has been seen by
    // now, so the post has long been answered.
    expect(api.bodies['POST /api/mobile/invoices/501/payments']).toHaveLength(1);

    // The full payment of what is left, in cash: the server names its e-tax number.
    await btn(page, '₭ ຮັບເງິນ').click();
    // The sheet proposes what the reloaded invoice still has open, 4,500,000 less 1,500,000, and
    // not the amount of the invoice.
    await expect(amount.inputValue()).resolves.toBe('3000000');
    await page.getByRole('tab', { name: '₭ ເງິນສົດ' }).click();
    await btn(page, 'ບັນທຶກຮັບເງິນ').click();
    await text(page, 'ບັນທຶກຮັບເງິນ 3,000,000 ₭?').waitFor();
    // count() reads the page as it is, so it relies on the wait for the question just before it.
    await expect(page.getByText('ຮັບຄົບ ⇒ ບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ', { exact: false }).count()).resolves.toBe(1);
    await last(page, 'ຢືນຢັນຮັບເງິນ').click();
    await text(page, 'ຮັບເງິນຄົບແລ້ວ').waitFor();
    // This number exists nowhere but in the mock's reply to a full payment. It has to be looked
    // for before okDialog, which closes the dialog that shows it.
    await page.getByText('✓ eTax ເລກ ET-778899', { exact: false }).first().waitFor();
    await okDialog(page, 'ຮັບເງິນຄົບແລ້ວ');
    await text(page, 'ຮັບແລ້ວ 100%').waitFor();
    const bodies = api.bodies['POST /api/mobile/invoices/501/payments'] as Record<string, unknown>[];
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ requestId: expect.any(String), amount: 3_000_000, date: laoDay(), method: 'CASH', reference: '' });
    // Each payment needs a requestId of its own; a reused one would make two separate payments
    // look like one repeated request.
    expect(bodies[1].requestId).not.toBe(bodies[0].requestId);
    // Four loads: the opening, the one after the follow-up, and one after each payment.
    expect(gets(api, 501)).toBe(4);
    // Settled: the bar offers the PDF and the customer.
    await btn(page, 'ລູກຄ້າ 360°').last().waitFor();
    // Absence can be checked just because the settled bar was awaited first; before the reload the
    // pay button would still be there.
    await expect(btn(page, '₭ ຮັບເງິນ').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('shows every display state and sheet (%s theme)', async (theme, dark) => {
    const routes: Record<string, Reply> = {};
    for (const inv of Object.values(STATES)) routes[`GET /api/mobile/invoices/${inv.id}`] = { json: inv };
    const { page, context, errors } = await open(routes, 601, dark);
    // Keyed by the names in STATES. A state added there needs its text here too, or the loop below
    // waits for undefined.
    const expectations: Record<string, string> = {
      overdue: 'ເກີນກຳນົດ 12 ມື້',
      partly: 'ຈ່າຍບາງສ່ວນ',
      awaiting: 'ລໍຖ້າຊຳລະ',
      settled: 'ຮັບເງິນຄົບແລ້ວ',
      cancelled: 'ຍົກເລີກແລ້ວ',
    };
    for (const [name, inv] of Object.entries(STATES)) {
      // Changing the hash moves between invoices without loading the page again, so errors keeps
      // collecting across all five states. The text awaited next tells that the new state has
      // replaced the last one.
      await page.evaluate((id) => (location.hash = `open=detail&id=${id}`), inv.id as number);
      await text(page, expectations[name]).waitFor();
      await settle(page);
      await shot(page, `detail-${name}-${theme}`);
      // Playwright returns from wheel() without waiting for the scrolling to end, hence the pause
      // before the picture.
      await page.mouse.wheel(0, 700);
      await settle(page);
      await shot(page, `detail-${name}-${theme}-lower`);
    }

    // The loop ended on the cancelled invoice; the sheets below are opened from the overdue one.
    await page.evaluate(() => (location.hash = 'open=detail&id=601'));
    await text(page, 'ເກີນກຳນົດ 12 ມື້').waitFor();
    // Each opener leaves its sheet open and closes nothing. The loop takes the picture and presses
    // Escape, and the pause after that lets the sheet go before the next opener clicks a button of
    // the page.
    const sheets: [string, () => Promise<void>][] = [
      ['send', () => btn(page, 'ສົ່ງ / ແບ່ງປັນ').click()],
      ['cancel', async () => {
        await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
        await btn(page, 'ຂໍຍົກເລີກບິນ').click();
        // Sent with no reason filled in, so the picture shows the sheet after a refused attempt.
        await btn(page, 'ສົ່ງຄຳຂໍ').click();
      }],
      ['pay', async () => {
        await btn(page, '₭ ຮັບເງິນ').click();
        // More than is open on the invoice, so the picture shows the sheet after an overpayment
        // was tried.
        await page.getByPlaceholder('0', { exact: true }).fill('9,999,999');
        await btn(page, 'ບັນທຶກຮັບເງິນ').click();
      }],
      ['follow', () => btn(page, '✎ ຈົດຕິດຕາມ').click()],
    ];
    for (const [name, openSheet] of sheets) {
      await openSheet();
      await settle(page);
      await shot(page, `detail-sheet-${name}-${theme}`);
      await page.keyboard.press('Escape');
      await settle(page);
    }
    // The payment question over its sheet.
    await btn(page, '₭ ຮັບເງິນ').click();
    // The proposed amount is left as it stands, which lets the question come up.
    await btn(page, 'ບັນທຶກຮັບເງິນ').click();
    await settle(page);
    await shot(page, `detail-pay-confirm-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([320, 412])('fits a phone %d px wide', async (width) => {
    const routes: Record<string, Reply> = {};
    for (const inv of Object.values(STATES)) routes[`GET /api/mobile/invoices/${inv.id}`] = { json: inv };
    const { page, context } = await open(routes, 602, false, width);
    await text(page, 'ຈ່າຍບາງສ່ວນ').waitFor();
    await settle(page);
    await shot(page, `detail-partly-${width}`);
    // The amount stays on one line, whole.
    const box = await page.getByTestId('hero-amount').evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, text: el.textContent }));
    expect(box.text).toBe('2,206,789,000 ₭');
    expect(box.scroll).toBeLessThanOrEqual(box.client + 1);
    await btn(page, '₭ ຮັບເງິນ').click();
    await settle(page);
    await shot(page, `detail-sheet-pay-${width}`);
    await page.keyboard.press('Escape');
    await btn(page, 'ສົ່ງ / ແບ່ງປັນ').click();
    await settle(page);
    await shot(page, `detail-sheet-send-${width}`);
    await context.close();
  });
});

describe('invoice detail in demo mode', () => {
  const [demo] = harnesses('dist');

  it('shows the demo invoice; its PDF only toasts, its payment ends on the demo dialog', async () => {
    // Starts with empty storage, so no session is involved; demo=1 in the address supplies the
    // data.
    const { page, context, errors } = await openApp(demo, 'demo=1&screen=detail&id=1', {}, { viewport: { width: 360, height: 780 } });
    // Home lies below, covered: wait for the detail's own hero.
    await page.getByTestId('hero-amount').filter({ hasText: '11,250,000 ₭' }).waitFor();
    await settle(page);
    await shot(page, 'detail-demo');
    await page.mouse.wheel(0, 2000);
    await page.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ', { exact: true }).last().waitFor();
    await settle(page);
    await shot(page, 'detail-demo-lower');
    await btn(page, 'PDF').click();
    await page.locator('[data-trell-toast]', { hasText: 'PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ' }).waitFor();
    await btn(page, '₭ ຮັບເງິນ').click();
    await btn(page, 'ບັນທຶກຮັບເງິນ').click();
    // The demo asks the same question as the real flow; what differs is the dialog after it,
    // titled Demo.
    await last(page, 'ຢືນຢັນຮັບເງິນ').click();
    await okDialog(page, 'Demo');
    expect(errors).toEqual([]);
    await context.close();
  });
});
