// Ids that would fold into another path. A deep link to an invoice whose id is ".." or "." shows
// the failure card and reads nothing but what Home reads, while the mocked API answers the paths
// such an id would fold into (the API's root, the invoice list) with an invoice, so a read of one
// of them would show. The browser host itself, on a page of its own built against the mocked
// API's address, refuses a PDF path that climbs out of the API, and sends no session anywhere.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { API, mockApi, openWithApi, SESSION, type MockApi } from './api';
import { harnesses, openApp, shotsAtWidths, testPage, THEMES } from './harness';
import { HOME, invoice } from './invoices';
import { makePdf } from './pdfFile';

const [h] = harnesses('dist-api');
const hostPage = testPage('host', { __TRELL_API__: JSON.stringify(API) });

/** Every address the pages of a context ask for, in order. */
function recorded(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (req) => void urls.push(req.url()));
  return urls;
}

// What the folded paths would answer: an invoice that must never show.
const FOLDED = { json: invoice({ id: 999, number: 'INV-FOLDED' }) };
const ROUTES = {
  ...HOME,
  'GET /api/mobile/': FOLDED,
  'GET /api/mobile': FOLDED,
  'GET /api/mobile/invoices/': FOLDED,
  'GET /api/mobile/invoices': FOLDED,
  'POST /api/mobile/payments': { json: { ok: true, message: 'ບັນທຶກແລ້ວ' } },
};

describe('ids that name no record', () => {
  it.each(['..', '.', '%2e%2E'])('a deep link to the invoice %j shows the failure card and reads only what Home reads', async (id) => {
    let urls: string[] = [];
    const { page, context, api, errors } = await openWithApi(h, ROUTES, SESSION, `open=detail&id=${id}`, {
      viewport: { width: 360, height: 780 },
      prepare: async (c) => void (urls = recorded(c)),
    });
    await page.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ລອງໃໝ່', exact: true }).click();
    // Time for every read the screens start, Home's below the link included.
    await page.waitForTimeout(600);
    expect(await page.getByText('INV-FOLDED').count()).toBe(0);
    expect(await page.getByRole('button', { name: '₭ ຮັບເງິນ' }).count()).toBe(0);

    const own = new URL(h.url).origin;
    const outside = urls.filter((u) => !u.startsWith(own + '/') && !u.startsWith(API + '/'));
    expect(outside).toEqual([]);
    // Each request of the API names a path of Home, as the browser sent it (after any folding).
    const intended = new Set(Object.keys(HOME));
    const apiPaths = urls.filter((u) => u.startsWith(API + '/')).map((u) => new URL(u).pathname);
    expect(apiPaths.length).toBeGreaterThan(0);
    expect(apiPaths.filter((p) => !intended.has('GET ' + p))).toEqual([]);
    expect(api.calls.filter((c) => !intended.has(c.split('?')[0]))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('looks the same in both themes at every phone width', async () => {
    for (const [theme, storage] of THEMES) {
      const { page, context } = await openWithApi(h, ROUTES, { ...SESSION, ...storage }, 'open=detail&id=..', { viewport: { width: 412, height: 860 } });
      await page.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ', { exact: true }).waitFor();
      await shotsAtWidths(page, `paths-detail-dotdot-${theme}`, 780);
      await context.close();
    }
  });
});

type HostWindow = { trell: { pdf: (path: string) => Promise<string>; request: (method: string, path: string, body: string) => Promise<string | null> } };

describe('the browser host', () => {
  it('draws a PDF of an API path, and refuses one that climbs out of the API without a request', async () => {
    const harness = { url: hostPage.url, browser: h.browser, close: async () => undefined };
    let urls: string[] = [];
    let api: MockApi | undefined;
    const { page, context, errors } = await openApp(harness, '', SESSION, {
      prepare: async (c) => {
        urls = recorded(c);
        api = await mockApi(c, {
          'GET /api/mobile/invoices/7/pdf': { body: makePdf(['INV-7']), contentType: 'application/pdf' },
          'GET /etc/passwd': { body: Buffer.from('root:x:0:0'), contentType: 'text/plain' },
        });
      },
    });
    await page.waitForFunction(() => 'trell' in window);
    const pdf = (path: string) =>
      page.evaluate(
        (p) => (window as unknown as HostWindow).trell.pdf(p).then((text) => JSON.parse(text).pages.length as number, (e: { code?: string }) => e.code ?? 'no code'),
        path,
      );
    const request = (method: string, path: string) =>
      page.evaluate(
        ([m, p]) => (window as unknown as HostWindow).trell.request(m, p, '{}').then(() => 'sent', (e: { code?: string }) => e.code ?? 'no code'),
        [method, path] as const,
      );

    // The way in works: one drawn page, fetched with the session.
    expect(await pdf('/api/mobile/invoices/7/pdf')).toBe(1);
    const sent = urls.filter((u) => u.startsWith(API + '/'));
    expect(sent).toEqual([API + '/api/mobile/invoices/7/pdf']);
    expect(api?.headers['GET /api/mobile/invoices/7/pdf']).toEqual(['Bearer ' + SESSION.token]);

    for (const path of ['/api/mobile/../../etc/passwd', '/api/mobile/%2e%2e/%2E%2E/etc/passwd', '/api/mobile/invoices/.%2e/.%2e/../etc/passwd']) {
      expect(await pdf(path), path).toBe('bad_path');
    }
    for (const path of ['/api/mobile/invoices/../payments', '/api/mobile/invoices/.']) {
      expect(await request('POST', path), path).toBe('bad_path');
      expect(await request('GET', path), path).toBe('bad_path');
    }
    expect(urls.filter((u) => u.startsWith(API + '/'))).toEqual(sent);
    expect(urls.filter((u) => u.includes('passwd'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
