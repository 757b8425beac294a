/*
 * Opens the app once in demo mode, on a harness shared by the tests here, and requires the demo
 * user, the demo launch flag and an empty error list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openApp, shot, start, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await start();
});
afterAll(async () => {
  // `h` is still undefined when `start()` fails.
  await h?.close();
});

describe('the app in Chromium', () => {
  it('starts in demo mode and shows the demo user', async () => {
    const { page, errors, context } = await openApp(h, 'demo=1');
    await page.getByTestId('user').waitFor();
    expect(await page.getByTestId('launch').textContent()).toContain('"demo":true');
    await shot(page, 'root-demo');
    expect(errors).toEqual([]);
    await context.close();
  });
});
