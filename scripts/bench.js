// The start-up bench: builds the app and a minimal react-native-web page, saves a static copy of
// the finished Home (the same DOM and CSS without a script: the limit the page can approach),
// then loads every page of PAGES in turns in headless Chromium at 4x CPU slow-down and prints,
// as medians, the gzip size of the JavaScript a start loads, the first painted frame, when the
// page's content is on the page and when it is painted, and the ratios against the minimal page
// and the static copy.
//
// Pages are timed without any script of the bench in them: each page records its own marks
// (`useFirstMark` of src/ui/timing.ts: `<mark>` when the content is on the page and
// `<mark>:painted` after the frame that shows it), the static copy its first contentful paint,
// and the bench reads the timeline afterwards. A painted mark is taken in the first task after
// its frame is drawn; the browser's own paint entries (first paint, the static copy) are the
// moment the frame is shown, which comes a few ms later (about 5 ms on this machine).
//
// Adding a page: one entry in PAGES.
//   name     the row's name
//   build    'app' (demo data, no API address), 'api' (the fake API below), 'min' or 'static'
//   query    the page address's query, e.g. '?demo=1'
//   mark     the mark the page records when its content is on the page
//   api      (build 'api') the fake API's handler table: 'METHOD /path' -> reply, where a reply is
//            the JSON to answer, { status, json }, or a function (url, body) => either. A path
//            without an entry answers 404. The helper `demo(kind, arg)` gives the demo datasets.
//   storage  (build 'api') localStorage of the page before it loads; the default is signed in
//   after    optional async ({ page, waitMark, elements }) => ({ figure: number }) run once the
//            content is painted: interactions timed by the page's own marks (waitMark(name)
//            answers the mark's time once the page has recorded it), element counts (elements()).
//            Each figure is reported as a median under the page's row.
//   against  optional name of another row: the row's painted time is also given as a ratio of
//            that row's (a deep link against the Home it opens over); that row is run with it.
//   link     optional { hash, mark, settle }: once the page's content is painted and `settle` ms
//            (default 1500) have passed, the address fragment becomes `hash`, as a deep link that
//            arrives while the app runs; the row's painted time is then from setting the
//            fragment to the frame that shows `mark`, and its first paint and content columns
//            are left empty.
// For example, a list screen served by the fake API, with the DOM size after its second page:
//   { name: 'invoices', build: 'api', query: '#open=invoices', mark: 'trell:invoices',
//     api: { ...HOME_API, 'GET /api/mobile/invoices': (url) => page(url.searchParams.get('page')) },
//     after: async ({ page, waitMark, elements }) => {
//       await page.mouse.wheel(0, 20000);
//       return { 'page 2 painted (ms)': await waitMark('trell:invoices:2:painted'), 'elements': await elements() };
//     } }
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';

import { approvalsQueue } from './bench-approvals.js';
import { ageingReply, sshReply } from './bench-lists.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 860 };

// Loading a module through Vite sets NODE_ENV for development, which would make the builds below
// development builds: it is put back.
const nodeEnv = process.env.NODE_ENV;
const { module: demos } = await runnerImport(root + 'web/demo/index.ts', { configFile: false, root, logLevel: 'silent' });
// Datasets that the demo loads on first use are imported here whole: the runner is closed later.
const { module: demoInvoiceList } = await runnerImport(root + 'web/demo/kinds/list-invoices.ts', { configFile: false, root, logLevel: 'silent' });
const { module: demoInvoice } = await runnerImport(root + 'web/demo/kinds/detail.ts', { configFile: false, root, logLevel: 'silent' });
// The map page's frame loads the build's own copy of its library, served with its CORS header.
const { module: vendor } = await runnerImport(root + 'scripts/mapVendor.ts', { configFile: false, root, logLevel: 'silent' });
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
/** A demo dataset, as the demo mode shows it (see web/demo/index.ts). */
const demo = (kind, arg = '') => demos.loadDemoDataset(kind, arg);

const SIGNED_IN = { token: 'bench-token', user: await demo('user') };

/** What Home reads from the server, answered with the demo's data. */
const HOME_API = {
  'GET /api/mobile/version': { latestVersionCode: 100, versionName: '1.0.0', downloadUrl: 'https://dl.kovra.test/trell.apk', minimumVersionCode: 90 },
  'GET /api/mobile/overview': () => demo('overview'),
  'GET /api/mobile/systems/tenants': () => demo('list', 'tenants'),
  'GET /api/mobile/server': () => demo('server'),
};

/** A 50-row page of the invoice list made of the demo's invoices: every page alike, as the demo answers. */
function invoicePage() {
  const { rows } = demoInvoiceList.default('invoices:', Date.now());
  return { rows: Array.from({ length: 50 }, (_, i) => rows[i % rows.length]), total: 1000, hasMore: true };
}

/**
 * Scrolls the list to its end until it holds `pages` pages of 50 rows. For page 2 and the last
 * page: the time from the start of the page's request to the frame that shows its rows (the
 * page's own resource timing and marks), and the elements on the page once the rows near the end
 * are drawn.
 */
async function appendPages({ page, waitMark, elements }, pages = 20) {
  // Counted as the others are: once the list has drawn its rows around the screen.
  await sleep(500);
  const out = { 'elements, 50 rows': await elements() };
  const toEnd = () =>
    page.evaluate(() => {
      const el = [...document.querySelectorAll('[data-testid="page-scroll"]')].pop();
      el.scrollTop = el.scrollHeight;
    });
  for (let n = 2; n <= pages; n++) {
    const name = `trell:invoices:${n * 50}:painted`;
    // A scroll that lands while the list is still drawing its last rows may stop short of the end.
    for (let i = 0; i < 100 && !(await page.evaluate((m) => performance.getEntriesByName(m).length > 0, name)); i++) {
      await toEnd();
      await sleep(100);
    }
    const shown = await waitMark(name);
    if (n === 2 || n === pages) {
      const asked = await page.evaluate((p) => performance.getEntriesByType('resource').find((r) => r.name.includes('/api/mobile/invoices?page=' + p + '&'))?.startTime ?? NaN, n);
      out[`append page ${n} (ms)`] = shown - asked;
      await sleep(500);
      out[`elements, ${n * 50} rows`] = await elements();
    }
  }
  return out;
}

// The document editor: 500 products on offer, opened from Home's quick action.
const EDITOR_API = {
  ...HOME_API,
  'GET /api/mobile/billing/options': {
    canWrite: true,
    products: Array.from({ length: 500 }, (_, i) => ({ id: `b${i + 1}`, name: `ສິນຄ້າ ແລະ ບໍລິການ ${i + 1}`, price: 5_000 + 250 * i, unit: i % 7 ? 'ໜ່ວຍ' : '' })),
    customers: [],
  },
};

/**
 * Opens the editor from Home, makes a document of 100 lines from the grid, then times stepper
 * presses from the tap to the first task after the frame that shows it (median of 9), with the
 * grid folded to its six tiles and with all 500 shown. Every tap is a DOM click, as on a phone
 * (no pointer over the page).
 */
async function editorPresses({ page, waitMark }) {
  const tapText = (text) => page.evaluate((t) => [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === t).click(), text);
  const tappedAt = await page.evaluate(() => {
    document.querySelector('[aria-label="ອອກບິນ"]').click();
    return performance.now();
  });
  const opened = await waitMark('trell:newinvoice:painted');
  await page.getByText('ສະແດງທັງໝົດ (500)', { exact: true }).waitFor();
  await tapText('ສະແດງທັງໝົດ (500)');
  await page.evaluate(() => {
    for (const tile of [...document.querySelectorAll('[aria-label^="ເພີ່ມ ສິນຄ້າ"]')].slice(0, 100)) tile.click();
  });
  await page.getByText('ລາຍການ · 100', { exact: true }).waitFor();
  const presses = () =>
    page.evaluate(async () => {
      const times = [];
      for (let i = 0; i < 9; i++) {
        const keys = document.querySelectorAll('[aria-label="ເພີ່ມຈຳນວນ"]');
        times.push(
          await new Promise((resolve) => {
            const t0 = performance.now();
            keys[20 + i * 7].click();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - t0);
              channel.port2.postMessage(0);
            });
          }),
        );
        await new Promise((r) => setTimeout(r, 120));
      }
      return times.sort((a, b) => a - b)[4];
    });
  const shown = await presses();
  await tapText('ສະແດງໜ້ອຍລົງ');
  await page.waitForTimeout(300);
  const folded = await presses();
  return {
    'editor open, tap to painted (ms)': opened - tappedAt,
    'stepper press, 100 lines, grid folded (ms)': folded,
    'stepper press, 100 lines, 500 tiles shown (ms)': shown,
  };
}

/** The longest task the page's own long-task timeline holds (0 when none). */
const longestTask = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = new PerformanceObserver((list) => {
          seen.disconnect();
          resolve(Math.max(0, ...list.getEntries().map((e) => e.duration)));
        });
        seen.observe({ type: 'longtask', buffered: true });
        setTimeout(() => resolve(0), 300);
      }),
  );

/**
 * A screen of long lists: the longest main-thread task from the start until 1.5 s after its
 * content is painted; then the same address in a second tab of the same browser context, which
 * runs at normal CPU speed (the slow-down belongs to the first tab), with the time its content is
 * painted and its own longest task.
 */
async function longLists({ page }, query, mark) {
  await sleep(1500);
  const slow = await longestTask(page);
  // The first tab goes quiet, so that its timers take nothing from the second.
  const url = page.url().split(/[?#]/)[0] + query;
  await page.goto('about:blank');
  const fast = await page.context().newPage();
  try {
    await fast.goto(url);
    const [painted] = await waitFor(fast, [mark + ':painted']);
    await sleep(1500);
    return { 'longest task, 4x (ms)': slow, 'content painted, 1x (ms)': painted, 'longest task, 1x (ms)': await longestTask(fast) };
  } finally {
    await fast.close();
  }
}

const sshRow = (count) => ({
  name: `SSH, ${count.toLocaleString('en')} waiting`,
  build: 'api',
  query: '?open=ssh',
  mark: 'trell:ssh',
  api: { ...HOME_API, 'GET /api/mobile/ssh': () => sshReply(count) },
  after: (run) => longLists(run, '?open=ssh', 'trell:ssh'),
});

// The ageing of many currencies is the same at every load: made once (megabytes of it).
const ageingOf = new Map();
const debtRow = (count) => ({
  name: `debt, ${count.toLocaleString('en')} currencies`,
  build: 'api',
  query: '?open=debt',
  mark: 'trell:debt',
  api: { ...HOME_API, 'GET /api/mobile/ageing': () => ageingOf.get(count) ?? ageingOf.set(count, ageingReply(count)).get(count), 'GET /api/mobile/invoices': invoicePage },
  after: (run) => longLists(run, '?open=debt', 'trell:debt'),
});

const ALL_PAGES = [
  { name: 'minimal page', build: 'min', query: '', mark: 'min:content' },
  { name: 'app, Home (demo)', build: 'app', query: '?demo=1', mark: 'trell:content', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, Home (API)', build: 'api', query: '', mark: 'trell:content', api: HOME_API },
  { name: 'approvals, 300 (API)', build: 'api', query: '?open=approvals', mark: 'trell:approvals', api: { ...HOME_API, 'GET /api/mobile/approvals': () => approvalsQueue(300) } },
  { name: 'customer (demo)', build: 'app', query: '?demo=1&screen=customer&id=7', mark: 'trell:customer', against: 'app, Home (demo)', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'location fixing (demo)', build: 'app', query: '?demo=1&screen=locfix', mark: 'trell:locfix' },
  { name: 'SSH access (demo)', build: 'app', query: '?demo=1&screen=ssh', mark: 'trell:ssh', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'customer map (demo)', build: 'app', query: '?demo=1&screen=map', mark: 'trell:map', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'More (demo)', build: 'app', query: '?demo=1&screen=more', mark: 'trell:more', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'static copy of Home', build: 'static', query: '' },
  {
    name: 'app, invoices tab (API)',
    build: 'api',
    query: '?open=invoices',
    mark: 'trell:invoices',
    api: { ...HOME_API, 'GET /api/mobile/invoices': invoicePage },
    after: appendPages,
  },
  { name: 'app, tenants (demo)', build: 'app', query: '?demo=1&screen=tenants', mark: 'trell:tenants', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, tenant (demo)', build: 'app', query: '?demo=1&screen=tenant&id=t-102', mark: 'trell:tenant' },
  { name: 'app, server (demo)', build: 'app', query: '?demo=1&screen=server', mark: 'trell:server' },
  { name: 'app, daily summary (demo)', build: 'app', query: '?demo=1&screen=daily', mark: 'trell:daily', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, renewals (demo)', build: 'app', query: '?demo=1&screen=renewals', mark: 'trell:renewals', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  {
    name: 'app, invoice detail (API)',
    build: 'api',
    query: '?open=detail&id=2417',
    mark: 'trell:detail',
    // Wrapped: the invoice's own `status` field would read as the reply's HTTP status.
    api: { ...HOME_API, 'GET /api/mobile/invoices/2417': () => ({ status: 200, json: demoInvoice.default('2417', Date.now()) }) },
    after: async ({ elements }) => ({ 'elements on the page': await elements() }),
  },
  { name: 'editor, 100 lines', build: 'api', query: '', mark: 'trell:content', api: EDITOR_API, after: editorPresses },
  { name: 'app, quotations (demo)', build: 'app', query: '?demo=1&screen=quotes', mark: 'trell:quotes', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, audit history (demo)', build: 'app', query: '?demo=1&screen=audit', mark: 'trell:audit', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, usage (demo)', build: 'app', query: '?demo=1&screen=usage', mark: 'trell:usage', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  { name: 'app, logins (demo)', build: 'app', query: '?demo=1&screen=logins', mark: 'trell:logins', after: async ({ elements }) => ({ 'elements on the page': await elements() }) },
  // Deep links: the page opens on a screen above a new Home, against Home opened alone.
  { name: 'deep link, editor (demo)', build: 'app', query: '?demo=1&screen=newinvoice', mark: 'trell:newinvoice', against: 'app, Home (demo)' },
  { name: 'deep link, detail (demo)', build: 'app', query: '?demo=1&screen=detail&id=2417', mark: 'trell:detail', against: 'app, Home (demo)' },
  // A deep link that arrives while Home runs: the address fragment, timed from setting it.
  { name: 'hash link, detail (demo)', build: 'app', query: '?demo=1', mark: 'trell:content', link: { hash: '#open=detail&id=2417', mark: 'trell:detail' }, against: 'app, Home (demo)' },
  // The two screens where a long reply cost most: 10,000 rows against 100.
  sshRow(100),
  sshRow(10_000),
  debtRow(100),
  debtRow(10_000),
];

// BENCH_PAGES=approvals,invoices runs only the pages whose names hold one of those words, beside
// the minimal page and the static copy.
const only = (process.env.BENCH_PAGES ?? '').split(',').map((w) => w.trim()).filter(Boolean);
const picked = ALL_PAGES.filter((p) => !only.length || p.build === 'min' || p.build === 'static' || only.some((w) => p.name.includes(w)));
const PAGES = ALL_PAGES.filter((p) => picked.includes(p) || picked.some((q) => q.against === p.name));

const OUT = {
  min: root + '.bench/min',
  app: root + '.bench/app',
  api: root + '.bench/api',
  static: root + '.bench/static',
};

// ---------------------------------------------------------------- the fake API

/** A JSON server on 127.0.0.1 answering from the handler table in use, with CORS for the page. */
async function fakeApi() {
  let table = {};
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'GET, POST',
    'access-control-max-age': '600',
  };
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end();
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const url = new URL(req.url, 'http://127.0.0.1');
    const entry = table[`${req.method} ${url.pathname}`];
    let status = 200;
    let json;
    try {
      const body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
      const reply = typeof entry === 'function' ? await entry(url, body) : entry;
      if (reply === undefined) [status, json] = [404, { message: 'not found' }];
      else if (reply && typeof reply === 'object' && 'status' in reply) [status, json] = [reply.status, reply.json];
      else json = reply;
    } catch (e) {
      [status, json] = [500, { message: String(e) }];
    }
    res.writeHead(status, { ...cors, 'content-type': 'application/json' }).end(json === undefined ? '' : JSON.stringify(json));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    use: (t) => void (table = t ?? {}),
    close: () => new Promise((r) => server.close(r)),
  };
}

// ---------------------------------------------------------------- builds

async function buildApp(outDir, api) {
  process.env.TRELL_API = api;
  await build({ configFile: root + 'vite.config.ts', root: root + 'web', base: './', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}

async function buildMin() {
  await build({ configFile: false, plugins: [react()], root: root + 'scripts/bench-min', base: './', logLevel: 'silent', build: { outDir: OUT.min, emptyOutDir: true } });
}

/** The gzip size of the JavaScript a start loads: the page's entry and the chunks it preloads. */
function gzipJs(dir) {
  const html = readFileSync(dir + '/index.html', 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(dir + '/' + f), { level: 9 }).length;
  return total;
}

/**
 * Saves the finished Home of the demo build as a page without scripts: the DOM as it stands,
 * every style rule the page holds (react-native-web's are inserted rules, not text) inlined, and
 * the pictures beside it.
 */
async function saveStatic(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(url + '?demo=1');
  await page.locator('[data-testid="todo"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, iframe, style, link[rel="stylesheet"], link[rel="modulepreload"]').forEach((e) => e.remove());
    // Nothing of the copy may run: no handler attributes, no script addresses.
    for (const e of doc.querySelectorAll('*')) {
      for (const a of [...e.attributes]) if (/^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)) e.removeAttribute(a.name);
    }
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    doc.querySelector('head').append(style);
    return '<!doctype html>\n' + doc.outerHTML;
  });
  await context.close();
  if (/<script|<iframe/i.test(html)) throw new Error('the static copy of Home holds a script');
  rmSync(OUT.static, { recursive: true, force: true });
  mkdirSync(OUT.static + '/assets', { recursive: true });
  // Addresses the page resolved against its own origin point beside the copy.
  writeFileSync(OUT.static + '/index.html', html.split(new URL(url).origin + '/').join('./'));
  for (const f of readdirSync(OUT.app + '/assets')) if (!f.endsWith('.js')) copyFileSync(`${OUT.app}/assets/${f}`, `${OUT.static}/assets/${f}`);
}

// ---------------------------------------------------------------- timing

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Reads the page's timeline between its own tasks until every name is there. */
async function waitFor(page, names, timeout = 60000) {
  const end = Date.now() + timeout;
  for (;;) {
    const at = await page.evaluate((ns) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const marks = ns.map((n) => (n === 'first-contentful-paint' ? paint : performance.getEntriesByName(n, 'mark')[0])?.startTime ?? null);
      return marks;
    }, names);
    if (at.every((t) => t !== null)) return at;
    if (Date.now() > end) throw new Error(`no ${names.filter((_, i) => at[i] === null).join(', ')} within ${timeout / 1000} s`);
    await sleep(50);
  }
}

async function timeLoad(browser, s) {
  const { p } = s;
  const storage = p.build === 'api' ? (p.storage ?? { token: SIGNED_IN.token, user: SIGNED_IN.user }) : {};
  const origin = new URL(s.url).origin;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    storageState: { cookies: [], origins: [{ origin, localStorage: Object.entries(storage).map(([k, v]) => ({ name: 'trell.' + k, value: JSON.stringify(v) })) }] },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    s.fake?.use(p.api);
    await page.goto(s.url + p.query);
    const names = p.mark ? ['first-contentful-paint', p.mark, p.mark + ':painted'] : ['first-contentful-paint'];
    const [first, content, painted] = await waitFor(page, names);
    if (p.link) {
      await sleep(p.link.settle ?? 1500);
      const set = await page.evaluate((hash) => {
        const at = performance.now();
        location.hash = hash;
        return at;
      }, p.link.hash);
      const [shown] = await waitFor(page, [p.link.mark + ':painted']);
      return { first: NaN, content: NaN, painted: shown - set, extra: {} };
    }
    const extra = p.after
      ? await p.after({
          page,
          waitMark: async (name) => (await waitFor(page, [name]))[0],
          elements: () => page.evaluate(() => document.getElementsByTagName('*').length),
        })
      : {};
    return { first, content: content ?? NaN, painted: painted ?? first, extra };
  } finally {
    await context.close();
  }
}

const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);

// ---------------------------------------------------------------- run

const kinds = new Set(PAGES.map((p) => p.build));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
const fake = kinds.has('api') ? await fakeApi() : null;
const servers = [];
try {
  await buildMin();
  await buildApp(OUT.app, '');
  if (fake) await buildApp(OUT.api, fake.url);
  const serve = async (dir) => {
    const server = await preview({ configFile: false, root, plugins: [vendor.mapVendor()], build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
    servers.push(server);
    return server.resolvedUrls.local[0];
  };
  const urls = { min: await serve(OUT.min), app: await serve(OUT.app) };
  if (fake) urls.api = await serve(OUT.api);
  if (kinds.has('static')) {
    await saveStatic(browser, urls.app);
    urls.static = await serve(OUT.static);
  }

  // Every page is served at once and loaded in turns, so a slower spell of the machine falls on
  // all of them alike.
  const slots = PAGES.map((p) => ({ p, url: urls[p.build], fake: p.build === 'api' ? fake : null, runs: [], note: '' }));
  for (let i = 0; i < RUNS; i++) {
    for (const s of slots) {
      if (s.note) continue;
      try {
        s.runs.push(await timeLoad(browser, s));
      } catch (e) {
        s.note = String(e).split('\n')[0];
      }
    }
  }

  const rows = slots.map((s) => {
    const m = (f) => median(s.runs.map(f));
    const extras = Object.keys(s.runs[0]?.extra ?? {}).map((k) => [k, m((r) => r.extra[k])]);
    return { s, gzip: s.p.build === 'static' ? 0 : gzipJs(OUT[s.p.build]), first: m((r) => r.first), content: m((r) => r.content), painted: m((r) => r.painted), extras };
  });
  const base = rows.find((r) => r.s.p.build === 'min');
  const anchor = rows.find((r) => r.s.p.build === 'static');

  const ms = (v) => (Number.isFinite(v) ? v.toFixed(0) + ' ms' : '—').padStart(9);
  const x = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) + 'x' : '—').padStart(9);
  console.log(`Median of ${RUNS} runs, CPU slow-down ${SLOWDOWN}x, window ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log('first paint: the first painted frame; content: the page\'s content mark; painted: the frame that shows it\n');
  console.log(`${'page'.padEnd(22)}  JS gzip  first paint    content    painted   size vs min   vs minimal   vs static    vs other`);
  for (const r of rows) {
    const kb = ((r.gzip / 1024).toFixed(1) + ' KB').padStart(9);
    const other = r.s.p.against ? rows.find((o) => o.s.p.name === r.s.p.against) : null;
    console.log(
      `${r.s.p.name.padEnd(22)}${kb}    ${ms(r.first)}  ${ms(r.content)}  ${ms(r.painted)}    ${x(r.gzip, base?.gzip)}    ${x(r.painted, base?.painted)}   ${x(r.painted, anchor?.painted)}   ${other ? x(r.painted, other.painted) : ''}${r.s.note ? '  ' + r.s.note : ''}`,
    );
    for (const [k, v] of r.extras) console.log(`    ${k}: ${Number.isFinite(v) ? +v.toFixed(1) : '—'}`);
  }
  console.log('\nvs minimal / vs static: painted time against the minimal page\'s painted content and the static copy\'s first painted frame');
  console.log('vs other: painted time against that of the row it is compared with:');
  for (const r of rows) if (r.s.p.against) console.log(`    ${r.s.p.name}: ${r.s.p.against}`);
} finally {
  for (const s of servers) await new Promise((r) => s.httpServer.close(r));
  await fake?.close();
  await browser.close();
}
