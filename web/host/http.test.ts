import { Trell } from './index';
import { send } from './http';
import { read, write } from './store';

vi.mock('./settings', () => ({ API_BASE: 'https://api.kovra.test', VERSION_CODE: 100, VERSION_NAME: '1.0.0' }));

const reply = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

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
    for (const [status, code] of [[401, 'unauthorized'], [426, 'update_required'], [500, 'http_500']] as const) {
      fetch.mockResolvedValueOnce(reply(status, {}));
      await expect(send('GET', '/api/mobile/x', '')).rejects.toMatchObject({ code, message: '' });
    }
    fetch.mockResolvedValueOnce(reply(409, { message: 'ບິນນີ້ຖືກຍົກເລີກແລ້ວ' }));
    await expect(send('POST', '/api/mobile/x', '{}')).rejects.toMatchObject({ message: 'ບິນນີ້ຖືກຍົກເລີກແລ້ວ' });
    vi.unstubAllGlobals();
  });

  it('serves the last good GET reply with its time when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, { n: 1 })));
    await send('GET', '/api/mobile/overview', '');
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const cached = JSON.parse((await send('GET', '/api/mobile/overview', ''))!);
    expect(cached.n).toBe(1);
    expect(cached._offlineAt).toBeGreaterThan(0);
    await expect(send('GET', '/api/mobile/never-read', '')).rejects.toMatchObject({ code: 'network' });
    await expect(send('POST', '/api/mobile/overview', '{}')).rejects.toMatchObject({ code: 'network' });
    vi.unstubAllGlobals();
  });

  it.each(['https://evil.test/api/mobile/x', '//evil.test/api/mobile/x', '/api/mobile//evil', '/other', '/api/mobilex'])(
    'sends no request for the path %s',
    async (path) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      await expect(send('GET', path, '')).rejects.toMatchObject({ code: 'bad_path' });
      expect(fetch).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );

  it('signs in, never keeps the password, and clears session and offline copy on logout', async () => {
    const fetch = vi.fn(async () => reply(200, { token: 'tok-1', user: { name: 'N', role: 'ADMIN' } }));
    vi.stubGlobal('fetch', fetch);
    expect(JSON.parse((await Trell.login('n@kovra.la', 'pa55word', '', true))!)).toEqual({ user: { name: 'N', role: 'ADMIN' } });
    expect(JSON.stringify({ ...localStorage })).not.toContain('pa55word');
    expect(JSON.parse((await Trell.session())!).user.name).toBe('N');
    fetch.mockResolvedValue(reply(200, { a: 1 }));
    await send('GET', '/api/mobile/overview', '');
    await Trell.logout();
    expect(await Trell.session()).toBeNull();
    expect(read('token')).toBeNull();
    expect(Object.keys(localStorage).filter((k) => k.includes('cache'))).toEqual([]);
    vi.unstubAllGlobals();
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
