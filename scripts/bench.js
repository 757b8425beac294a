// Builds the app and a minimal react-native-web page side by side, then prints for both, and
// as ratios, the gzip size of the JavaScript a start loads and the median time from navigation to the first
// content in headless Chromium at 4x CPU slow-down.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { BENCH_SESSION, startFakeApi } from './bench-api.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWN = 4;

// The signed-in pages read a local fake API, whose address is fixed into their build.
const api = await startFakeApi({ queueLength: Number(process.env.BENCH_QUEUE ?? 300) });

const pages = [
  // `probe`: the element whose appearance counts as the page's content.
  { name: 'minimal page', root: root + 'scripts/bench-min', out: root + '.bench/min', query: '', probe: '[data-testid="ready"]', plain: true },
  { name: 'app, first content', root: root + 'web', out: root + '.bench/app', query: '?demo=1', probe: '[data-testid="root"]' },
  { name: 'app, Home content', root: root + 'web', out: root + '.bench/app', query: '?demo=1', probe: '[data-testid="todo"]', reuse: true },
  { name: 'Home, fake API', root: root + 'web', out: root + '.bench/api', query: '', probe: '[data-testid="todo"]', env: { TRELL_API: api.url }, storage: BENCH_SESSION },
  { name: 'approvals, 300 rows', root: root + 'web', out: root + '.bench/api', query: '?open=approvals', probe: '[data-testid="approvals-section"]', storage: BENCH_SESSION, reuse: true },
];

async function buildPage(p) {
  if (p.reuse) return;
  const saved = Object.fromEntries(Object.keys(p.env ?? {}).map((k) => [k, process.env[k]]));
  Object.assign(process.env, p.env);
  const config = p.plain
    ? { configFile: false, plugins: [react()], root: p.root, base: './', logLevel: 'silent', build: { outDir: p.out, emptyOutDir: true } }
    : { configFile: root + 'vite.config.ts', root: p.root, base: './', logLevel: 'silent', build: { outDir: p.out, emptyOutDir: true } };
  try {
    await build(config);
  } finally {
    for (const [k, v] of Object.entries(saved)) if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
}

/** The gzip size of the JavaScript a start loads: the page's entry and the chunks it preloads. */
function gzipJs(dir) {
  const html = readFileSync(dir + '/index.html', 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(dir + '/' + f), { level: 9 }).length;
  return total;
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function timeToContent(browser, url, probe, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem('trell.' + k, JSON.stringify(v));
  }, storage);
  await page.addInitScript((sel) => {
    const mark = () => {
      if (document.querySelector(sel)) {
        window.__contentAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, obs) => mark() && obs.disconnect()).observe(document, { childList: true, subtree: true });
  }, probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__contentAt === 'number', null, { timeout: 60000 });
  const at = await page.evaluate(() => window.__contentAt);
  await context.close();
  return at;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

for (const p of pages) await buildPage(p);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
// Every page is served at once and measured in turns, so a slower spell of the machine
// falls on all of them alike.
const served = [];
for (const p of pages) {
  const server = await preview({ configFile: false, root: p.root, build: { outDir: p.out }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  served.push({ p, server, url: server.resolvedUrls.local[0] + p.query, times: [], note: '' });
}
for (let i = 0; i < RUNS; i++) {
  for (const s of served) {
    if (s.note) continue;
    try {
      s.times.push(await timeToContent(browser, s.url, s.p.probe, s.p.storage));
    } catch (e) {
      s.note = String(e).split('\n')[0];
    }
  }
}
const results = served.map((s) => ({ name: s.p.name, gzip: gzipJs(s.p.out), ms: s.times.length ? median(s.times) : NaN, note: s.note }));
for (const s of served) await new Promise((r) => s.server.httpServer.close(r));
await browser.close();
await api.close();

const [base] = results;
console.log(`Median of ${RUNS} runs, CPU slow-down ${SLOWDOWN}x\n`);
console.log('page                  JS gzip      to content   size ratio   time ratio');
for (const r of results) {
  const kb = (r.gzip / 1024).toFixed(1).padStart(7) + ' KB';
  const ms = (Number.isNaN(r.ms) ? 'n/a' : r.ms.toFixed(0) + ' ms').padStart(10);
  console.log(`${r.name.padEnd(20)} ${kb}   ${ms}   ${(r.gzip / base.gzip).toFixed(2).padStart(9)}x   ${(Number.isNaN(r.ms) ? 'n/a' : (r.ms / base.ms).toFixed(2) + 'x').padStart(9)}${r.note ? '  ' + r.note : ''}`);
}

const byName = Object.fromEntries(results.map((r) => [r.name, r]));
const queue = byName['approvals, 300 rows'];
const home = byName['Home, fake API'];
if (queue && home && home.ms > 0) console.log(`\napprovals tab (300 rows) against Home, both on the fake API: ${(queue.ms / home.ms).toFixed(2)}x (aim: within 1.5x)`);
