// The app in demo mode, driven as a user would: Home, the tab bar, pushing routes, the browser's
// back and Escape as the back key, deep links.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { harnesses, openApp, shot, shotBelow, THEMES } from './harness';

const [h] = harnesses('dist');

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function onHome(page: Page) {
  await page.getByText('ຕ້ອງຈັດການ', { exact: true }).waitFor();
  await tab(page, 'ໜ້າຫຼັກ').waitFor();
}

describe('demo mode', () => {
  it.each(THEMES)('opens on Home with the tab bar (%s theme)', async (theme, storage) => {
    const { page, errors, context } = await openApp(h, 'demo=1', storage);
    await onHome(page);
    await expect(page.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ', { exact: true }).first().isVisible()).resolves.toBe(true);
    await expect(tab(page, 'ໜ້າຫຼັກ').getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, `home-${theme}`);
    await shotBelow(page, `home-${theme}-lower`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches tabs, pushes routes, and takes the browser back and Escape as the back key', async () => {
    const { page, errors, context } = await openApp(h, 'demo=1');
    await onHome(page);

    await tab(page, 'ໃບບິນ').click();
    await page.getByPlaceholder('ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ').waitFor();
    await expect(tab(page, 'ໃບບິນ').getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, 'tab-invoices');
    // A lone entry of another tab goes back to Home.
    await page.keyboard.press('Escape');
    await onHome(page);

    // A pushed route hides the tab bar; the browser's back drops it again.
    await page.getByRole('button', { name: /^ຂໍເຂົ້າ SSH/ }).click();
    await title(page, 'ຂໍເຂົ້າ SSH ເຊີບເວີ').waitFor();
    // (The SSH screen has tabs of its own: the tab bar is told by its Home tab.)
    await expect(tab(page, 'ໜ້າຫຼັກ').count()).resolves.toBe(0);
    await page.goBack();
    await onHome(page);

    await page.getByRole('button', { name: /^ໜີ້ເກີນກຳນົດ/ }).click();
    await title(page, 'ໜີ້ຄ້າງຮັບ').waitFor();
    await page.keyboard.press('Escape');
    await onHome(page);

    // Escape on a lone Home leaves the app as it is.
    await page.keyboard.press('Escape');
    await onHome(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a covered Home with its scroll position while a route lies above it', async () => {
    const { page, context } = await openApp(h, 'demo=1');
    await onHome(page);
    const scroller = page.locator('[data-testid="page-scroll"]').first();
    await scroller.evaluate((el) => (el.scrollTop = 400));
    // A plain click: the test driver's own scrolling into view would move the page itself.
    await page.getByRole('button', { name: 'Tenant ອອນລາຍຕອນນີ້' }).first().evaluate((b) => (b as HTMLElement).click());
    await title(page, 'ລູກຄ້າລະບົບ').waitFor();
    await page.keyboard.press('Escape');
    await onHome(page);
    await expect(scroller.evaluate((el) => el.scrollTop)).resolves.toBe(400);
    await context.close();
  });

  it('lays out nothing of a Home under a deep link, and draws its lower half once it is on top', async () => {
    const { page, errors, context } = await openApp(h, 'demo=1&screen=customer&id=7');
    await title(page, 'ລູກຄ້າ 360°').waitFor();
    // Covered, Home has drawn its first screen from its replies, skipped by the browser.
    const todo = page.getByTestId('todo');
    await expect(todo.evaluate((e) => e.checkVisibility())).resolves.toBe(false);
    await expect(todo.evaluate((e) => getComputedStyle(e.closest('[aria-hidden="true"]')!).contentVisibility)).resolves.toBe('hidden');
    await expect(page.getByTestId('outstanding-row').count()).resolves.toBe(0);
    await page.keyboard.press('Escape');
    await onHome(page);
    await page.getByTestId('outstanding-row').first().waitFor();
    await expect(todo.evaluate((e) => e.checkVisibility())).resolves.toBe(true);
    await shot(page, 'home-after-deep-link');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the first screen of the page address, and a deep link that arrives while running', async () => {
    const { page, context } = await openApp(h, 'demo=1&screen=detail&id=7');
    await title(page, 'ລາຍລະອຽດບິນ').waitFor();
    await page.getByRole('button', { name: 'ກັບຄືນ' }).click();
    await onHome(page);
    await page.evaluate(() => (location.hash = 'open=server'));
    await title(page, 'ມີ 3 ບັນຫາ').waitFor();
    await page.evaluate(() => (location.hash = 'open=invoices'));
    await page.getByPlaceholder('ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ').waitFor();
    await expect(tab(page, 'ໃບບິນ').getAttribute('aria-selected')).resolves.toBe('true');
    await context.close();
  });
});
