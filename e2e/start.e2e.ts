// What a start loads: a start script marked for eager compilation, no HTTP client in a page built
// without an API address, and the dialog's code fetched only once the first frame is drawn, in
// time for the first question (and again after a failed fetch).
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { COMPILE_HINT } from '../scripts/compileHint';
import { harnesses, openApp } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const [h] = harnesses('dist');

/** The scripts a start of the build loads: the page's entry and the modules it preloads. */
function startScripts(dir: string): string[] {
  const html = readFileSync(`${root}${dir}/index.html`, 'utf8');
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => readFileSync(`${root}${dir}/${m[1]}`, 'utf8'));
}

/** Every script of the build. */
function allScripts(dir: string): string[] {
  return readdirSync(`${root}${dir}/assets`)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(`${root}${dir}/assets/${f}`, 'utf8'));
}

// Text found only in the HTTP client: the header that carries the session.
const CLIENT_MARK = 'Bearer ';

describe('what a start loads', () => {
  it.each(['dist', 'dist-api'])('marks the start script of %s for eager compilation', (dir) => {
    const [entry] = startScripts(dir).filter((s) => s.length > 10000);
    expect(entry.startsWith(COMPILE_HINT + '\n')).toBe(true);
  });

  it('carries the HTTP client only in a build with an API address', () => {
    expect(allScripts('dist').some((s) => s.includes(CLIENT_MARK))).toBe(false);
    expect(startScripts('dist-api').some((s) => s.includes(CLIENT_MARK))).toBe(true);
  });

  it("fetches the dialog's code after the first frame and, after a failed fetch, again when a question waits", async () => {
    let refused = 0;
    const { page, errors, context } = await openApp(h, 'demo=1', {}, {
      prepare: (c) =>
        c.route(/\/DialogView-[^/]+\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue())),
    });
    await page.waitForFunction(() => performance.getEntriesByName('trell:content:painted').length > 0);
    await expect.poll(() => refused).toBe(1);
    const [painted, lower, asked] = await page.evaluate(() => {
      const fetched = (name: RegExp) => performance.getEntriesByType('resource').find((r) => name.test(r.name))?.startTime ?? -1;
      return [performance.getEntriesByName('trell:content:painted')[0].startTime, fetched(/\/Lower-/), fetched(/\/DialogView-/)];
    });
    // After the first frame and after Home's lower half.
    expect(lower).toBeGreaterThanOrEqual(painted);
    expect(asked).toBeGreaterThan(lower);

    // The first question after the failure waits for a second fetch, then shows.
    await page.getByRole('tab', { name: 'ເພີ່ມເຕີມ' }).click();
    await page.getByRole('button', { name: 'ອອກຈາກລະບົບ' }).click();
    await page.getByRole('dialog').waitFor();
    expect(refused).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
