// A fake host for tests: replaces operations of the host module for the current test only.
import { NativeModules } from 'react-native';
import { afterEach, vi, type Mock } from 'vitest';

type Ops = Record<string, (...args: any[]) => unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any

const host = NativeModules.Trell as Record<string, unknown>;
const saved = new Map<string, unknown>();

afterEach(() => {
  for (const [k, v] of saved) host[k] = v;
  saved.clear();
});

/** Puts vi.fn()s in place of the named host operations; answers them for assertions. */
export function fakeHost<T extends Ops>(ops: T): { [K in keyof T]: Mock<T[K]> } {
  const out: Record<string, Mock> = {};
  for (const [name, impl] of Object.entries(ops)) {
    if (!saved.has(name)) saved.set(name, host[name]);
    const fn = vi.fn(impl);
    host[name] = fn;
    out[name] = fn;
  }
  return out as { [K in keyof T]: Mock<T[K]> };
}

/** Answers `request` by path: a value is sent as JSON text, an Error is thrown. */
export function fakeRequests(routes: Record<string, unknown | ((body: string) => unknown)>) {
  return fakeHost({
    request: async (_method: string, path: string, body: string) => {
      const key = Object.keys(routes).find((k) => path === k || path.startsWith(k + '?')) ?? Object.keys(routes).find((k) => path.startsWith(k));
      if (key === undefined) throw Object.assign(new Error('no route ' + path), { code: 'http_404' });
      const v = routes[key];
      const out = typeof v === 'function' ? await (v as (b: string) => unknown)(body) : v;
      if (out instanceof Error) throw out;
      return out === null ? null : JSON.stringify(out);
    },
  });
}

export const hostFailure = (code: string, message = '') => Object.assign(new Error(message), { code });
