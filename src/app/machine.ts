// The root state machine: what the app shows for the whole run (start-up check, version
// failure, update, login, lock, or the app with its route stack), and the session, app-state
// and deep-link events that move it. Plain code with its effects handed in, so that every
// transition can be driven in tests without a screen.
import type { HostError, LatestVersion, LaunchInfo, LockState, SessionInfo, SessionUser, VersionInfo } from '../host/types';
import { isRec, n, rec, txt } from '../host/read';
import { isTabRoot, openRoute, type DeepLinkTarget } from './routeTable';
import { applyNav, type NavOp, type Route } from './navigation';

export type RootName = 'boot' | 'versionFail' | 'update' | 'login' | 'locked' | 'app';
export type CheckKind = 'startup' | 'resume' | 'manual' | 'required';

export type RootState = {
  root: RootName;
  /** The failed version check (state versionFail), or a failed start-up step shown on the boot card. */
  error: unknown;
  /** Retry of a failed start-up step, shown on the boot card. */
  bootRetry: (() => void) | null;
  forced: boolean;
  user: SessionUser;
  stack: Route[];
  approvals: number;
  latest: LatestVersion;
};

/** What the machine needs of the world. */
export type RootEnv = {
  versionCode: number;
  versionName: string;
  launch: () => Promise<LaunchInfo | null>;
  session: () => Promise<SessionInfo | null>;
  version: () => Promise<VersionInfo | null>;
  lockState: () => Promise<LockState | null>;
  lockUnlock: () => Promise<unknown>;
  logout: () => Promise<unknown>;
  finish: () => unknown;
  demoUser: () => Promise<unknown>;
  setDemo: (flag: boolean) => void;
  isDemo: () => boolean;
  startNotifications: () => Promise<unknown>;
  result: (ok: boolean, title: string, message?: string) => void;
  longToast: (text: string) => void;
  now: () => number;
  later: (fn: () => void) => void;
  /** Starts the first reads of the screens of a stack the app is about to show. */
  startReads?: (stack: Route[]) => void;
};

const RESUME_GAP_MS = 60000;
const asUser = (u: unknown): SessionUser => rec(u) as SessionUser;
const num = n;
const text = txt;

/** A version reply that is no record (a list, a text, a number) cannot be read: the check failed. */
const unreadable = () => Object.assign(new Error('version reply cannot be read'), { code: '' }) as HostError;

export type RootMachine = ReturnType<typeof createMachine>;

export function createMachine(env: RootEnv) {
  let state: RootState = {
    root: 'boot',
    error: null,
    bootRetry: null,
    forced: false,
    user: {},
    stack: [{ key: 0, name: 'home', params: {} }],
    approvals: 0,
    latest: { code: 0, name: '', url: '' },
  };
  let nextKey = 1;
  const lock = { enabled: false, timeoutMs: 0, backgroundAt: 0, unlocking: false };
  let versionAt = 0;
  let pending: DeepLinkTarget | null = null;
  const listeners = new Set<() => void>();

  function set(patch: Partial<RootState>) {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  }
  const key = () => nextKey++;

  /** A failed start-up step: the boot card shows the failure with a retry of that step. */
  function bootFailed(error: unknown, retry: () => void) {
    set({ root: 'boot', error, bootRetry: () => { set({ error: null, bootRetry: null }); retry(); } });
  }

  function setStack(stack: Route[]) {
    if (stack !== state.stack) set({ stack });
  }

  function stackFor(target: DeepLinkTarget): Route[] {
    const top = { key: 0, name: target.name, params: target.params };
    if (target.single) return [{ ...top, key: key() }];
    const home = { key: key(), name: 'home', params: {} };
    return [home, { ...top, key: key() }];
  }

  function openPendingRoute() {
    if (state.root !== 'app' || !pending) return;
    const target = pending;
    pending = null;
    const stack = stackFor(target);
    env.startReads?.(stack);
    setStack(stack);
  }

  /** Shows the app with `stack`; its screens' reads start in the same turn. */
  function showApp(patch: Partial<RootState> & { stack: Route[] }) {
    env.startReads?.(patch.stack);
    set({ ...patch, root: 'app', error: null, bootRetry: null });
  }

  function enterApp(user: SessionUser) {
    showApp({ user: asUser(user), stack: [{ key: key(), name: 'home', params: {} }] });
    env.startNotifications().catch(() => undefined);
    env.later(openPendingRoute);
  }

  function lockApp() {
    if (lock.unlocking) return;
    lock.unlocking = true;
    set({ root: 'locked' });
    env.lockUnlock()
      .then(async (answer) => {
        lock.unlocking = false;
        lock.backgroundAt = 0;
        if (answer === 'ok') {
          const s = await env.session();
          if (s) enterApp(asUser(s.user));
          else set({ root: 'login' });
        } else if (answer === 'cancel') {
          await env.finish();
        } else {
          await env.logout();
          set({ root: 'login', user: {} });
          env.longToast('ກະລຸນາເຂົ້າດ້ວຍລະຫັດຜ່ານໃໝ່ເພື່ອກູ້ PIN');
        }
      })
      .catch(() => {
        // The locked screen stays; its button starts the unlock again.
        lock.unlocking = false;
      });
  }

  function loadSession() {
    env.session().then(
      (s) => {
        if (!s) return set({ root: 'login', error: null, bootRetry: null });
        lock.enabled = s.lockEnabled === true;
        lock.timeoutMs = num(s.lockTimeoutMs);
        set({ user: asUser(s.user) });
        if (lock.enabled) lockApp();
        else enterApp(asUser(s.user));
      },
      (e) => {
        // Only where the boot card would otherwise stay: any other screen (the update screen after
        // its recheck passed) stays as it was.
        if (state.root === 'boot') bootFailed(e, loadSession);
      },
    );
  }

  function versionFailed(kind: CheckKind, e: HostError) {
    if (kind === 'startup') set({ root: 'versionFail', error: e });
    else if (kind === 'manual') env.result(false, 'ກວດອັບເດດບໍ່ໄດ້', text(e?.message));
    else if (kind === 'required') set({ root: 'update', forced: true });
  }

  function versionReply(kind: CheckKind, v: unknown) {
    if (v !== null && v !== undefined && !isRec(v)) return versionFailed(kind, unreadable());
    const info: VersionInfo = v ?? {};
    versionAt = env.now();
    const next = { code: num(info.latestVersionCode), name: text(info.versionName), url: text(info.downloadUrl) };
    // An unchanged reply keeps the same record, so the navigation API (and every screen) stays as it is.
    const was = state.latest;
    if (next.code !== was.code || next.name !== was.name || next.url !== was.url) set({ latest: next });
    const latest = state.latest;
    const min = info.minimumVersionCode;
    // A reply without a minimum counts as one above every installed version.
    if (min === undefined || min === null || num(min) > env.versionCode) return set({ root: 'update', forced: true });
    if (kind === 'manual') {
      if (latest.code > env.versionCode) return set({ root: 'update', forced: false });
      return env.result(true, 'ເປັນລຸ້ນຫຼ້າສຸດແລ້ວ', 'KOVRA TRELL ' + env.versionName);
    }
    if (kind === 'startup' || state.root === 'update' || state.root === 'boot' || state.root === 'versionFail') loadSession();
  }

  function checkVersion(kind: CheckKind) {
    if (env.isDemo()) return;
    env.version().then(
      (v) => {
        try {
          versionReply(kind, v);
        } catch (e) {
          versionFailed(kind, e as HostError);
        }
      },
      (e: HostError) => versionFailed(kind, e),
    );
  }

  function launched(info: LaunchInfo | null) {
    const l = info ?? {};
    if (l.open) pending = openRoute(l.open, l.id);
    if (!l.demo) return checkVersion('startup');
    env.setDemo(true);
    pending = null;
    env.demoUser().then(
      (u) => {
        const name = text(l.screen) || 'home';
        const params = l.id ? { id: l.id } : {};
        const home = isTabRoot(name) ? [] : [{ key: key(), name: 'home', params: {} }];
        const stack = [...home, { key: key(), name, params }];
        showApp({ user: asUser(u), stack });
      },
      (e) => bootFailed(e, () => launched(info)),
    );
  }

  function start() {
    env.launch().then(launched, (e) => bootFailed(e, start));
  }

  /** Applies a stack operation; a key is used up only when the operation made a new entry. */
  function navigate(op: NavOp) {
    const next = applyNav(state.stack, op, nextKey);
    if (next.some((r) => r.key === nextKey)) nextKey++;
    setStack(next);
  }

  /** The lock test on return to the foreground: true when it locked, null when the host failed. */
  async function lockOnResume(): Promise<boolean | null> {
    let s: LockState | null;
    try {
      s = await env.lockState();
    } catch {
      return null;
    }
    lock.enabled = Boolean(s?.enabled);
    lock.timeoutMs = num(s?.timeoutMs);
    if (lock.enabled && lock.backgroundAt > 0 && env.now() - lock.backgroundAt >= lock.timeoutMs) {
      lockApp();
      return true;
    }
    return false;
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    start,

    onOpen(raw: unknown) {
      let req: unknown;
      try {
        req = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (req === null) return;
      // Any other value replaces the pending link; one that names no link in the table clears it.
      const r = rec(req);
      pending = openRoute(r.open, r.id);
      openPendingRoute();
    },

    async onAppState(next: string) {
      if (env.isDemo() || lock.unlocking) return;
      if (next === 'background') {
        lock.backgroundAt = env.now();
        return;
      }
      if (next !== 'active') return;
      if (state.root === 'app' || (state.root === 'update' && !state.forced)) {
        // The optional update screen leads into the app: it is locked like the app itself.
        const locked = await lockOnResume();
        if (locked !== false) return;
        if (env.now() - versionAt > RESUME_GAP_MS) checkVersion('resume');
      } else if (state.root === 'update' && env.now() - versionAt > RESUME_GAP_MS) {
        checkVersion('resume');
      }
    },

    unauthorized() {
      if (state.root !== 'app') return;
      // The lapsed session's badge count goes with it, as on sign-out: it is the last user's data.
      set({ user: {}, approvals: 0, root: 'login' });
      env.longToast('ເຊດຊັນໝົດອາຍຸ; ກະລຸນາເຂົ້າລະບົບໃໝ່');
    },
    update: () => checkVersion('required'),

    retry() {
      set({ root: 'boot', error: null });
      checkVersion('startup');
    },
    recheck: () => checkVersion('startup'),
    later: () => showApp({ stack: state.stack }),
    signedIn: (user: SessionUser) => enterApp(user),
    unlock: lockApp,

    logout() {
      env.logout().then(
        () => set({ user: {}, approvals: 0, root: 'login' }),
        () => undefined,
      );
    },
    checkUpdate(manual: boolean) {
      if (manual) checkVersion('manual');
      else set({ root: 'update', forced: false });
    },
    setApprovals(count: number) {
      const n = num(count);
      if (n !== state.approvals) set({ approvals: n });
    },

    nav: navigate,

    /** The root's back-key handler, asked after every other. */
    backPress(): boolean {
      if (state.root !== 'app') return false;
      const s = state.stack;
      if (s.length === 1 && s[0].name === 'home') return false;
      navigate({ op: 'back' });
      return true;
    },

    // For tests: the version check as the root runs it.
    checkVersion,
  };
}
