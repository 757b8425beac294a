/*
 * Drives the root machine without a screen: each test builds a fresh machine over mocked host
 * calls, sends it events and lets the promises settle. Checks then read the root, the stack and
 * the calls made on the environment. The clock moves only when a test ticks it, so time limits are
 * tested to the millisecond. Host calls that must stay open are given promises that do not settle,
 * or a resolver the test calls later.
 */
import { rootEnv } from '../test/root';
import { createMachine, type RootEnv, type RootMachine } from './machine';

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Start-up chains launch, version check and session, and a launch link opens a further turn later,
 * so one timer turn may not reach the end.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

/**
 * `versionReply` is tested by presence, not by value, so a test can pass null as the reply itself.
 */
type Over = Partial<RootEnv> & { versionReply?: unknown };

function setup(over: Over = {}) {
  let clock = 1_000_000;
  const { versionReply, ...rest } = over;
  // `rest` is spread last, so a `version` or `now` given by a test wins over the ones built here.
  const env = rootEnv({
    ...('versionReply' in over ? { version: vi.fn(async () => versionReply as never) } : {}),
    // The clock starts well above 0 because the lock test takes a `backgroundAt` of 0 to mean that
    // the app has not been in the background.
    now: () => clock,
    ...rest,
  });
  const m = createMachine(env);
  return { m, env, tick: (ms: number) => (clock += ms), names: () => m.getState().stack.map((r) => r.name) };
}

describe('start-up', () => {
  // The comparison is strict: a minimum of 10 on version code 10 enters, 11 does not. A null reply
  // is read as an empty record, so it has no minimum either.
  it.each([
    ['equal minimum enters the app', { minimumVersionCode: 10 }, 'app', false],
    ['greater minimum forces the update', { minimumVersionCode: 11 }, 'update', true],
    ['missing minimum forces the update', { latestVersionCode: 12 }, 'update', true],
    ['null minimum forces the update', { minimumVersionCode: null }, 'update', true],
    ['null reply forces the update', null, 'update', true],
  ])('%s', async (_n, reply, root, forced) => {
    const { m } = setup({ versionReply: reply });
    m.start();
    await settle();
    expect(m.getState().root).toBe(root);
    if (root === 'update') expect(m.getState().forced).toBe(forced);
  });

  it.each([
    ['no session', null, 'login'],
    ['lock on', { user: {}, lockEnabled: true, lockTimeoutMs: 0 }, 'locked'],
  ])('%s leads to %s', async (_n, session, root) => {
    // The unlock stays unanswered, so the locked screen is still there to be checked; an answer
    // would move the root on.
    const { m } = setup({ session: vi.fn(async () => session as never), lockUnlock: () => new Promise(() => undefined) });
    m.start();
    await settle();
    expect(m.getState().root).toBe(root);
  });

  it('a failed start-up check shows the version failure; retry shows the boot card before the new check', async () => {
    // The second check stays open, which keeps a reply from replacing the boot card that `retry`
    // puts up in the same call.
    const version = vi.fn().mockRejectedValueOnce(new Error('down')).mockImplementation(() => new Promise(() => undefined));
    const { m } = setup({ version });
    m.start();
    await settle();
    expect(m.getState().root).toBe('versionFail');
    m.retry();
    expect(m.getState().root).toBe('boot');
    expect(version).toHaveBeenCalledTimes(2);
  });

  it('a failed launch or session shows the failure card with a retry of that step', async () => {
    const session = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(null);
    const { m } = setup({ session });
    m.start();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'boot' });
    expect(m.getState().bootRetry).toBeTypeOf('function');
    // The retry runs the session read alone. Its second answer is null, no session, and so leads
    // to login.
    m.getState().bootRetry!();
    await settle();
    expect(m.getState().root).toBe('login');
  });

  it('a failed session read after the update screen\'s recheck keeps the update screen', async () => {
    let minimum = 11;
    const session = vi.fn().mockRejectedValue(new Error('x'));
    const { m } = setup({ session, version: vi.fn(async () => ({ latestVersionCode: 11, minimumVersionCode: minimum })) });
    m.start();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'update', forced: true });
    minimum = 9;
    m.recheck();
    await settle();
    // The first check stopped at the forced update before any session read, so the single call
    // comes from the recheck. Its failure is ignored because the root is 'update' rather than
    // 'boot'.
    expect(session).toHaveBeenCalledTimes(1);
    expect(m.getState()).toMatchObject({ root: 'update', bootRetry: null });
  });

  it('reads every field of the version reply tolerantly', async () => {
    // Neither conversion method is callable, so `String(odd)` throws a TypeError. A reader that
    // let it through would turn the whole check into a failure, and the root would be
    // 'versionFail'.
    const odd = { toString: 1, valueOf: 1 };
    const { m } = setup({ versionReply: { latestVersionCode: odd, versionName: odd, downloadUrl: [1], minimumVersionCode: '9' } });
    m.start();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'app', latest: { code: 0, name: '', url: '' } });
    // A minimum that is present but unreadable differs from a missing one: only null and undefined
    // force the update without a comparison.
    const forced = setup({ versionReply: { minimumVersionCode: odd } });
    forced.m.start();
    await settle();
    // A minimum that is no number reads as 0, below every installed version.
    expect(forced.m.getState().root).toBe('app');
  });

  it.each([
    ['a list', [1]],
    ['a text', 'ok'],
    ['a number', 12],
  ])('a version reply that is %s is a failed check with its retry', async (_n, reply) => {
    const { m, env } = setup({ versionReply: reply });
    m.start();
    await settle();
    expect(m.getState().root).toBe('versionFail');
    m.retry();
    expect(m.getState().root).toBe('boot');
    await settle();
    expect(m.getState().root).toBe('versionFail');
    // The manual check does not depend on the root. Here it runs from the version failure screen,
    // and with no newer version it reports its result and returns before reading the session.
    (env.version as ReturnType<typeof vi.fn>).mockResolvedValue({ minimumVersionCode: 1 });
    m.checkUpdate(true);
    await settle();
    expect(env.result).toHaveBeenCalledWith(true, 'ເປັນລຸ້ນຫຼ້າສຸດແລ້ວ', 'KOVRA TRELL 2.4.0');
    (env.version as ReturnType<typeof vi.fn>).mockResolvedValue(reply);
    m.checkUpdate(true);
    // The same unreadable reply now ends in a dialog instead of a screen: the kind of check
    // decides how a failure is shown.
    await settle();
    expect(env.result).toHaveBeenLastCalledWith(false, 'ກວດອັບເດດບໍ່ໄດ້', 'version reply cannot be read');
  });

  it('entering the app resets the stack to Home, starts notifications and opens the launch link next turn', async () => {
    const { m, env, names } = setup({ launch: vi.fn(async () => ({ open: 'detail', id: '42' })) });
    m.start();
    await settle();
    // The app is first entered with Home alone. The link waits in `pending` until the deferred
    // call, which builds a new stack of Home and the target.
    expect(names()).toEqual(['home', 'detail']);
    expect(m.getState().stack[1].params).toEqual({ id: '42' });
    expect(env.startNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('first reads', () => {
  type Seen = { root: string; stack: string[] };

  it.each([
    ['a session', {}, ['home'], (_m: RootMachine): void => undefined],
    ['a sign-in', { session: vi.fn(async () => null) }, ['home'], (m: RootMachine): void => m.signedIn({ name: 'N' })],
    ['a demo launch', { launch: vi.fn(async () => ({ demo: true, screen: 'ssh' })) }, ['home', 'ssh'], (_m: RootMachine): void => undefined],
    ['the update screen\'s later', { versionReply: { latestVersionCode: 12, minimumVersionCode: 10 } }, ['home'], (m: RootMachine): void => {
      m.checkUpdate(false);
      m.later();
    }],
  ] as const)('start with the stack the app is entered with after %s, in the same turn', async (_n, over, stack, then) => {
    const seen: Seen[] = [];
    const startReads = vi.fn((s: { name: string }[]): void => {
      // Recorded inside the call, before the machine sets its new state, so `root` is still the
      // screen being left.
      seen.push({ root: m.getState().root, stack: s.map((r) => r.name) });
    });
    const { m, env } = setup({ ...over, startReads });
    // Each state the app shows right after the reads were started.
    const after: string[] = [];
    // Takes one state for each start of the reads: the first notification after it, and none of
    // those that follow until the reads start again.
    m.subscribe(() => seen.length > after.length && after.push(m.getState().root));
    m.start();
    await settle();
    then(m);
    await settle();
    expect(seen.at(-1)?.stack).toEqual(stack);
    // Together these two checks fix the order: the reads start while the old screen is current,
    // and the very next state is the app.
    expect(seen.at(-1)?.root).not.toBe('app');
    expect(after.at(-1)).toBe('app');
    // the very entries shown, keys and all
    expect(startReads.mock.calls.at(-1)?.[0]).toEqual(m.getState().stack);
    // Never before the version check and the session of the start.
    if (!('launch' in over)) {
      // Call order numbers run across all mocks, so calls of different mocks can be compared. The
      // demo launch is left out because it reads neither the version nor the session.
      expect(vi.mocked(env.version).mock.invocationCallOrder[0]).toBeLessThan(startReads.mock.invocationCallOrder[0]);
      expect(vi.mocked(env.session).mock.invocationCallOrder[0]).toBeLessThan(startReads.mock.invocationCallOrder[0]);
    }
  });

  it('start nothing while the login, lock or update screen shows', async () => {
    const startReads = vi.fn();
    // Each setup stops start-up at a different point: no session, an unlock without an answer, and
    // a minimum above the installed version.
    for (const over of [
      { session: vi.fn(async () => null) },
      { session: vi.fn(async () => ({ user: {}, lockEnabled: true, lockTimeoutMs: 0 })), lockUnlock: () => new Promise(() => undefined) },
      { versionReply: { minimumVersionCode: 99 } },
    ]) {
      const { m } = setup({ ...over, startReads });
      m.start();
      await settle();
      expect(m.getState().root).not.toBe('app');
    }
    expect(startReads).not.toHaveBeenCalled();
  });
});

describe('demo launch', () => {
  it.each([
    [{ screen: 'ssh', id: '7' }, ['home', 'ssh'], { id: '7' }],
    [{ screen: 'invoices' }, ['invoices'], {}],
    [{}, ['home'], {}],
    [{ screen: 'ssh', id: '' }, ['home', 'ssh'], {}],
  ])('%o gives %o', async (info, stack, params) => {
    // The launch also carries a link to 'approvals'. The demo branch drops it, so the stack must
    // follow `screen` alone.
    const { m, env, names } = setup({ launch: vi.fn(async () => ({ demo: true, open: 'approvals', ...info })) });
    m.start();
    await settle();
    expect(m.getState().root).toBe('app');
    expect(names()).toEqual(stack);
    expect(m.getState().stack.at(-1)!.params).toEqual(params);
    expect(env.setDemo).toHaveBeenCalledWith(true);
    expect(env.version).not.toHaveBeenCalled();
    // The demo shows its stack directly instead of going through `enterApp`, which is where
    // notifications are started.
    expect(env.startNotifications).not.toHaveBeenCalled();
    expect(m.getState().user).toEqual({ name: 'Demo', role: 'ADMIN' });
  });
});

describe('manual check', () => {
  it('with no newer version shows the up-to-date dialog', async () => {
    const { m, env } = setup();
    m.start();
    await settle();
    m.checkUpdate(true);
    await settle();
    expect(env.result).toHaveBeenCalledWith(true, 'ເປັນລຸ້ນຫຼ້າສຸດແລ້ວ', 'KOVRA TRELL 2.4.0');
    expect(m.getState().root).toBe('app');
  });

  it('a newer version shows the optional update; a failure shows the host message', async () => {
    // Version 11 is newer, yet start-up still enters the app, since only the minimum can hold it
    // back. The newer version matters to the manual check.
    const { m, env } = setup({ versionReply: { latestVersionCode: 11, minimumVersionCode: 1, versionName: '2.5' } });
    m.start();
    await settle();
    m.checkUpdate(true);
    await settle();
    expect(m.getState()).toMatchObject({ root: 'update', forced: false });
    // Returns to the app with the stack it had, so the failure that follows is reported over the
    // app and not the update screen.
    m.later();
    (env.version as ReturnType<typeof vi.fn>).mockRejectedValueOnce(Object.assign(new Error('ບໍ່ມີເນັດ'), { code: 'network' }));
    m.checkUpdate(true);
    await settle();
    expect(env.result).toHaveBeenCalledWith(false, 'ກວດອັບເດດບໍ່ໄດ້', 'ບໍ່ມີເນັດ');
  });
});

describe('foreground and lock', () => {
  // Checks that the app was reached, so that a failed start shows here and not as a puzzling
  // result of a later app-state event.
  async function entered(over: Over = {}) {
    const s = setup(over);
    s.m.start();
    await settle();
    expect(s.m.getState().root).toBe('app');
    return s;
  }

  it.each([
    [60000, 1],
    [60001, 2],
  ])('returning %i ms after the last version reply checks %i time(s) in all', async (gap, checks) => {
    const { m, env, tick } = await entered();
    const latest = m.getState().latest;
    await m.onAppState('background');
    tick(gap);
    await m.onAppState('active');
    await settle();
    expect(env.version).toHaveBeenCalledTimes(checks);
    // An unchanged reply keeps the record, so the navigation API is not rebuilt.
    expect(m.getState().latest).toBe(latest);
  });

  it.each([
    ['timeout 0 locks on every return', 0, 1, 'locked'],
    ['a return within the timeout does not lock', 30000, 29999, 'app'],
    ['a return after the timeout locks', 30000, 30000, 'locked'],
  ])('%s', async (_n, timeoutMs, away, root) => {
    const { m, tick } = await entered({
      lockState: vi.fn(async () => ({ enabled: true, timeoutMs })),
      lockUnlock: () => new Promise(() => undefined),
    });
    await m.onAppState('background');
    tick(away);
    await m.onAppState('active');
    expect(m.getState().root).toBe(root);
  });

  it('the optional update screen is locked like the app after the timeout', async () => {
    const { m, tick } = await entered({
      lockState: vi.fn(async () => ({ enabled: true, timeoutMs: 1000 })),
      lockUnlock: () => new Promise(() => undefined),
    });
    // Puts up the optional update screen without a check. A forced one would skip the lock test on
    // return.
    m.checkUpdate(false);
    await m.onAppState('background');
    tick(5000);
    await m.onAppState('active');
    expect(m.getState().root).toBe('locked');
  });

  it.each([
    ['ok with a session enters Home', 'ok', 'app'],
    ['cancel closes the app', 'cancel', 'locked'],
    ['any other word signs out with the PIN toast', 'forgot', 'login'],
  ])('unlock: %s', async (_n, answer, root) => {
    const { m, env } = setup({
      session: vi.fn(async () => ({ user: { name: 'N' }, lockEnabled: true })),
      lockUnlock: vi.fn(async () => answer),
    });
    m.start();
    await settle();
    expect(m.getState().root).toBe(root);
    expect(env.finish).toHaveBeenCalledTimes(answer === 'cancel' ? 1 : 0);
    if (answer === 'forgot') {
      expect(env.logout).toHaveBeenCalled();
      expect(env.longToast).toHaveBeenCalledWith('ກະລຸນາເຂົ້າດ້ວຍລະຫັດຜ່ານໃໝ່ເພື່ອກູ້ PIN');
    }
  });

  it('app-state changes during an unlock count for nothing, and a second unlock does not start', async () => {
    const lockUnlock = vi.fn(() => new Promise(() => undefined));
    const { m, env } = setup({ session: vi.fn(async () => ({ user: {}, lockEnabled: true })), lockUnlock });
    m.start();
    await settle();
    // While an unlock is open, app-state events return before the background time is noted or the
    // lock state is read, so the unlock cannot set off another lock.
    await m.onAppState('background');
    await m.onAppState('active');
    m.unlock();
    expect(lockUnlock).toHaveBeenCalledTimes(1);
    expect(env.lockState).not.toHaveBeenCalled();
  });

  it('a deep link arriving while locked opens above the new Home after the unlock', async () => {
    let release: (v: string) => void = () => undefined;
    const { m, names } = setup({
      session: vi.fn(async () => ({ user: {}, lockEnabled: true })),
      // The resolver exists only once the machine has asked for the unlock, so `release` must not
      // be called before start-up has settled.
      lockUnlock: () => new Promise((r) => (release = r)),
    });
    m.start();
    await settle();
    // The target is kept although it cannot open yet: `openPendingRoute` leaves `pending` alone
    // until the root is 'app'.
    m.onOpen(JSON.stringify({ open: 'daily', id: '2026-12-01' }));
    expect(m.getState().root).toBe('locked');
    release('ok');
    await settle();
    expect(names()).toEqual(['home', 'daily']);
    expect(m.getState().stack[1].params).toEqual({ date: '2026-12-01' });
  });
});

describe('session events and navigation', () => {
  it('"unauthorized" acts only while the app is entered, once', async () => {
    const { m, env } = setup({ session: vi.fn(async () => null) });
    m.start();
    await settle();
    m.unauthorized();
    expect(env.longToast).not.toHaveBeenCalled();
    m.signedIn({ name: 'N' });
    m.setApprovals(3);
    m.unauthorized();
    // The first call has already moved the root to login, so the second does nothing and the user
    // sees one toast.
    m.unauthorized();
    expect(m.getState()).toMatchObject({ root: 'login', user: {}, approvals: 0 });
    expect(env.longToast).toHaveBeenCalledTimes(1);
    expect(env.longToast).toHaveBeenCalledWith('ເຊດຊັນໝົດອາຍຸ; ກະລຸນາເຂົ້າລະບົບໃໝ່');
  });

  it('"update_required" with a failing check forces the update', async () => {
    const { m, env } = setup();
    m.start();
    await settle();
    // The start-up check has passed, so only this one fails. With the 'required' kind a failure
    // forces the update instead of showing the version failure screen.
    (env.version as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('x'));
    m.update();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'update', forced: true });
  });

  it('logout clears the user and badge only once the host has signed out', async () => {
    // The first sign-out fails and must change nothing; the second succeeds and clears the user
    // and the badge together.
    const logout = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(null);
    const { m } = setup({ logout });
    m.start();
    await settle();
    m.setApprovals(7);
    m.logout();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'app', approvals: 7 });
    m.logout();
    await settle();
    expect(m.getState()).toMatchObject({ root: 'login', approvals: 0, user: {} });
  });

  it('back order: pops, lone other route becomes Home, lone Home passes on', async () => {
    const { m, names } = setup();
    m.start();
    await settle();
    // False tells the caller that the key was not used here, as nothing lies beneath a lone Home.
    expect(m.backPress()).toBe(false);
    m.nav({ op: 'go', name: 'detail', params: { id: '1' } });
    m.nav({ op: 'go', name: 'pdf' });
    const homeKey = m.getState().stack[0].key;
    expect(m.backPress()).toBe(true);
    expect(names()).toEqual(['home', 'detail']);
    m.nav({ op: 'back' });
    // The same key shows that going back uncovers the entry that was there, not a new Home.
    expect(m.getState().stack[0].key).toBe(homeKey);
    m.nav({ op: 'tab', name: 'invoices' });
    expect(m.backPress()).toBe(true);
    expect(names()).toEqual(['home']);
  });

  it.each(['5', '"detail"', 'true', 'false', '[]', '{"open":{"toString":1}}', '{"open":"nowhere"}'])(
    'TrellOpen %s clears the pending link; text that cannot be decoded or null leaves it',
    async (raw) => {
      // Shared by both runs below. They are awaited one after the other, so `release` belongs to
      // the machine of the current run.
      let release: (v: string) => void = () => undefined;
      const run = async (events: string[]) => {
        const { m, names } = setup({
          session: vi.fn(async () => ({ user: {}, lockEnabled: true })),
          lockUnlock: () => new Promise((r) => (release = r)),
        });
        m.start();
        await settle();
        events.forEach((e) => m.onOpen(e));
        release('ok');
        await settle();
        return names();
      };
      const daily = JSON.stringify({ open: 'daily', id: '2026-12-01' });
      // The control run: two events that leave the pending link alone, so the daily screen still
      // opens. In the next run `raw` replaces the link with nothing, and only Home is left.
      expect(await run([daily, 'not json', 'null'])).toEqual(['home', 'daily']);
      expect(await run([daily, raw])).toEqual(['home']);
    },
  );

  it('TrellOpen opens at once in the app; bad text or an unknown link changes nothing', async () => {
    const { m, names } = setup();
    m.start();
    await settle();
    m.onOpen('not json');
    m.onOpen('null');
    m.onOpen(JSON.stringify({ open: 'nowhere' }));
    expect(names()).toEqual(['home']);
    m.onOpen(JSON.stringify({ open: 'approvals' }));
    expect(names()).toEqual(['approvals']);
    // A link builds its stack afresh: 'server' opens over a new Home, not on top of the approvals
    // tab shown before.
    m.onOpen(JSON.stringify({ open: 'server' }));
    expect(names()).toEqual(['home', 'server']);
  });

  it('a deep link starts what its stack needs (the new Home entry\'s reads, the target\'s code) as it opens', async () => {
    const startReads = vi.fn();
    const { m } = setup({ startReads, launch: vi.fn(async () => ({ open: 'detail', id: '42' })) });
    m.start();
    await settle();
    const [home, detail] = m.getState().stack;
    expect([home.name, detail.name]).toEqual(['home', 'detail']);
    // First the Home the app was entered with, then the new Home under the link's screen, keys and all.
    expect(startReads.mock.calls.map((c) => c[0])).toEqual([[{ key: 1, name: 'home', params: {} }], [home, detail]]);
    // Key 0 belongs to the state before start-up and key 1 to the first Home. The link's stack
    // takes 2 for its own Home and 3 for the detail screen.
    expect(home.key).not.toBe(1);
    m.onOpen(JSON.stringify({ open: 'server' }));
    expect(startReads.mock.calls.at(-1)?.[0]).toEqual(m.getState().stack);
  });

  it('keys are unique for the run and a new entry always takes a new key', async () => {
    const { m } = setup();
    m.start();
    await settle();
    const seen = new Set<number>();
    for (const op of [{ op: 'tab', name: 'home' }, { op: 'go', name: 'a' }, { op: 'replace', name: 'b' }, { op: 'back' }, { op: 'go', name: 'c' }] as const) {
      m.nav(op);
      m.getState().stack.forEach((r) => seen.add(r.key));
    }
    // One key for Home and one each for a, b and c. Going back adds none, because it returns to
    // the Home entry already counted.
    expect(seen.size).toBe(4);
  });
});
