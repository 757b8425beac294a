// A stand-in for the mobile API at the HTTP level: the browser host's real requests are
// answered by the test through the browser driver's request interception.
import type { BrowserContext, Request, Route } from 'playwright-core';

import { openApp, type AppPage, type Harness } from './harness';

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

export async function mockApi(context: BrowserContext, routes: Record<string, Handler | Reply> = {}): Promise<MockApi> {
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

/** Opens the app of the API build against a mocked API with these routes and stored values. */
export async function openWithApi(
  h: Harness,
  routes: Record<string, Handler | Reply>,
  storage: Record<string, unknown> = {},
  query = '',
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppPage & { api: MockApi }> {
  let api: MockApi | undefined;
  const app = await openApp(h, query, storage, {
    prepare: async (context) => {
      api = await mockApi(context, routes);
      await prepare?.(context);
    },
  });
  return { ...app, api: api! };
}
