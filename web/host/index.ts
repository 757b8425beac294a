// The browser host: the stand-in for the phone's host module `Trell`. Operations answer as the
// phone's host does (JSON text where the app parses, plain values elsewhere) and events are
// raised on the device event emitter.
import { DeviceEventEmitter } from 'react-native-web';

import { loadDemoDataset } from '../demo';
import { hostError, send } from './http';
import * as lock from './lock';
import { closedPage, pickDate } from './overlay';
import { API_BASE, VERSION_CODE, VERSION_NAME } from './settings';
import { cacheClear, read, write } from './store';

type Typed = { type: string; value: string };
type User = { name?: string; role?: string; email?: string };

const json = (v: unknown) => JSON.stringify(v);

function readTyped(t: Typed): unknown {
  switch (t.type) {
    case 'bool': return t.value === 'true';
    case 'int':
    case 'long': return parseInt(t.value, 10);
    case 'float': return parseFloat(t.value);
    default: return t.value;
  }
}

function prefsObject(): Record<string, unknown> {
  const stored = read<Record<string, Typed>>('prefs') ?? {};
  const out: Record<string, unknown> = {};
  for (const [k, t] of Object.entries(stored)) if (t && typeof t === 'object') out[k] = readTyped(t);
  return out;
}

function darkTheme(): boolean {
  const theme = prefsObject().theme;
  if (theme === 'dark') return true;
  if (theme === 'light') return false;
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

function launchInfo() {
  const q = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const demo = !API_BASE || q.get('demo') === '1';
  return { open: q.get('open') ?? '', id: q.get('id') ?? '', screen: q.get('screen') ?? '', demo };
}

const NOTIFY_KINDS: [string, string][] = [
  ['approvals', 'ຄຳຂໍລໍອະນຸມັດ'],
  ['payments', 'ຮັບເງິນ ແລະ ໃບບິນ'],
  ['ssh', 'ຂໍເຂົ້າ SSH'],
  ['server', 'ເຊີບເວີ ແລະ ລະບົບ'],
  ['daily', 'ສະຫຼຸບປະຈຳວັນ'],
];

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

let lastPdf: Blob | null = null;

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
    const user = read<User>('user');
    if (!read<string>('token') || !user) return null;
    const l = lock.lockRecord();
    return json({ user, lockEnabled: Boolean(l), lockTimeoutMs: l?.timeoutMs ?? 0 });
  },
  loginPrefs: async () => json(read('loginPrefs') ?? { email: '', remember: true }),
  login: async (email: string, password: string, code: string, remember: boolean) => {
    write('loginPrefs', { email: remember ? email : '', remember });
    const text = await send('POST', '/api/mobile/login', json({ email, password, code }), false);
    const reply = (text ? JSON.parse(text) : null) as { token?: string; user?: User; message?: string } | null;
    if (reply && reply.token && reply.user) {
      write('token', reply.token);
      write('user', reply.user);
      return json({ user: reply.user });
    }
    if (reply && reply.user) throw hostError('bad_reply', '');
    return reply ? json({ message: reply.message }) : null;
  },
  logout: async () => {
    if (API_BASE && read<string>('token')) await send('POST', '/api/mobile/logout', '{}').catch(() => null);
    write('token', null);
    write('user', null);
    write('lock', null);
    cacheClear();
    return null;
  },
  version: async () => send('GET', '/api/mobile/version', '', false),
  update: async (url: string) => {
    if (!/^https:\/\//i.test(url)) throw hostError('bad_url', '');
    // The browser installs nothing: it shows the download's progress and opens no installer.
    for (const p of [0, 25, 50, 75, 100]) {
      DeviceEventEmitter.emit('TrellUpdateProgress', p);
      await new Promise((r) => setTimeout(r, 120));
    }
    return json({ permissionRequired: false });
  },

  lockState: async () => json(lock.lockState()),
  lockConfigure: () => lock.configure(),
  lockUnlock: () => lock.unlock(),
  finish: async () => {
    window.close();
    closedPage();
  },
  restart: async () => location.reload(),

  startNotifications: async () => null,
  stopNotifications: async () => null,
  batteryExempt: async () => 'true',
  exactAlarmAllowed: async () => 'true',
  requestBatteryExemption: async () => null,
  requestExactAlarms: async () => null,
  openNotificationSettings: async () => null,
  notifyKinds: async () => {
    const prefs = prefsObject();
    return json(NOTIFY_KINDS.map(([key, label]) => ({ key, label, on: prefs['nk_' + key] !== false })));
  },
  notifyRunNow: async () => '0',
  notifySampleDaily: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification('KOVRA TRELL', { body: 'ສະຫຼຸບປະຈຳວັນ (ຕົວຢ່າງ)' });
    }
    return null;
  },
  prefs: async () => json(prefsObject()),
  setPref: async (key: string, type: string, value: string) => {
    const stored = read<Record<string, Typed>>('prefs') ?? {};
    stored[key] = { type, value };
    write('prefs', stored);
  },

  pdf: async (path: string) => {
    if (!API_BASE) throw hostError('offline', '');
    const res = await fetch(API_BASE + path, { headers: { Authorization: 'Bearer ' + (read<string>('token') ?? '') } });
    if (res.status === 401) throw hostError('unauthorized', '');
    if (!res.ok) throw hostError('http_' + res.status, '');
    lastPdf = await res.blob();
    return json({ pages: [] });
  },
  sharePdf: async (name: string) => {
    if (!lastPdf) throw hostError('no_pdf', '');
    download(name, lastPdf);
  },
  savePdf: async (name: string) => {
    if (!lastPdf) return false;
    download(name, lastPdf);
    return true;
  },
  widget: async (overview: string) => write('widget', overview),
  demoData: async (kind: string, arg: string) => json(await loadDemoDataset(kind, arg ?? '')),
  pickDate: (current: string) => pickDate(current ?? ''),
  copy: async (text: string) => {
    await navigator.clipboard?.writeText(text);
  },
  shareImage: async (b64: string, fileName: string, text: string) => {
    const file = new File([b64Blob(b64, 'image/png')], fileName, { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) return navigator.share({ files: [file], text });
    download(fileName, file);
  },

  request: (method: string, path: string, body: string) => send(method, path, body),
};
