/*
 * Runs `startNotifications` against a fake host and a real `DialogHost`, then checks which host
 * operations were called and which invitation is on screen. The host's preferences and permission
 * answers steer each case through one branch: no start at all, the system's own question, the
 * battery invitation, the exact-alarm invitation, or nothing left to ask. The clock is fixed, so
 * the prompt gap can be tested to the millisecond. Demo mode and the pilot flag outlive a single
 * test and must be put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PermissionsAndroid, Platform } from 'react-native';

import { app, setDemo } from '../host/bridge';
import { fakeHost } from '../test/host';
import { DialogHost, resetDialogs } from './dialogs';
import { BATTERY_PROMPT, EXACT_ALARM_PROMPT, PROMPT_GAP_MS, startNotifications } from './notify';

const NOW = 1_767_000_000_000;

/**
 * `prefs` is `unknown` so that a case can pass null or a prompt time of the wrong type.
 */
type Setup = { prefs?: unknown; exempt?: boolean; exact?: boolean };

/** A host with the given preferences and permissions; the permission prompt of API 33 already happened. */
function host({ prefs = { askedNotify: true }, exempt = false, exact = false }: Setup = {}) {
  // Answers are given as text, as the bridge reads them: JSON for the preferences, "true" or
  // "false" for the permissions. The default `askedNotify: true` makes `systemWillAsk` return
  // false before it touches `PermissionsAndroid`. An explicit null gets past the parameter
  // default, which replaces only undefined.
  return fakeHost({
    prefs: async () => (prefs === null ? null : JSON.stringify(prefs)),
    startNotifications: async () => undefined,
    batteryExempt: async () => String(exempt),
    exactAlarmAllowed: async () => String(exact),
    setPref: (_k: string, _t: string, _v: string) => undefined,
    requestBatteryExemption: async () => undefined,
    requestExactAlarms: async () => undefined,
  });
}

/** A dialog that shows now (a closed one may still be fading out, hidden from assistive technology). */
const titleShown = (title: string) =>
  screen.queryAllByText(title).some((el) => !el.closest('[aria-hidden="true"]'));
const run = () => act(() => startNotifications());

// The dialog host must be mounted before a run, as the invitations are looked up in its rendered
// output.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  render(<DialogHost />);
});

afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
});

describe('startNotifications', () => {
  // `due` compares with `>=`: a difference of exactly 259200000 ms asks again, 259199999 does not.
  // The undefined time is dropped by `JSON.stringify`, so that row tests an absent preference.
  it.each([
    ['exactly the gap ago', NOW - PROMPT_GAP_MS, true],
    ['a millisecond less than the gap ago', NOW - PROMPT_GAP_MS + 1, false],
    ['never', undefined, true],
    ['at a time that is no number', 'yesterday', true],
  ])('asks for the battery exemption when last asked %s', async (_, askedBattery, shows) => {
    const h = host({ prefs: { askedNotify: true, askedBattery } });
    await run();
    expect(h.startNotifications).toHaveBeenCalledTimes(1);
    expect(titleShown(BATTERY_PROMPT.title)).toBe(shows);
    // Storing the time and showing the prompt go together; a prompt that is not due must leave the
    // stored time alone, or the gap would keep moving.
    expect(h.setPref.mock.calls).toEqual(shows ? [['askedBattery', 'long', String(NOW)]] : []);
  });

  it('stores the time before the prompt and opens the system request on "ອະນຸຍາດ"', async () => {
    const h = host();
    await run();
    expect(h.setPref).toHaveBeenCalledTimes(1);
    // The default normalizer collapses white space in the rendered text, so the blank line inside
    // the message would keep the exact string from matching.
    expect(screen.getByText(BATTERY_PROMPT.message, { normalizer: (t) => t })).toBeTruthy();
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'ອະນຸຍາດ' }));
      // Advancing by 0 runs timers that are already due, so an action deferred with no delay has
      // happened before the assertion.
      act(() => vi.advanceTimersByTime(0));
    } finally {
      vi.useRealTimers();
    }
    expect(h.requestBatteryExemption).toHaveBeenCalledTimes(1);
  });

  it('asks for exact alarms once the app is exempt, and for nothing once both are granted', async () => {
    // `askedBattery` is as recent as can be, yet the exact-alarm prompt still shows: each kind of
    // invitation has its own gap.
    const h = host({ exempt: true, prefs: { askedNotify: true, askedBattery: NOW } });
    await run();
    expect(titleShown(EXACT_ALARM_PROMPT.title)).toBe(true);
    expect(h.setPref.mock.calls).toEqual([['askedExact', 'long', String(NOW)]]);

    // Clears the first invitation, which would otherwise still count as shown in the second half.
    act(() => resetDialogs());
    const granted = host({ exempt: true, exact: true });
    await run();
    expect(granted.setPref).not.toHaveBeenCalled();
    expect(titleShown(EXACT_ALARM_PROMPT.title) || titleShown(BATTERY_PROMPT.title)).toBe(false);
  });

  it.each([
    ['notifications are off', () => host({ prefs: { notify: false, askedNotify: true } })],
    [
      'it is a pilot build',
      () => {
        (app as { pilot: boolean }).pilot = true;
        return host();
      },
    ],
    [
      'it runs in demo mode',
      () => {
        setDemo(true);
        return host();
      },
    ],
  ])('starts nothing when %s', async (_, setup) => {
    // The flags are set here, inside the running test, and not while the table is built, so they
    // cannot leak into other rows.
    const h = setup();
    try {
      await run();
    } finally {
      // Runs for every row, even after a failure, because `afterEach` resets only demo mode.
      (app as { pilot: boolean }).pilot = false;
    }
    expect(h.startNotifications).not.toHaveBeenCalled();
    expect(h.batteryExempt).not.toHaveBeenCalled();
    expect(h.setPref).not.toHaveBeenCalled();
  });

  it('reads a missing preference set as no preferences', async () => {
    const h = host({ prefs: null });
    // With no preferences `askedNotify` is not true, so the permission is checked; a granted one
    // lets the run go on to the battery invitation.
    vi.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await run();
    expect(h.startNotifications).toHaveBeenCalledTimes(1);
    expect(titleShown(BATTERY_PROMPT.title)).toBe(true);
  });

  it('on API 33 and above leaves the first question to the system when it has not asked yet', async () => {
    // States the precondition: below 33 `systemWillAsk` returns false without a check, and the
    // case would test another path.
    expect(Number(Platform.Version)).toBeGreaterThanOrEqual(33);
    const check = vi.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const h = host({ prefs: {} });
    await run();
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // The background checks start even though the invitations are held back.
    expect(h.startNotifications).toHaveBeenCalledTimes(1);
    expect(h.batteryExempt).not.toHaveBeenCalled();
    expect(titleShown(BATTERY_PROMPT.title)).toBe(false);
  });

  it('checks the permission only while the system has not asked', async () => {
    const check = vi.spyOn(PermissionsAndroid, 'check');
    host();
    await run();
    expect(check).not.toHaveBeenCalled();
  });

  it('ends silently when a host operation fails', async () => {
    const h = host();
    // The failure comes after the background checks were started and before any prompt time is
    // stored; the outer `catch` turns it into a normal return.
    h.batteryExempt.mockRejectedValue(new Error('gone'));
    await expect(startNotifications()).resolves.toBeUndefined();
    expect(h.setPref).not.toHaveBeenCalled();
  });
});
