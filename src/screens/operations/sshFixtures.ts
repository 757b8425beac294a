// Test fixtures of the SSH access screen: replies built around one server clock.
import { act, fireEvent, screen } from '@testing-library/react';

/** The device clock of the tests (UTC), and a server clock ten minutes ahead of it. */
export const DEVICE_T0 = Date.UTC(2025, 2, 1, 3, 0, 0);
export const SERVER_T0 = DEVICE_T0 + 10 * 60_000;

export function request(over: Record<string, unknown> = {}) {
  return {
    id: 'rq-1',
    user: 'root',
    rhost: '203.0.113.58',
    created_at: SERVER_T0 - 20_000,
    expires_at: SERVER_T0 + 125_900,
    info: { label: 'Mac ຫ້ອງການ', known: true, approvals: 4, fails: 0, geo: 'Vientiane', isp: 'Lao Telecom', rdns: 'host-58.lt.la' },
    ...over,
  };
}

export function sshReply(over: Record<string, unknown> = {}) {
  return {
    now: SERVER_T0,
    pending: [request()],
    grants: [],
    online: [],
    keys: [],
    recent: [],
    blocks: [],
    ignored: [],
    blockedTotal: 0,
    ...over,
  };
}

/** Moves the fake clock on and lets what it sets off run. */
export const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Presses the button with exactly this name. */
export const tap = (name: string | RegExp, index = 0) => fireEvent.click(screen.getAllByRole('button', { name })[index]);

/** The GET requests of a path the fake host was asked for. */
export const reads = (request: { mock: { calls: unknown[][] } }, path: string) => request.mock.calls.filter((c) => c[0] === 'GET' && c[1] === path).length;
