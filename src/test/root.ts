// A root environment for tests: every host operation a mock that answers as a signed-in start
// without a lock would, the clock and the timer turn given. Tests replace what they look at.
import { vi } from 'vitest';

import type { RootEnv } from '../app/machine';

export function rootEnv(over: Partial<RootEnv> = {}): RootEnv {
  return {
    versionCode: 10,
    versionName: '2.4.0',
    launch: vi.fn(async () => ({})),
    session: vi.fn(async () => ({ user: { name: 'Noy', role: 'ADMIN' }, lockEnabled: false, lockTimeoutMs: 0 })),
    version: vi.fn(async () => ({ latestVersionCode: 10, versionName: '2.4.0', downloadUrl: 'https://dl/x.apk', minimumVersionCode: 9 })),
    lockState: vi.fn(async () => null),
    lockUnlock: vi.fn(async () => 'ok'),
    logout: vi.fn(async () => null),
    finish: vi.fn(),
    demoUser: vi.fn(async () => ({ name: 'Demo', role: 'ADMIN' })),
    setDemo: vi.fn(),
    isDemo: () => false,
    startNotifications: vi.fn(async () => undefined),
    result: vi.fn(),
    longToast: vi.fn(),
    now: () => 0,
    later: (fn) => setTimeout(fn, 0),
    ...over,
  };
}
