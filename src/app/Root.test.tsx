/*
 * Checks that the root machine starts before the first frame, both when `Root` makes it and when
 * `startEarly` made it beforehand. A `Profiler` around the root takes a sample at each commit, so
 * the first sample tells what was already true at the first draw. The session handlers are state
 * shared by the tests and are reset after each.
 */
import { render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { NativeModules } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { escalate, onSessionEvents } from '../host/data';
import { hostFailure } from '../test/host';
import { rootEnv } from '../test/root';
import type { RootEnv } from './machine';
import { Root, startEarly } from './Root';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Neither promise ever settles, which holds the root on its boot card; `over` is spread last and
 * can replace both.
 */
const env = (over: Partial<RootEnv> = {}) =>
  rootEnv({ launch: vi.fn(() => new Promise<never>(() => undefined)), version: vi.fn(() => new Promise<never>(() => undefined)), ...over });

afterEach(() => onSessionEvents({ unauthorized: () => undefined, update: () => undefined }));

describe('Root', () => {
  it('starts its machine as it is made: handlers in place, then the launch asked, before the first commit', () => {
    const before = { unauthorized: vi.fn(), update: vi.fn() };
    onSessionEvents(before);
    const e = env();
    // A session failure raised while the launch is asked already reaches this root's machine.
    e.launch = vi.fn(() => {
      escalate(hostFailure('update_required'));
      return new Promise<never>(() => undefined);
    });
    // Holds the number of launch calls at each commit. A start left to a passive effect would make
    // the first sample 0.
    const asked: number[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Profiler id="root" onRender={() => asked.push(vi.mocked(e.launch).mock.calls.length)}>
          <Root env={e} />
        </Profiler>
      </SafeAreaProvider>,
    );
    expect(asked[0]).toBe(1);
    expect(e.launch).toHaveBeenCalledTimes(1);
    expect(e.version).toHaveBeenCalledTimes(1);
    // The failure was raised inside `launch`, so this holds only if the root replaced these
    // handlers before asking.
    expect(before.update).not.toHaveBeenCalled();
    expect(screen.getByText('ກຳລັງກວດລຸ້ນ…')).toBeTruthy();
  });
});

describe('a root started before it is drawn', () => {
  it('takes over the machine started early, and its first commit already shows what the answers that came at once made of the start', async () => {
    // The spy only counts; the real demo launch still runs.
    const launch = vi.spyOn(NativeModules.Trell as { launch: () => unknown }, 'launch');
    startEarly();
    expect(launch).toHaveBeenCalledTimes(1);
    // The page entry draws one task later: by then the demo launch, user and Home's data are in.
    await new Promise((r) => setTimeout(r, 0));
    const commits: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Profiler id="root" onRender={() => commits.push(document.body.textContent ?? '')}>
          <Root />
        </Profiler>
      </SafeAreaProvider>,
    );
    // Still one call: the drawn root took over the early machine instead of starting a second.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(commits[0]).toContain('ຕ້ອງຈັດການ');
    expect(commits[0]).not.toContain('ກຳລັງກວດລຸ້ນ…');
    expect(commits[0]).not.toContain('ກຳລັງໂຫຼດຂໍ້ມູນ');
    expect(await screen.findByText('ຕ້ອງຈັດການ')).toBeTruthy();
  });
});
