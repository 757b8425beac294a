/*
 * Checks crash reporting from three entry points: direct `reportError` calls, the global handler
 * and the screen boundary. `capture` installs a fake host, and its `reports()` decodes the bodies
 * posted to the crash path, so assertions see what would be sent. Demo mode is global state and is
 * switched off after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { app, setDemo } from '../host/bridge';
import { fakeHost } from '../test/host';
import { ScreenBoundary, installGlobalHandler, reportError } from './crash';

type Report = { where: string; message: string; stack: string; version: string };

/** Captures the crash reports the app posts. */
function capture(answer: () => Promise<unknown> = async () => '{}') {
  // `answer` decides how each request ends, so a test can make the post fail; by default it
  // succeeds with an empty JSON object.
  const host = fakeHost({ request: (_m: string, _p: string, _b: string) => answer() });
  // Reads the recorded calls anew each time, so it must be called after the reports it should
  // contain.
  const reports = () =>
    host.request.mock.calls
      .filter(([method, path]) => method === 'POST' && path === '/api/mobile/crash')
      .map(([, , body]) => JSON.parse(body) as Report);
  return { host, reports };
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (ui: ReactNode) => render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

/**
 * Replaces the engine's own stack with a fixed one, so lengths and contents can be compared
 * exactly.
 */
const err = (message: string, stack: string) => Object.assign(new Error(message), { stack });

afterEach(() => {
  setDemo(false);
});

describe('reportError', () => {
  it('cuts every field to its length and adds extra text only when there is some', () => {
    const { reports } = capture();
    const e = err('m'.repeat(500), 's'.repeat(2000));
    reportError('w'.repeat(70), e, 'x'.repeat(1200));
    reportError('screen:home', e);
    // An empty extra text must not leave a dangling separator, so this report's stack equals the
    // one sent without extra text.
    reportError('screen:home', e, '');
    const [long, bare, empty] = reports();
    expect(long.where).toHaveLength(60);
    expect(long.message).toBe('m'.repeat(300));
    // 1500 characters of stack, 4 of separator and 1000 of extra text: 2504 at most.
    expect(long.stack).toBe('s'.repeat(1500) + '\n--\n' + 'x'.repeat(1000));
    expect(bare.stack).toBe('s'.repeat(1500));
    expect(empty.stack).toBe(bare.stack);
    expect(long.version).toBe(`${app.versionName} (${app.versionCode})`);
  });

  it('counts UTF-16 code units', () => {
    const { reports } = capture();
    reportError('x', new Error('😀'.repeat(200))); // two code units each
    // 200 emoji are 400 code units; the cut at 300 leaves 150 of them.
    expect(reports()[0].message).toHaveLength(300);
  });

  it.each([
    ['a text', 'ພັງ', 'ພັງ'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a plain object', { message: 'not an error' }, '[object Object]'],
  ])('reports %s as its text', (_, value, message) => {
    const { reports } = capture();
    reportError('global', value);
    expect(reports()[0]).toMatchObject({ where: 'global', message, stack: '' });
  });

  // Covers values that fail while being turned into text. A throwing `toString` and an object
  // without a prototype both fall back to `Object.prototype.toString`, while a throwing `message`
  // getter gives an empty message. Each report must still be sent, not merely survive.
  it('never throws, whatever it was given', () => {
    const { reports } = capture();
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    class Nasty extends Error {
      override get message(): string {
        throw new Error('getter');
      }
    }
    const nullProto = Object.create(null) as object;
    expect(() => reportError('a', hostile)).not.toThrow();
    expect(() => reportError('b', new Nasty())).not.toThrow();
    expect(() => reportError('c', nullProto)).not.toThrow();
    expect(() => reportError('d', new Error('e'), hostile)).not.toThrow();
    expect(reports().map((r) => r.where)).toEqual(['a', 'b', 'c', 'd']);
    expect(reports()[1].message).toBe('');
  });

  it('sends nothing in demo mode', () => {
    const { host } = capture();
    setDemo(true);
    reportError('global', new Error('x'));
    expect(host.request).not.toHaveBeenCalled();
  });

  // The post fails after `reportError` has returned, so its own `try` cannot catch that; the
  // rejection handler on the promise has to.
  it('drops a report whose post fails, silently', async () => {
    const { host } = capture(async () => {
      throw Object.assign(new Error('offline'), { code: 'network' });
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(reportError('global', new Error('x'))).toBeUndefined();
    // Node announces unhandled rejections once the pending microtasks have run, so the test waits
    // one timer turn before it stops listening.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(host.request).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('installGlobalHandler', () => {
  it('reports each uncaught error first, then hands it on; installing again does not wrap twice', () => {
    const { reports } = capture();
    const g = globalThis as { ErrorUtils?: unknown };
    const saved = g.ErrorUtils;
    let handler = vi.fn();
    // `handler` is reassigned on install, so the original mock is held here to check what is
    // handed on to it.
    const kept = handler;
    g.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (h: typeof handler) => {
        handler = h;
      },
    };
    try {
      installGlobalHandler();
      // The second call finds the marked handler in place and returns; a second wrapper would post
      // each error twice.
      installGlobalHandler();
      const e = new Error('boom');
      handler(e, true);
      handler('later', false);
      expect(reports().map((r) => [r.where, r.message])).toEqual([
        ['global (fatal)', 'boom'],
        ['global', 'later'],
      ]);
      expect(kept.mock.calls).toEqual([
        [e, true],
        ['later', false],
      ]);
    } finally {
      g.ErrorUtils = saved;
    }
  });
});

describe('ScreenBoundary', () => {
  let mounts = 0;
  let failing = true;
  function Flaky() {
    // The initialiser runs once per instance, so the number on screen tells a fresh instance from
    // a kept one. It runs before the throw, so failed attempts count too.
    const [n] = useState(() => ++mounts);
    if (failing) throw err('x'.repeat(500), 'at Flaky');
    return <Text>{`screen ${n}`}</Text>;
  }

  beforeEach(() => {
    mounts = 0;
    failing = true;
  });

  it('shows the problem page, logs one line, reports with the component stack, and retries afresh', () => {
    const { reports } = capture();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const back = vi.fn();
    show(
      <ScreenBoundary name="detail" back={back}>
        <Flaky />
      </ScreenBoundary>,
    );
    // React can log the caught error itself, so only the boundary's own lines are compared.
    const ours = log.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('[ScreenBoundary]'));
    expect(ours).toEqual([[`[ScreenBoundary] detail: ${'x'.repeat(500)}`]]);
    expect(screen.getByText('ມີບັນຫາ')).toBeTruthy();
    expect(screen.getByText('ໜ້ານີ້ມີບັນຫາ')).toBeTruthy();
    // The same 500-character message is logged in full, cut to 120 characters on the page and to
    // 300 in the report.
    expect(screen.getByText('ແອັບສົ່ງລາຍງານໃຫ້ຜູ້ດູແລແລ້ວ · ' + 'x'.repeat(120))).toBeTruthy();

    const [report] = reports();
    expect(report.where).toBe('screen:detail');
    // First the error's own stack, then the separator and React's component stack, which also
    // names the failing component.
    expect(report.stack).toMatch(/^at Flaky\n--\n\s*at Flaky/);

    fireEvent.click(screen.getByRole('button', { name: 'ກັບ' }));
    expect(back).toHaveBeenCalledTimes(1);
    // React may try a failing render more than once, so the count is compared with this value
    // instead of a fixed number.
    const before = mounts;
    failing = false;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    });
    expect(mounts).toBeGreaterThan(before); // a new instance, not the failed one
    expect(screen.getByText(`screen ${mounts}`)).toBeTruthy();
    // A retry that succeeds sends no further report.
    expect(reports()).toHaveLength(1);
  });

  // Without `back` the page keeps only its retry button. The boundary logs before it calls
  // `reportError`, which is where demo mode stops the post, so the log line still appears.
  it('has no back button at the bottom of the stack, and still logs in demo mode without posting', () => {
    const { host } = capture();
    setDemo(true);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(
      <ScreenBoundary name="home">
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.queryByRole('button', { name: 'ກັບ' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ລອງໃໝ່' })).toBeTruthy();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('[ScreenBoundary] home: '))).toBe(true);
    expect(host.request).not.toHaveBeenCalled();
  });
});
