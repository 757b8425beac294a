// The browser host: the stand-in for the phone's host module `Trell`. Operations answer as the
// phone's host does (JSON text where the app parses, plain values elsewhere) and events are
// raised on the device event emitter.
import { DeviceEventEmitter } from 'react-native-web';

import { loadDemoDataset } from '../demo';
import { hostError } from './failure';
import { exchange, send } from './http';
import { lockRecord } from './lockRecord';
import { ownerOf, sessionUser, signOut, startSession, token } from './session';
import { API_BASE, VERSION_CODE, VERSION_NAME } from './settings';
import { darkTheme, prefsObject, setPref } from './prefs';
import { isRecord, readRecord, write } from './store';

const json = (v: unknown) => JSON.stringify(v);

/** Said when the browser will not keep the session (storage full, refused or switched off). */
export const NOT_KEPT = 'ເກັບການເຂົ້າລະບົບໄວ້ບໍ່ໄດ້: ບຣາວເຊີນີ້ບໍ່ໃຫ້ເກັບຂໍ້ມູນ. ກວດການຕັ້ງຄ່າບຣາວເຊີ ແລ້ວລອງໃໝ່.';

/** The sign-out call to the server is best effort, after the local session has already ended. */
const LOGOUT_LIMIT_MS = 5000;
/** A PDF may be larger than a reply. */
const PDF_LIMIT_MS = 60000;

function loginPrefs(): { email: string; remember: boolean } {
  const p = readRecord('loginPrefs');
  return { email: typeof p?.email === 'string' ? p.email : '', remember: p?.remember !== false };
}

/** The sign-in reply: the session on success, the request for the code otherwise. */
function signedIn(text: string | null, email: string): string | null {
  let reply: unknown = null;
  try {
    reply = text ? (JSON.parse(text) as unknown) : null;
  } catch {
    // The parser's message quotes the reply, which the sign-in screen would show.
    throw hostError('bad_reply', '');
  }
  if (reply === null) return null;
  if (!isRecord(reply)) throw hostError('bad_reply', '');
  const { token: t, user } = reply;
  if (t === undefined || t === null) {
    if (user !== undefined && user !== null) throw hostError('bad_reply', '');
    return json({ message: typeof reply.message === 'string' ? reply.message : undefined });
  }
  if (typeof t !== 'string' || !t.trim() || !isRecord(user)) throw hostError('bad_reply', '');
  if (!startSession(t, user, ownerOf(user, email))) throw hostError('not_kept', NOT_KEPT);
  return json({ user });
}

function launchInfo() {
  const q = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const demo = !API_BASE || q.get('demo') === '1';
  return { open: q.get('open') ?? '', id: q.get('id') ?? '', screen: q.get('screen') ?? '', demo };
}

function download(name: string, blob: Blob): void {
  const a = document.createElement('a');
  a.href = URL.createObjectURL(blob);
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(a.href), 10000);
}

function b64Blob(b64: string, type: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

// What the start does not use is loaded the first time it is asked for: the lock's prompts, the
// notification settings, the date picker and the PDF pages.
const lock = () => import('./lock');
const notify = () => import('./notify');
const overlay = () => import('./overlay');

let pdfHost: ReturnType<typeof makePdfHost> | null = null;
function makePdfHost() {
  return import('./pdf').then(({ pdfHost: host, renderPages }) =>
    host({
      fetch: (path) => exchange('GET', path, '', { limitMs: PDF_LIMIT_MS }, (res) => res.arrayBuffer()),
      render: renderPages,
      revoke: (uri) => URL.revokeObjectURL(uri),
      download,
      share: (file) => (navigator.canShare?.({ files: [file] }) ? navigator.share({ files: [file], title: file.name }) : null),
    }),
  );
}
/** The one PDF host of the run (it keeps the last document); a failed load is tried again next time. */
function pdfs() {
  pdfHost ??= makePdfHost().catch((e: unknown) => {
    pdfHost = null;
    throw e;
  });
  return pdfHost;
}

// A deep link that arrives while the app runs: the page address's fragment "#open=…&id=…".
// Only the app's own table of links decides what it opens.
if (typeof window !== 'undefined') {
  window.addEventListener('hashchange', () => {
    const q = new URLSearchParams(location.hash.replace(/^#/, ''));
    if (!q.get('open')) return;
    DeviceEventEmitter.emit('TrellOpen', json({ open: q.get('open'), id: q.get('id') ?? '' }));
    history.replaceState(history.state, '', location.pathname + location.search);
  });
}

export const Trell = {
  getConstants: () => ({ versionCode: VERSION_CODE, versionName: VERSION_NAME, debug: false, pilot: false, dark: darkTheme() }),

  launch: async () => json(launchInfo()),
  session: async () => {
    const user = sessionUser();
    if (!user) return null;
    const l = lockRecord();
    return json({ user, lockEnabled: Boolean(l), lockTimeoutMs: l?.timeoutMs ?? 0 });
  },
  loginPrefs: async () => json(loginPrefs()),
  login: async (email: string, password: string, code: string, remember: boolean) => {
    write('loginPrefs', { email: remember ? email : '', remember: remember !== false });
    const text = await send('POST', '/api/mobile/login', json({ email, password, code }), { auth: false });
    return signedIn(text, String(email ?? ''));
  },
  /** The local session ends at once; telling the server is best effort and never waited for. */
  logout: async () => {
    const was = token();
    signOut();
    if (API_BASE && was) {
      send('POST', '/api/mobile/logout', '{}', { bearer: was, limitMs: LOGOUT_LIMIT_MS }).catch(() => null);
    }
    return null;
  },
  version: async () => send('GET', '/api/mobile/version', '', { auth: false }),
  update: async (url: string) => {
    if (!/^https:\/\//i.test(url)) throw hostError('bad_url', '');
    // The browser installs nothing: it shows the download's progress and opens no installer.
    for (const p of [0, 25, 50, 75, 100]) {
      DeviceEventEmitter.emit('TrellUpdateProgress', p);
      await new Promise((r) => setTimeout(r, 120));
    }
    return json({ permissionRequired: false });
  },

  lockState: async () => json((await lock()).lockState()),
  lockConfigure: async () => (await lock()).configure(),
  lockUnlock: async () => (await lock()).unlock(),
  finish: async () => {
    window.close();
    (await overlay()).closedPage();
  },
  restart: async () => location.reload(),

  // The browser has no background checks while the page is closed, no battery optimisation and
  // no alarm permission: see notify.ts.
  startNotifications: async () => null,
  stopNotifications: async () => null,
  batteryExempt: async () => 'true',
  exactAlarmAllowed: async () => 'true',
  requestBatteryExemption: async () => null,
  requestExactAlarms: async () => null,
  openNotificationSettings: async () => (await notify()).openNotificationSettings(),
  notifyKinds: async () => json((await notify()).notifyKinds()),
  // Events reach the browser only while the app is open and reading: a check finds nothing new.
  notifyRunNow: async () => '0',
  notifySampleDaily: async () => (await notify()).notifySampleDaily(),
  prefs: async () => json(prefsObject()),
  setPref: async (key: string, type: string, value: string) => setPref(key, type, value),

  /** Only an API path of the configured server, with the same check and time limit as `request`. */
  pdf: async (path: string) => json({ pages: await (await pdfs()).pdf(path) }),
  sharePdf: async (name: string) => (await pdfs()).sharePdf(name),
  savePdf: async (name: string) => (await pdfs()).savePdf(name),
  /** The widget's copy of the dashboard, kept only while somebody is signed in. */
  widget: async (overview: string) => {
    if (token()) write('widget', overview);
  },
  demoData: async (kind: string, arg: string) => json(await loadDemoDataset(kind, arg ?? '')),
  pickDate: async (current: string) => (await overlay()).pickDate(current ?? ''),
  copy: async (text: string) => {
    await navigator.clipboard?.writeText(text);
  },
  shareImage: async (b64: string, fileName: string, text: string) => {
    const file = new File([b64Blob(b64, 'image/png')], fileName, { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) return navigator.share({ files: [file], text });
    download(fileName, file);
  },

  request: (method: string, path: string, body: string) => send(method, path, body),
  /** The phone clears its SSH access notice here; the browser shows none, so there is nothing to clear. */
  clearSsh: async () => null,
};
