import { Trell } from './index';
import { REQUEST_LIMIT_MS, send } from './http';
import { CACHE_TEXT_MAX, read, write } from './store';

vi.mock('./settings', () => ({ API_BASE: 'https://api.kovra.test', VERSION_CODE: 100, VERSION_NAME: '1.0.0' }));
// Drawing the pages is the browser's work (pdf.js on a canvas), tried in the browser tests.
vi.mock('./pdf', async (load) => ({ ...(await load<typeof import('./pdf')>()), renderPages: async () => [{ uri: 'blob:page-1', width: 1240, height: 1754 }] }));

const reply = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A fetch whose answer never comes (nor does it heed its abort signal). */
const never = () => new Promise<Response>(() => undefined);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the browser host over HTTP', () => {
  it('sends the session and maps the session failures to host codes', async () => {
    write('token', 'tok-9');
    const fetch = vi.fn(async () => reply(200, { ok: true }));
    vi.stubGlobal('fetch', fetch);
    expect(await send('GET', '/api/mobile/overview', '')).toBe('{"ok":true}');
    expect(fetch).toHaveBeenCalledWith('https://api.kovra.test/api/mobile/overview', expect.objectContaining({
      method: 'GET',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-9' }),
    }));
    for (const [status, code] of [[426, 'update_required'], [500, 'http_500'], [401, 'unauthorized']] as const) {
      fetch.mockResolvedValueOnce(reply(status, {}));
      await expect(send('GET', '/api/mobile/x', '')).rejects.toMatchObject({ code, message: '' });
    }
    fetch.mockResolvedValueOnce(reply(409, { message: 'ບິນນີ້ຖືກຍົກເລີກແລ້ວ' }));
    await expect(send('POST', '/api/mobile/x', '{}')).rejects.toMatchObject({ message: 'ບິນນີ້ຖືກຍົກເລີກແລ້ວ' });
  });

  it('serves the last good GET reply with its time when the network fails', async () => {
    write('token', 'tok-1');
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, { n: 1 })));
    await send('GET', '/api/mobile/overview', '');
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const cached = JSON.parse((await send('GET', '/api/mobile/overview', ''))!);
    expect(cached.n).toBe(1);
    expect(cached._offlineAt).toBeGreaterThan(0);
    await expect(send('GET', '/api/mobile/never-read', '')).rejects.toMatchObject({ code: 'network' });
    await expect(send('POST', '/api/mobile/overview', '{}')).rejects.toMatchObject({ code: 'network' });
  });

  it('keeps no copy of a reply longer than the storage can hold, and serves the older one', async () => {
    write('token', 'tok-1');
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, { n: 1 })));
    await send('GET', '/api/mobile/ssh', '');
    const huge = { n: 2, rows: 'x'.repeat(CACHE_TEXT_MAX) };
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, huge)));
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(JSON.parse((await send('GET', '/api/mobile/ssh', ''))!).n).toBe(2);
    expect(setItem).not.toHaveBeenCalled();
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(JSON.parse((await send('GET', '/api/mobile/ssh', ''))!)).toMatchObject({ n: 1, _offlineAt: expect.any(Number) });
  });

  it.each([
    ['a read', () => send('GET', '/api/mobile/overview', '')],
    ['the version check', () => Trell.version()],
    ['the sign-in', () => Trell.login('n@kovra.la', 'pw', '', true)],
    ['a write', () => send('POST', '/api/mobile/invoices/new', '{}')],
  ])('gives up on %s that never answers, after the time limit', async (_n, run) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(never));
    const done = vi.fn();
    const p = run().then(done, (e: unknown) => {
      done(e);
      return e;
    });
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(p).resolves.toMatchObject({ code: 'timeout', message: '' });
  });

  it('gives up on a reply whose body never ends, and serves the offline copy of a read instead', async () => {
    write('token', 'tok-1');
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, { n: 1 })));
    await send('GET', '/api/mobile/overview', '');
    vi.useFakeTimers();
    const stalled = new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
    vi.stubGlobal('fetch', vi.fn(async () => stalled));
    const p = send('GET', '/api/mobile/overview', '');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(JSON.parse((await p)!)).toMatchObject({ n: 1, _offlineAt: expect.any(Number) });
  });

  it.each(['https://evil.test/api/mobile/x', '//evil.test/api/mobile/x', '/api/mobile//evil', '/other', '/api/mobilex', '.evil.test/x.pdf', '@evil.test/api/mobile/x'])(
    'sends no request, nor the PDF request, for the path %s',
    async (path) => {
      write('token', 'tok-1');
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      await expect(send('GET', path, '')).rejects.toMatchObject({ code: 'bad_path' });
      await expect(Trell.pdf(path)).rejects.toMatchObject({ code: 'bad_path' });
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    '/api/mobile/..',
    '/api/mobile/../../etc/passwd',
    '/api/mobile/invoices/..',
    '/api/mobile/invoices/../payments',
    '/api/mobile/invoices/.',
    '/api/mobile/invoices/./pdf',
    '/api/mobile/invoices/%2e%2E/payments',
    '/api/mobile/invoices/.%2e',
    '/api/mobile/invoices/%2E',
    '/api/mobile/invoices/..?state=paid',
    '/api/mobile/invoices/..#x',
    '/api/mobile/invoices/.\t./payments',
    '/api/mobile/invoices/%2\ne',
    '/api/mobile/invoices/.. ',
  ])('sends no request, nor the PDF request, for the path %j, which the browser would fold', async (path) => {
    write('token', 'tok-1');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(send('GET', path, '')).rejects.toMatchObject({ code: 'bad_path' });
    await expect(send('POST', path, '{}')).rejects.toMatchObject({ code: 'bad_path' });
    await expect(Trell.pdf(path)).rejects.toMatchObject({ code: 'bad_path' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a search of dots', '/api/mobile/invoices?page=1&q=..&state='],
    ['an escaped search that reads ../', '/api/mobile/invoices?page=1&q=%2E%2E%2F&state='],
    ['an id of three dots', '/api/mobile/invoices/.../pdf'],
    ['an id with dots inside', '/api/mobile/invoices/INV.2026..7'],
    ['a doubly escaped dot', '/api/mobile/invoices/%252e%252e'],
    ['a bad escape', '/api/mobile/invoices/%E0%A4/qr'],
    ['a bare percent sign', '/api/mobile/invoices/%'],
    ['a blank in the query', '/api/mobile/invoices?q=a b'],
  ])('sends %s as it is: %s', async (_name, path) => {
    const fetch = vi.fn(async () => reply(200, { ok: true }));
    vi.stubGlobal('fetch', fetch);
    await send('GET', path, '');
    expect(fetch).toHaveBeenCalledWith('https://api.kovra.test' + path, expect.anything());
  });

  it('fetches a PDF of an API path with the session, and maps its failures like any request', async () => {
    write('token', 'tok-3');
    const fetch = vi.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(JSON.parse(await Trell.pdf('/api/mobile/invoices/7/pdf'))).toEqual({ pages: [{ uri: 'blob:page-1', width: 1240, height: 1754 }] });
    expect(fetch).toHaveBeenCalledWith('https://api.kovra.test/api/mobile/invoices/7/pdf', expect.objectContaining({
      headers: expect.objectContaining({ Authorization: 'Bearer tok-3' }),
    }));
    fetch.mockResolvedValueOnce(reply(426, {}));
    await expect(Trell.pdf('/api/mobile/invoices/7/pdf')).rejects.toMatchObject({ code: 'update_required' });
    fetch.mockResolvedValueOnce(reply(401, {}));
    await expect(Trell.pdf('/api/mobile/invoices/7/pdf')).rejects.toMatchObject({ code: 'unauthorized' });
    expect(read('token')).toBeNull();
  });

  it('keeps preferences with their type', async () => {
    await Trell.setPref('notify', 'bool', 'false');
    await Trell.setPref('dailyHour', 'int', '-1');
    await Trell.setPref('font', 'float', '1.15');
    await Trell.setPref('askedExact', 'long', '1766900000000');
    await Trell.setPref('theme', 'string', 'dark');
    expect(JSON.parse(await Trell.prefs())).toEqual({ notify: false, dailyHour: -1, font: 1.15, askedExact: 1766900000000, theme: 'dark' });
  });
});
