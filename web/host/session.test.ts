/*
 * Drives the browser host through sign-in, lapse, sign-out and offline reads against a stubbed
 * `fetch`, and checks both the answers and what is left in localStorage. Each test gives `serve` a
 * table of routes, calls `Trell` and `send`, then looks at storage through `read` or the `stored`
 * snapshot. Routes close over variables such as `online`, `expired` and `email` and read them at
 * request time, so reassigning one between two calls changes the server midway and the order of
 * steps is the scenario. Some tests write storage directly to start from a state that no sign-in
 * would produce.
 */
import { NOT_KEPT, Trell } from './index';
import { send } from './http';
import { read, write } from './store';

// Vitest hoists this call above the imports, so the host's modules already see this address when
// they load; API_BASE is a constant and could not be changed afterwards.
vi.mock('./settings', () => ({ API_BASE: 'https://api.kovra.test', VERSION_CODE: 100, VERSION_NAME: '1.0.0' }));

/**
 * An undefined body becomes an empty text, while every other value is sent as JSON: 5 arrives as
 * the text "5".
 */
const reply = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

type Routes = Record<string, (body: string | undefined, auth: string) => Response | Promise<Response>>;

/** Answers the browser host's fetches by "METHOD /path"; an answer of 'down' is a lost connection. */
function serve(routes: Routes) {
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // Only the path is matched, so the host and any query string play no part in choosing a route.
    const key = `${init.method} ${new URL(url).pathname}`;
    const auth = (init.headers as Record<string, string>).Authorization ?? '';
    const route = routes[key];
    // A request the test did not list gets a 404 reply, which differs from a lost connection:
    // `down` has to be asked for explicitly.
    if (!route) return reply(404, {});
    return route(init.body as string | undefined, auth);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}
/**
 * `fetch` rejects with a TypeError when the connection fails, whereas an HTTP error status still
 * resolves.
 */
const down = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * The stored values are JSON texts already, so their quotes appear escaped here; search the
 * snapshot for bare words, not for JSON fragments.
 */
const stored = () => JSON.stringify({ ...localStorage });
const signIn = (email: string) => Trell.login(email, 'pw', '', true);

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real `Storage.prototype.setItem` back after the test that makes it throw; otherwise
  // later tests could store nothing.
  vi.restoreAllMocks();
});

describe('the session and the server data the browser keeps', () => {
  it('never serves one user the offline copy of another after the session lapsed', async () => {
    let user = { name: 'Aa', email: 'a@kovra.la' };
    let online = true;
    let expired = false;
    const routes: Routes = {
      'POST /api/mobile/login': () => reply(200, { token: 'tok-' + user.name, user }),
      'GET /api/mobile/overview': (_b, auth) => {
        if (!online) return down();
        return auth === 'Bearer tok-Aa' && !expired ? reply(200, { recentInvoices: [{ customerName: 'ຮ້ານ A ສະເພາະ' }] }) : reply(401, {});
      },
    };
    serve(routes);
    await signIn('a@kovra.la');
    await send('GET', '/api/mobile/overview', '');
    await Trell.widget(JSON.stringify({ recentInvoices: [{ customerName: 'ຮ້ານ A ສະເພາະ' }] }));
    // Proves the text was stored in the first place, so that its absence after the lapse means it
    // was removed.
    expect(stored()).toContain('ຮ້ານ A ສະເພາະ');

    // A's session expires on the server: the token goes, and the data read with it.
    expired = true;
    await expect(send('GET', '/api/mobile/overview', '')).rejects.toMatchObject({ code: 'unauthorized' });
    expect(read('token')).toBeNull();
    expect(await Trell.session()).toBeNull();
    expect(stored()).not.toContain('ຮ້ານ A ສະເພາະ');

    user = { name: 'Bb', email: 'b@kovra.la' };
    await signIn('b@kovra.la');
    online = false;
    // The code `network` shows that no copy was found to fall back on: had A's reply survived,
    // this offline read could have returned it.
    await expect(send('GET', '/api/mobile/overview', '')).rejects.toMatchObject({ code: 'network' });
  });

  it('keeps a reply only for the session that read it, and sets aside what another owner read', async () => {
    let online = true;
    let email = 'a@kovra.la';
    serve({
      'POST /api/mobile/login': () => reply(200, { token: 'tok-' + email, user: { name: 'N', email } }),
      'GET /api/mobile/overview': () => (online ? reply(200, { who: email }) : down()),
    });
    await signIn('a@kovra.la');
    await send('GET', '/api/mobile/overview', '');
    // Another account signs in on top (the session of the first one never lapsed here).
    email = 'b@kovra.la';
    await signIn('B@Kovra.la ');
    online = false;
    await expect(send('GET', '/api/mobile/overview', '')).rejects.toMatchObject({ code: 'network' });
    online = true;
    await send('GET', '/api/mobile/overview', '');
    online = false;
    expect(JSON.parse((await send('GET', '/api/mobile/overview', ''))!).who).toBe('b@kovra.la');
    // Signed out, nobody's copy is served.
    write('token', null);
    // B's entry is still in storage at this point; without a token `cacheOwner` answers null, so
    // no owner matches it.
    await expect(send('GET', '/api/mobile/overview', '')).rejects.toMatchObject({ code: 'network' });
  });

  it('a late 401 of an old session leaves the newer one signed in', async () => {
    let release: (r: Response) => void = () => undefined;
    serve({
      'POST /api/mobile/login': () => reply(200, { token: 'tok-new', user: { name: 'N' } }),
      'GET /api/mobile/overview': () => new Promise<Response>((r) => (release = r)),
    });
    write('token', 'tok-old');
    write('user', { name: 'O' });
    const late = send('GET', '/api/mobile/overview', '');
    // Lets the pending steps of `send` run, so the request leaves with the old token and the route
    // has assigned `release` before the new sign-in begins.
    await new Promise((r) => setTimeout(r, 0));
    await signIn('n@kovra.la');
    release(reply(401, {}));
    await expect(late).rejects.toMatchObject({ code: 'unauthorized' });
    // The late caller still gets its error, but the lapse must not be applied to a token other
    // than the one the request carried.
    expect(read('token')).toBe('tok-new');
  });

  it('signs out at once, clears every server data and the lock, and tells the server without waiting', async () => {
    const fetch = serve({
      'POST /api/mobile/login': () => reply(200, { token: 'tok-1', user: { name: 'N', role: 'ADMIN' } }),
      'GET /api/mobile/overview': () => reply(200, { a: 'ຍອດລັບ' }),
      'POST /api/mobile/logout': () => new Promise<Response>(() => undefined),
    });
    expect(JSON.parse((await Trell.login('n@kovra.la', 'pa55word', '', true))!)).toEqual({ user: { name: 'N', role: 'ADMIN' } });
    expect(stored()).not.toContain('pa55word');
    await send('GET', '/api/mobile/overview', '');
    await Trell.widget(JSON.stringify({ a: 'ຍອດລັບ' }));
    write('lock', { enabled: true, timeoutMs: 0, salt: 's', hash: 'h' });

    await Trell.logout(); // the server never answers: the promise settles all the same
    expect(await Trell.session()).toBeNull();
    // The pattern also covers `lockTries` and `cacheIndex`; preferences are not server data and
    // are left out of it.
    expect(Object.keys(localStorage).filter((k) => /token|user|cache|widget|lock/.test(k))).toEqual([]);
    expect(stored()).not.toContain('ຍອດລັບ');
    // The token is gone from storage by now, yet the request carries it, so sign-out has to read
    // the token before clearing.
    expect(fetch).toHaveBeenLastCalledWith('https://api.kovra.test/api/mobile/logout', expect.objectContaining({
      headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
    }));
    // The widget is not fed while nobody is signed in.
    await Trell.widget(JSON.stringify({ a: 'ຍອດລັບ' }));
    expect(read('widget')).toBeNull();
  });

  it.each([
    ['a token that is an object', { token: { t: 1 }, user: { name: 'N' } }],
    ['a token that is a number', { token: 7, user: { name: 'N' } }],
    ['an empty token', { token: '', user: { name: 'N' } }],
    ['a user that is a text', { token: 'tok', user: 'N' }],
    ['a token without a user', { token: 'tok' }],
    ['a user without a token', { user: { name: 'N' } }],
    ['a reply that is a list', [{ token: 'tok' }]],
    ['a reply that is a number', 5],
  ])('a sign-in reply with %s is a failed sign-in that keeps nothing', async (_n, body) => {
    // The status is 200 for every row, so the refusal rests on the shape of the body alone.
    serve({ 'POST /api/mobile/login': () => reply(200, body) });
    await expect(signIn('n@kovra.la')).rejects.toMatchObject({ code: 'bad_reply' });
    expect(read('token')).toBeNull();
    expect(await Trell.session()).toBeNull();
  });

  it('a sign-in reply that is no JSON is a failed sign-in whose message does not quote it', async () => {
    serve({ 'POST /api/mobile/login': () => new Response('ລະບົບປິດປັບປຸງ {"token":NaN}', { status: 200 }) });
    // A JSON parser's error message may quote its input, which here could hold a token; the empty
    // message rules that out.
    await expect(signIn('n@kovra.la')).rejects.toMatchObject({ code: 'bad_reply', message: '' });
    expect(read('token')).toBeNull();
  });

  it('a reply without a token asks for the code, with the message only when it is text', async () => {
    // `signIn` sends an empty code and gets the text message; the second call sends "123456" and
    // gets an object as message, which is dropped and leaves {}.
    serve({ 'POST /api/mobile/login': (body) => reply(200, JSON.parse(body!).code ? { message: { long: 1 } } : { message: 'ສົ່ງລະຫັດແລ້ວ' }) });
    expect(JSON.parse((await signIn('n@kovra.la'))!)).toEqual({ message: 'ສົ່ງລະຫັດແລ້ວ' });
    expect(JSON.parse((await Trell.login('n@kovra.la', 'pw', '123456', true))!)).toEqual({});
  });

  it('says in Lao that the sign-in could not be kept when storage refuses it', async () => {
    serve({ 'POST /api/mobile/login': () => reply(200, { token: 'tok-1', user: { name: 'N' } }) });
    // The spy sits on the prototype because localStorage inherits its methods from there. `write`
    // catches the error and answers false, while `removeItem` still works, so `startSession` can
    // undo a partial session.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(signIn('n@kovra.la')).rejects.toMatchObject({ code: 'not_kept', message: NOT_KEPT });
    expect(await Trell.session()).toBeNull();
  });

  describe('stored state of any shape reads as empty and never breaks a good reply', () => {
    // All of these are valid JSON, so they test the shape checks and not the parser. Writing null
    // removes the key, which makes the last row the case of nothing stored.
    const junk: [string, unknown][] = [['a text', 'abc'], ['a number', 42], ['an object', { a: 1 }], ['a list', [1, null, {}]], ['null', null]];

    it.each(junk)('cache index and entries as %s', async (_n, value) => {
      write('token', 'tok-1');
      write('user', { name: 'N' });
      write('cacheIndex', value);
      write('cache:/api/mobile/overview', value);
      serve({ 'GET /api/mobile/overview': () => reply(200, { fresh: 1 }) });
      expect(await send('GET', '/api/mobile/overview', '')).toBe('{"fresh":1}');
      // Unusable index entries are filtered out before the path is added: [1, null, {}] becomes []
      // and then holds just this path.
      expect(read('cacheIndex')).toEqual(['/api/mobile/overview']);
      // Not signed in, a good reply still arrives.
      write('token', null);
      write('cacheIndex', value);
      expect(await send('GET', '/api/mobile/overview', '')).toBe('{"fresh":1}');
    });

    it.each(junk)('session, preferences, remembered e-mail and lock as %s', async (_n, value) => {
      // In the row "a text" the token "abc" is itself usable; the session is still null because
      // the user is not an object.
      for (const key of ['token', 'user', 'prefs', 'loginPrefs', 'lock', 'lockTries', 'owner']) write(key, value);
      expect(await Trell.session()).toBeNull();
      expect(JSON.parse(await Trell.prefs())).toEqual({});
      expect(JSON.parse(await Trell.loginPrefs())).toEqual({ email: '', remember: true });
      expect(JSON.parse(await Trell.lockState())).toBeNull();
      await Trell.setPref('theme', 'string', 'dark');
      // `setPref` rebuilds the record from the entries that are typed texts, so the junk entry {
      // a: 1 } disappears with the first change.
      expect(JSON.parse(await Trell.prefs())).toEqual({ theme: 'dark' });
      expect(await Trell.lockUnlock()).toBe('ok');
    });

    it('a token that is not text is never sent', async () => {
      write('token', { t: 1 });
      write('user', { name: 'N' });
      const fetch = serve({ 'GET /api/mobile/overview': () => reply(200, {}) });
      await send('GET', '/api/mobile/overview', '');
      // `readText` turns the object into an empty text, and the header is then left out altogether
      // instead of being sent with a meaningless value.
      expect((fetch.mock.calls[0][1].headers as Record<string, string>).Authorization).toBeUndefined();
      expect(await Trell.session()).toBeNull();
    });
  });
});
