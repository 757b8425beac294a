// The app's only door to the host module `Trell`: constants, one wrapper per host operation,
// server access through the host's `request`, the demo flag and the two error helpers.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type {
  HostError,
  LaunchInfo,
  LockState,
  LoginPrefs,
  LoginReply,
  NotifyKind,
  PdfPages,
  Prefs,
  SessionInfo,
  Subscription,
  UpdateReply,
  VersionInfo,
} from './types';

export type * from './types';

type HostFn = (...args: unknown[]) => unknown;
type HostModule = Record<string, unknown> & { getConstants?: () => Record<string, unknown> };

const host = NativeModules.Trell as HostModule | undefined;
if (!host) throw new Error('Trell native module is missing');
const mod: HostModule = host;

const constants: Record<string, unknown> =
  typeof mod.getConstants === 'function' ? (mod.getConstants() ?? {}) : mod;

/** Looks the operation up at call time, so a host that swaps an operation is always honoured. */
function call(name: string, ...args: unknown[]): Promise<unknown> {
  const fn = mod[name];
  if (typeof fn !== 'function') return Promise.reject(Object.assign(new Error(`Trell.${name} is missing`), { code: '' }));
  try {
    return Promise.resolve((fn as HostFn).apply(mod, args));
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The failure of an answer that is no JSON: no code, and a fixed message of ours. The parser's own
 * message quotes the answer, which may hold Lao text and would then be shown as the error.
 */
export const NOT_JSON = 'The answer is not valid JSON';

/** Decodes the JSON text a host operation answers; an absent answer stays null. */
function parse<T>(value: unknown): T | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new SyntaxError(NOT_JSON);
  }
}

const parsed = <T>(name: string, ...args: unknown[]) => call(name, ...args).then((v) => parse<T>(v));

/** Fire and forget: the caller neither waits nor handles a failure. */
function fire(name: string, ...args: unknown[]): void {
  call(name, ...args).catch(() => undefined);
}

/** The type tag the host stores a preference under, taken from the value itself. */
export function prefTag(value: unknown): 'bool' | 'string' | 'int' | 'long' | 'float' {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value !== 'number') return 'string';
  if (Number.isInteger(value)) return Math.abs(value) <= 2147483647 ? 'int' : 'long';
  return 'float';
}

export const app = {
  versionCode: Number(constants.versionCode) || 0,
  versionName: String(constants.versionName ?? ''),
  debug: constants.debug,
  pilot: Boolean(constants.pilot),

  launch: () => parsed<LaunchInfo>('launch'),
  session: () => parsed<SessionInfo>('session'),
  loginPrefs: () => parsed<LoginPrefs>('loginPrefs'),
  login: (email: string, password: string, code: string, remember: boolean) =>
    parsed<LoginReply>('login', email, password, code, remember),
  logout: () => call('logout'),
  version: () => parsed<VersionInfo>('version'),
  /** Only an https: download address ever reaches the host's installer. */
  update: (url: string) =>
    /^https:\/\//i.test(url)
      ? parsed<UpdateReply>('update', url)
      : Promise.reject(Object.assign(new Error('update address refused'), { code: '' }) as HostError),
  lockState: () => parsed<LockState>('lockState'),
  lockConfigure: () => call('lockConfigure'),
  lockUnlock: () => call('lockUnlock'),
  finish: () => call('finish'),
  restart: () => call('restart'),
  startNotifications: () => call('startNotifications'),
  stopNotifications: () => call('stopNotifications'),
  batteryExempt: () => call('batteryExempt').then((v) => String(v) === 'true'),
  exactAlarmAllowed: () => call('exactAlarmAllowed').then((v) => String(v) === 'true'),
  requestBatteryExemption: () => call('requestBatteryExemption'),
  requestExactAlarms: () => call('requestExactAlarms'),
  openNotificationSettings: () => call('openNotificationSettings'),
  notifyKinds: () => parsed<NotifyKind[]>('notifyKinds').then((v) => (Array.isArray(v) ? v : [])),
  notifyRunNow: () => call('notifyRunNow').then((v) => Number(v)),
  notifySampleDaily: () => call('notifySampleDaily'),
  prefs: () => parsed<Prefs>('prefs'),
  setPref: (key: string, value: unknown): void => fire('setPref', key, prefTag(value), String(value)),
  pdf: (path: string) => parsed<PdfPages>('pdf', path),
  sharePdf: (name: string) => call('sharePdf', name),
  savePdf: (name: string) => call('savePdf', name),
  widget: (overview: unknown): void => fire('widget', JSON.stringify(overview)),
  demoData: (kind: string, arg = '') => parsed<unknown>('demoData', kind, arg),
  pickDate: (current = '') => call('pickDate', current) as Promise<string | null>,
  copy: (text: string): void => fire('copy', text),
  shareImage: (base64Png: string, fileName: string, text = '') => call('shareImage', base64Png, fileName, text),
  /** Optional on the host: without it the call does nothing. */
  clearSsh: (): void => {
    if (typeof mod.clearSsh === 'function') fire('clearSsh');
  },
  on: (event: string, handler: (value: unknown) => void): Subscription =>
    DeviceEventEmitter.addListener(event, handler),
};

export const api = {
  get: (path: string) => parsed<any>('request', 'GET', path, ''), // eslint-disable-line @typescript-eslint/no-explicit-any
  post: (path: string, body: object = {}) => parsed<any>('request', 'POST', path, JSON.stringify(body)), // eslint-disable-line @typescript-eslint/no-explicit-any
};

let demo = false;
export const isDemo = (): boolean => demo;
export function setDemo(flag: boolean): boolean {
  demo = Boolean(flag);
  return demo;
}

const CONNECTION_TEXT = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';
const LAO = /[\u0E80-\u0EFF]/;

function field(e: unknown, key: 'message' | 'code'): string {
  if (!e || (typeof e !== 'object' && typeof e !== 'function')) return '';
  try {
    const v = (e as Record<string, unknown>)[key];
    return v === undefined || v === null ? '' : String(v);
  } catch {
    return '';
  }
}

/** How much of a message from outside (a server or host text) a card or dialog shows. */
export const MESSAGE_MAX = 300;

/** A text cut to at most `max` characters, with "…" where it was cut; a huge text freezes a page. */
export function clip(text: string, max = MESSAGE_MAX): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--; // never half of a character outside the basic plane
  return text.slice(0, end) + '…';
}

/** The text shown for any failure: the error's own message only when it is Lao, at most MESSAGE_MAX long. */
export function errorText(e: unknown): string {
  const m = field(e, 'message');
  return m && LAO.test(m) ? clip(m) : CONNECTION_TEXT;
}

export const errorCode = (e: unknown): string => field(e, 'code');
