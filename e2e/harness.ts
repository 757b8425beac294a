// Drives the built app in headless Chromium: serves a build folder on 127.0.0.1 (port 0) and
// opens pages in it. Each test file starts its own server and browser and closes both.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

import { mapVendor } from '../scripts/mapVendor';

const root = fileURLToPath(new URL('..', import.meta.url));
export const SHOTS = fileURLToPath(new URL('./shots/', import.meta.url));

/** The Chromium of the machine: a setting, else the one on PATH. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export type Served = { url: string; close: () => Promise<void> };

/** Serves a build folder on 127.0.0.1 at a free port. */
export async function serve(outDir: string): Promise<Served> {
  const dir = root + outDir;
  if (!existsSync(dir + '/index.html')) throw new Error(`${outDir} is not built: run the build first`);
  const server: PreviewServer = await preview({
    root: root + 'web',
    configFile: false,
    plugins: [mapVendor()],
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error('preview server has no address');
  return { url, close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())) };
}

export type Harness = { url: string; browser: Browser; close: () => Promise<void> };

/** Serves `dist` (or another build folder) and launches Chromium. */
export async function start(outDir = 'dist'): Promise<Harness> {
  const served = await serve(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url: served.url,
    browser,
    close: async () => {
      await browser.close();
      await served.close();
    },
  };
}

/**
 * The builds a test file drives, one harness each: all started together before the file's tests
 * and closed after them. A harness is ready inside the tests and the hooks declared after this
 * call (not while the file is collected): `const [api, demo] = harnesses('dist-api', 'dist')`.
 */
export function harnesses<const D extends readonly string[]>(...outDirs: D): { [K in keyof D]: Harness } {
  let started: Harness[] = [];
  beforeAll(async () => {
    started = await Promise.all(outDirs.map((dir) => start(dir)));
  });
  afterAll(async () => {
    await Promise.all(started.map((h) => h.close()));
  });
  return outDirs.map((dir, i) => {
    const live = () => started[i] ?? fail(`${dir} is not started yet`);
    return {
      get url() {
        return live().url;
      },
      get browser() {
        return live().browser;
      },
      close: () => live().close(),
    };
  }) as { [K in keyof D]: Harness };
}

function fail(message: string): never {
  throw new Error(message);
}

export type AppPage = { context: BrowserContext; page: Page; errors: string[] };

/** Opens the app with a page address query; `storage` is put in localStorage before it loads. */
export type OpenOptions = {
  viewport?: { width: number; height: number };
  /** Runs on the new context before the page loads (request interception, for one). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
};

export async function openApp(h: Harness, query = '', storage: Record<string, unknown> = {}, options: OpenOptions = {}): Promise<AppPage> {
  const viewport = options.viewport ?? { width: 412, height: 860 };
  const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'lo-LA', serviceWorkers: 'block' });
  await options.prepare?.(context);
  await context.addInitScript((items: Record<string, unknown>) => {
    // Only the app's own page: a frame without the app's origin (the map) has no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('trell.e2e.seeded')) return;
    sessionStorage.setItem('trell.e2e.seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem('trell.' + k, JSON.stringify(v));
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(h.url + (query ? '?' + query : ''));
  return { context, page, errors };
}

/** The phone widths every screen is looked at. */
export const PHONE_WIDTHS = [320, 360, 412];

/** The stored preference of the dark theme, as `openApp`'s storage. */
export const DARK = { prefs: { theme: { type: 'string', value: 'dark' } } };
/** Both themes, each with the storage that opens the app in it. */
export const THEMES: ['light' | 'dark', Record<string, unknown>][] = [
  ['light', {}],
  ['dark', DARK],
];

/**
 * Pictures of what is on screen at each phone width, `height` high (tall enough for a whole page,
 * or a phone's height for sheets and dialogs); the page is left at 412 × 860.
 */
export async function shotsAtWidths(page: Page, name: string, height: number, settleMs = 250): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `${SHOTS}${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: SHOTS + name + '.png' });
}

/** Scrolls the page `by` pixels down with the mouse wheel, lets it settle, and takes a picture. */
export async function shotBelow(page: Page, name: string, by = 900): Promise<void> {
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
  await shot(page, name);
}

/**
 * A page of `e2e/pages/<name>`, built with the app's settings (and `define` on top) into
 * `dist-<name>` before the file's tests and served while they run: `testPage('cards').url`.
 */
export function testPage(name: string, define: Record<string, string> = {}): { readonly url: string } {
  let served: Served | undefined;
  beforeAll(async () => {
    await build({
      configFile: root + 'vite.config.ts',
      root: root + 'e2e/pages/' + name,
      base: './',
      logLevel: 'silent',
      define,
      build: { outDir: root + 'dist-' + name, emptyOutDir: true },
    });
    served = await serve('dist-' + name);
  });
  afterAll(async () => {
    await served?.close();
  });
  return {
    get url() {
      return served?.url ?? fail(`the page ${name} is not served yet`);
    },
  };
}
