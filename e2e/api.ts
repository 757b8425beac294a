// A stand-in for the mobile API at the HTTP level: the browser host's real requests are
// answered by the test through the browser driver's request interception.
import type { BrowserContext, Request, Route } from 'playwright-core';

import { openApp, type AppPage, type Harness, type OpenOptions } from './harness';

export const API = 'https://api.kovra.test';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST',
};

/** A JSON reply, or a file (`body` with its `contentType`), or a dropped connection. */
export type Reply = { status?: number; json?: unknown; body?: Buffer; contentType?: string } | 'abort';
export type Handler = (req: Request) => Reply | Promise<Reply>;

export type MockApi = {
  /** Every request the app sent, in order: "METHOD /path?query". */
  calls: string[];
  bodies: Record<string, unknown[]>;
  headers: Record<string, string[]>;
  on: (method: string, path: string, handler: Handler | Reply) => void;
};

export async function mockApi(context: BrowserContext, routes: Routes = {}): Promise<MockApi> {
  const table = new Map<string, Handler | Reply>(Object.entries(routes));
  const api: MockApi = {
    calls: [],
    bodies: {},
    headers: {},
    on: (method, path, handler) => void table.set(`${method} ${path}`, handler),
  };
  await context.route(API + '/**', async (route: Route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    const url = new URL(req.url());
    const key = `${req.method()} ${url.pathname}`;
    api.calls.push(key + url.search);
    (api.bodies[key] ??= []).push(req.postData() ? JSON.parse(req.postData()!) : null);
    (api.headers[key] ??= []).push(req.headers().authorization ?? '');
    const entry = table.get(key) ?? { status: 404, json: { message: 'not found' } };
    const reply = typeof entry === 'function' ? await entry(req) : entry;
    if (reply === 'abort') return route.abort('failed');
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.contentType ?? 'application/json',
      headers: CORS,
      body: reply.body ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)),
    });
  });
  return api;
}

export const VERSION_OK = { json: { latestVersionCode: 100, versionName: '1.0.0', downloadUrl: 'https://dl.kovra.test/trell.apk', minimumVersionCode: 90 } };
export const SIGNED_IN = { token: 'tok-1', user: { name: 'ບຸນມີ', role: 'ADMIN', email: 'bounmy@kovra.la' } };
/** The stored session of that administrator. */
export const SESSION = { token: SIGNED_IN.token, user: SIGNED_IN.user };

export type Routes = Record<string, Handler | Reply>;
export type ApiPage = AppPage & { api: MockApi };

/**
 * Opens the app of the API build against a mocked API with these routes and stored values;
 * `options.prepare` runs after the API is mocked.
 */
export async function openWithApi(h: Harness, routes: Routes, storage: Record<string, unknown> = {}, query = '', options: OpenOptions = {}): Promise<ApiPage> {
  let api: MockApi | undefined;
  const app = await openApp(h, query, storage, {
    ...options,
    prepare: async (context) => {
      api = await mockApi(context, routes);
      await options.prepare?.(context);
    },
  });
  return { ...app, api: api! };
}

/**
 * The `open(query, storage, width)` of a file whose pages all answer from one route table: signed
 * in with `session` (the storage given on top of it), `width` wide and 860 high.
 */
export const opener =
  (h: Harness, routes: Routes, session: Record<string, unknown> = SESSION) =>
  (query = '', storage: Record<string, unknown> = {}, width = 412): Promise<ApiPage> =>
    openWithApi(h, routes, { ...session, ...storage }, query, { viewport: { width, height: 860 } });
