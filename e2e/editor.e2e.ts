// The document editor in the browser, in demo mode and against the mocked API: products added
// from the grid, quantities stepped, VAT modes switched, the totals read where the user reads
// them, in both themes and at phone widths.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { openWithApi, SESSION, VERSION_OK } from './api';
import { harnesses, openApp, shot, shotsAtWidths, THEMES } from './harness';

/**
 * The demo test drives `h` and the mocked-API test drives `hApi`. Both can be read only inside
 * tests and hooks, because `harnesses` starts them in its `beforeAll`.
 */
const [h, hApi] = harnesses('dist', 'dist-api');

/**
 * The name is matched exactly, so a product whose name merely contains this one, or another button
 * that starts with the same word, is not clicked instead.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: `ເພີ່ມ ${name}`, exact: true });
/**
 * Read by test id because the same amount can stand elsewhere on the page, as the grand total does
 * in the summary text.
 */
const barTotal = (page: Page) => page.getByTestId('bar-total').textContent();
/**
 * Finds a line by its edit button and steps up to the parent, so the plus, minus and remove
 * buttons looked up inside it belong to this product. Their labels don't name the product.
 */
const line = (page: Page, description: string) =>
  page.getByRole('button', { name: `ແກ້ ${description}`, exact: true }).locator('xpath=..');

/**
 * `choice` is the radio's full label. The opening button is matched by its "VAT " prefix, so the
 * helper works whichever mode is set at the moment.
 */
async function setVat(page: Page, choice: string) {
  await page.getByRole('button', { name: /^VAT / }).click();
  await page.getByRole('radio', { name: choice, exact: true }).click();
  // Waits for the sheet to go, so the next click or reading meets the editor and not the closing
  // sheet.
  await page.getByRole('radio', { name: choice, exact: true }).waitFor({ state: 'hidden' });
}

/** Pictures at each phone width, tall enough for the whole editor. */
const shots = (page: Page, name: string) => shotsAtWidths(page, name, 2000);

describe('document editor', () => {
  it.each(THEMES)('adds products, steps quantities and switches VAT modes (%s theme)', async (theme, storage) => {
    const { page, errors, context } = await openApp(h, 'demo=1&screen=newinvoice', storage);
    await page.getByText('ຕັ້ງຄ່າບິນ', { exact: true }).waitFor();
    // `resolves` checks a single reading and does not retry, so the `waitFor` above has to come
    // first.
    await expect(page.getByRole('tab', { name: 'ຂາຍສົດ' }).getAttribute('aria-selected')).resolves.toBe('true');
    await shots(page, `editor-${theme}-empty`);

    // Three taps on one tile make one line of quantity 3, not three lines: the heading below
    // counts 2 lines once the licence is added.
    for (let i = 0; i < 3; i++) await tile(page, 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ').click();
    await expect(tile(page, 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ').innerText()).resolves.toContain('3');
    // The lifetime licence is past the first six tiles.
    await expect(tile(page, 'ລະບົບບັນຊີ · ຕະຫຼອດຊີບ').count()).resolves.toBe(0);
    // The label carries the number of products, so a change in the size of the demo catalogue
    // changes this step.
    await page.getByText('ສະແດງທັງໝົດ (66)', { exact: true }).click();
    await tile(page, 'ລະບົບບັນຊີ · ຕະຫຼອດຊີບ').click();
    // Folding the grid hides the licence's tile again, but its line stays in the document and
    // still counts in the totals below.
    await page.getByText('ສະແດງໜ້ອຍລົງ', { exact: true }).click();

    const pos = line(page, 'ລະບົບ POS ຮ້ານຄ້າ · ລາຍເດືອນ');
    // One step up and one down bring the quantity back to 3, so the amounts below also show that
    // the two keys cancel out.
    await pos.getByRole('button', { name: 'ເພີ່ມຈຳນວນ' }).click();
    await pos.getByRole('button', { name: 'ຫຼຸດຈຳນວນ' }).click();
    await expect(page.getByText('ລາຍການ · 2', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('2 ລາຍການ · 17,655,000 ₭', { exact: true }).isVisible()).resolves.toBe(true);
    // 3 × 350,000 + 15,000,000 = 16,050,000 before VAT. VAT on top is 10%, 1,605,000, which gives
    // 17,655,000.
    await expect(barTotal(page)).resolves.toBe('17,655,000 ₭');
    await expect(page.getByText('1,605,000 ₭', { exact: true }).isVisible()).resolves.toBe(true);
    await shots(page, `editor-${theme}-lines`);

    await setVat(page, 'ລວມແລ້ວ');
    await expect(page.getByText('VAT 10% (ລວມໃນລາຄາ)', { exact: true }).isVisible()).resolves.toBe(true);
    // With VAT inside the price the total stays 16,050,000 and the tax is taken out of it:
    // 16,050,000 × 10 / 110 = 1,459,090.909…, rounded to two decimals.
    await expect(page.getByText('1,459,090.91 ₭', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(barTotal(page)).resolves.toBe('16,050,000 ₭');

    await setVat(page, 'ຍົກເວັ້ນ');
    await expect(page.getByText('VAT (ຍົກເວັ້ນ)', { exact: true }).isVisible()).resolves.toBe(true);
    // Exempt gives the same total as included, so the label checked above is what tells the two
    // modes apart here.
    await expect(barTotal(page)).resolves.toBe('16,050,000 ₭');

    // The lifetime line at 1: its minus key is "×" and removes it.
    await line(page, 'ລະບົບບັນຊີ · ຕະຫຼອດຊີບ').getByRole('button', { name: 'ລຶບ' }).click();
    // What remains is 3 × 350,000, still without VAT.
    await expect(barTotal(page)).resolves.toBe('1,050,000 ₭');

    // An invoice in dollars keeps the warning that product prices are kip.
    await page.getByRole('tab', { name: 'ໃບແຈ້ງໜີ້' }).click();
    await page.getByRole('button', { name: 'ສະກຸນເງິນ LAK' }).click();
    await page.getByRole('radio', { name: 'USD', exact: true }).click();
    await page.getByText('ລາຄາສິນຄ້າໃນລະບົບເປັນກີບ — ກວດລາຄາແຕ່ລະລາຍການໃຫ້ເປັນ USD', { exact: true }).waitFor();
    await setVat(page, 'ບວກ VAT');
    // The number is not converted: 1,050,000 kip becomes 1,050,000 dollars, and 10% on top makes
    // 1,155,000. VAT has to be switched back on first, since the exempt mode was still set.
    await expect(barTotal(page)).resolves.toBe('$1,155,000');
    await shots(page, `editor-${theme}-invoice-usd`);

    await page.getByRole('button', { name: 'ສ່ວນຫຼຸດທ້າຍບິນ ບໍ່ມີ' }).click();
    // More than the 1,050,000 of goods left in the document, which is what brings up the message
    // awaited next.
    await page.getByRole('textbox', { name: 'ສ່ວນຫຼຸດທ້າຍບິນ', exact: true }).fill('2,000,000');
    await page.getByText('ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ', { exact: true }).waitFor();
    await page.waitForTimeout(500); // the sheet's slide
    await shot(page, `editor-${theme}-discount-sheet`);
    // `errors` gathers uncaught exceptions since before the page loaded, so this one check covers
    // the whole run.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads the billing options from the API once, and asks before leaving with a line', async () => {
    // One product with a long name and a large price, to strain both the tile and the total.
    const { page, errors, context, api } = await openWithApi(
      hApi,
      {
        'GET /api/mobile/version': VERSION_OK,
        'GET /api/mobile/overview': { json: {} },
        'GET /api/mobile/billing/options': {
          json: {
            products: [
              { id: 'p1', name: 'ລະບົບບັນຊີ ແລະ ສາງສິນຄ້າ ສຳລັບຮ້ານຄ້າຂາຍຍົກ ແລະ ຂາຍຍ່ອຍ ຄົບວົງຈອນ', price: 987_654_321, unit: 'ລິຂະສິດ' },
            ],
            customers: [],
          },
        },
      },
      SESSION,
    );
    await page.getByText('ຕ້ອງຈັດການ', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ອອກບິນ', exact: true }).first().click();
    await page.getByText('ຕັ້ງຄ່າບິນ', { exact: true }).waitFor();
    const name = 'ລະບົບບັນຊີ ແລະ ສາງສິນຄ້າ ສຳລັບຮ້ານຄ້າຂາຍຍົກ ແລະ ຂາຍຍ່ອຍ ຄົບວົງຈອນ';
    for (let i = 0; i < 9; i++) await tile(page, name).click();
    // 9 × 987,654,321 = 8,888,888,889, and 10% VAT makes 9,777,777,777.9. A fraction is shown with
    // two decimals, a whole amount with none.
    await expect(barTotal(page)).resolves.toBe('9,777,777,777.90 ₭');
    await shots(page, 'editor-long-amounts');
    // The filter matches by prefix, so a repeated read fails the comparison even if it carries a
    // query string.
    expect(api.calls.filter((c) => c.startsWith('GET /api/mobile/billing/options'))).toEqual(['GET /api/mobile/billing/options']);

    await page.getByRole('button', { name: 'ກັບຄືນ' }).first().click();
    await page.getByText('ອອກຈາກໜ້ານີ້?', { exact: true }).waitFor();
    // Exact, because this word also begins other labels, such as the button that opened the
    // editor.
    await page.getByRole('button', { name: 'ອອກ', exact: true }).click();
    // Home's heading is back, so confirming really left the editor.
    await page.getByText('ຕ້ອງຈັດການ', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
