/*
 * Checks how the bridge turns host answers, constants and failures into what the app sees. Most
 * cases put a fake operation on the host, call the wrapper and look either at the arguments that
 * reached the host or at the decoded result. The constants are different: the bridge reads them
 * once while it loads, so those cases load a new copy of the module for each host. Failures are
 * followed through to the text a user would be shown.
 */
import { NativeModules } from 'react-native';

import { fakeHost, fakeRequests, hostFailure } from '../test/host';
import { api, app, clip, errorCode, errorText, prefTag } from './bridge';

/**
 * Spelt out again because the bridge keeps its own copy private; the two must stay the same,
 * letter for letter.
 */
const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';

describe('constants', () => {
  // The order matters: clear the module cache, put the host on the newly loaded react-native, and
  // only then import the bridge, which takes `Trell` from it as it loads. Importing the bridge
  // earlier would fix the wrong host.
  async function load(host: Record<string, unknown>) {
    vi.resetModules();
    const fresh = await import('react-native');
    (fresh.NativeModules as Record<string, unknown>).Trell = host;
    return (await import('./bridge')).app;
  }

  it('reads the same values from getConstants and from fields', async () => {
    const a = await load({ getConstants: () => ({ versionCode: 41, versionName: '4.1', pilot: 1 }) });
    // Without a getConstants function the bridge reads the fields of the host object itself; in
    // both forms a pilot of 1 becomes true.
    const b = await load({ versionCode: 41, versionName: '4.1', pilot: 1 });
    for (const x of [a, b]) expect([x.versionCode, x.versionName, x.pilot]).toEqual([41, '4.1', true]);
  });

  it('runs as a normal build without a pilot constant', async () => {
    expect((await load({ versionCode: 1 })).pilot).toBe(false);
  });

  // The bridge throws while it is being loaded, so it is the import that rejects.
  it('stops the app when the host module is missing', async () => {
    await expect(load(undefined as unknown as Record<string, unknown>)).rejects.toThrow('Trell native module is missing');
  });
});

describe('setPref type tags', () => {
  // The tag depends on the absolute value: 2147483647 is still int, while -2147483648 has the
  // absolute value 2147483648 and becomes long. NaN is a number but no integer, hence float.
  it.each([
    ['askedExact', 1766900000000, 'long', '1766900000000'],
    ['dailyHour', -1, 'int', '-1'],
    ['font', 1.15, 'float', '1.15'],
    ['theme', 'dark', 'string', 'dark'],
    ['notify', false, 'bool', 'false'],
    ['x', NaN, 'float', 'NaN'],
    ['y', 2147483647, 'int', '2147483647'],
    ['z', -2147483648, 'long', '-2147483648'],
  ])('%s = %s travels as %s', (key, value, tag, text) => {
    const h = fakeHost({ setPref: async () => null });
    app.setPref(key, value);
    // No await is needed: setPref calls the host operation at once and leaves only its outcome
    // unattended.
    expect(h.setPref).toHaveBeenCalledWith(key, tag, text);
    expect(prefTag(value)).toBe(tag);
  });
});

describe('errors', () => {
  // One Lao letter anywhere is enough for a message to be shown. The last case is Lao as well, but
  // a bare string has no message field, so it gets the connection text.
  it.each([
    [hostFailure('x', 'Network down'), CONNECTION],
    [hostFailure('x', 'ລະຫັດຜິດ'), 'ລະຫັດຜິດ'],
    [hostFailure('x', 'Error ທ'), 'Error ທ'],
    [null, CONNECTION],
    [undefined, CONNECTION],
    ['ຂໍ້ຄວາມ', CONNECTION],
  ])('errorText(%o)', (e, text) => expect(errorText(e)).toBe(text));

  // Lengths are UTF-16 units. With a bound of 5, four units and the "…" fit; in the last case the
  // fourth unit is the first half of the emoji, so the cut moves back to three and the result is 4
  // long.
  it.each([
    ['a short text', 'ສັ້ນ', 10, 'ສັ້ນ'],
    ['a text of exactly the bound', 'ກຂຄງຈ', 5, 'ກຂຄງຈ'],
    ['a longer text', 'ກຂຄງຈສ', 5, 'ກຂຄງ…'],
    ['a cut that would split a pair', 'ກຂຄ😀ງ', 5, 'ກຂຄ…'],
  ])('clip keeps %s within its bound', (_n, text, max, out) => {
    expect(clip(text, max)).toBe(out);
    expect(clip(text, max).length).toBeLessThanOrEqual(max);
  });

  it('errorCode gives the code or the empty text', () => {
    expect(errorCode(hostFailure('unauthorized'))).toBe('unauthorized');
    expect(errorCode(new Error('no code'))).toBe('');
    expect(errorCode(null)).toBe('');
  });
});

describe('host operations', () => {
  it('answers null for a null reply and fails without a code on text that is no JSON', async () => {
    fakeRequests({ '/api/mobile/a': null });
    expect(await api.get('/api/mobile/a')).toBeNull();
    expect(await api.post('/api/mobile/a')).toBeNull();
    // An HTML page stands for an answer that arrives but cannot be decoded.
    fakeHost({ request: async () => '<html>' });
    const e = await api.get('/api/mobile/b').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SyntaxError);
    expect(errorCode(e)).toBe('');
  });

  it.each([
    ['a number JSON has not', '{"name":"ຮ້ານ ສົມພອນ","lat":NaN,"lng":102.6}'],
    ['a text in Lao', 'ລະບົບປິດປັບປຸງ ລອງໃໝ່ພາຍຫຼັງ'],
  ])('shows the connection text for %s, never the parser\'s words that quote it', async (_name, reply) => {
    fakeHost({ request: async () => reply, prefs: async () => reply, demoData: async () => reply });
    // All four decode their reply through the same parser, so each must fail with the fixed
    // message.
    for (const run of [() => api.get('/api/mobile/map'), () => api.post('/api/mobile/x'), () => app.prefs(), () => app.demoData('map')]) {
      const e = await run().catch((x: unknown) => x);
      expect(errorCode(e)).toBe('');
      // A single Lao letter quoted from the reply would make errorText show this message instead
      // of the connection text.
      expect(String((e as Error).message)).not.toMatch(/[\u0E80-\u0EFF]/);
      expect(errorText(e)).toBe(CONNECTION);
    }
  });

  it('posts the JSON text of the body, an empty object by default', async () => {
    const h = fakeHost({ request: async () => '{"ok":true}' });
    await api.post('/api/mobile/x');
    await api.post('/api/mobile/y', { a: 1 });
    expect(h.request.mock.calls).toEqual([['POST', '/api/mobile/x', '{}'], ['POST', '/api/mobile/y', '{"a":1}']]);
  });

  it('passes only https: download addresses to the installer', async () => {
    const h = fakeHost({ update: async () => '{"permissionRequired":false}' });
    expect(await app.update('https://dl.kovra.la/trell.apk')).toEqual({ permissionRequired: false });
    // A refused address rejects before the host is called, which the call count below confirms;
    // its message has no Lao, so the user sees the connection text.
    for (const url of ['http://dl.kovra.la/a.apk', 'file:///sdcard/a.apk', 'javascript:alert(1)', '']) {
      const e = await app.update(url).catch((x: unknown) => x);
      expect(errorText(e)).toBe(CONNECTION);
    }
    expect(h.update).toHaveBeenCalledTimes(1);
  });

  // The answer is turned into text before comparing, so a real boolean true passes like "true",
  // while "yes" and null count as false.
  it('reads battery and exact-alarm answers as the text "true" only', async () => {
    fakeHost({ batteryExempt: async () => 'true', exactAlarmAllowed: async () => true });
    expect(await app.batteryExempt()).toBe(true);
    expect(await app.exactAlarmAllowed()).toBe(true);
    fakeHost({ batteryExempt: async () => 'yes', exactAlarmAllowed: async () => null });
    expect(await app.batteryExempt()).toBe(false);
    expect(await app.exactAlarmAllowed()).toBe(false);
  });

  it('clearSsh does nothing on a host without it', () => {
    const host = NativeModules.Trell as Record<string, unknown>;
    const saved = host.clearSsh;
    // Removes the operation altogether, since the wrapper tests for a function before it calls; it
    // is put back at the end because the host object is shared.
    delete host.clearSsh;
    expect(() => app.clearSsh()).not.toThrow();
    expect(app.clearSsh()).toBeUndefined();
    host.clearSsh = saved;
  });
});
