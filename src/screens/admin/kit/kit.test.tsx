/*
 * Exercises the administration kit as screens use it, through its index, with softLook taken
 * straight from SoftBtn. Writes run the real path from overlay to result dialog, with requests
 * faked at the host. Polling and the demo write run on a fake clock, so periods are stepped to the
 * exact millisecond. The demo flag, the dialogs and the clock are shared between tests, which is
 * why they are reset after each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { AppState } from 'react-native';

import { BusyHost, busyShowing } from '../../../app/busy';
import { DialogHost } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { onSessionEvents } from '../../../host/data';
import { cssColor } from '../../../test/dom';
import { fakeRequests, hostFailure } from '../../../test/host';
import { clearDialogs, press, settle, shows } from '../testing';
import { duration, joinShown, NotesBody, POLL_MS, TenantStatusPill, tenantLook, Tile, usePoll, useSheet, writeAndReport } from '.';
import { softLook, SoftBtn } from './SoftBtn';
import { tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';

afterEach(() => {
  clearDialogs();
  setDemo(false);
  vi.useRealTimers();
});

describe('writeAndReport', () => {
  // The result dialog is drawn by DialogHost, not by the code that asks for it, so the hosts must
  // be mounted before a write starts.
  beforeEach(() => {
    render(
      <>
        <DialogHost />
        <BusyHost />
      </>,
    );
  });

  // The title is trimmed before it is tested for emptiness, so a message of two spaces falls back
  // to "ສຳເລັດ" just as a missing one does.
  it.each([
    ['the reply message', { message: 'ບັນທຶກແລ້ວ' }, 'ບັນທຶກແລ້ວ'],
    ['"ສຳເລັດ" for no message', { ok: true }, 'ສຳເລັດ'],
    ['"ສຳເລັດ" for an empty message', { message: '  ' }, 'ສຳເລັດ'],
    ['"ສຳເລັດ" for an empty reply', null, 'ສຳເລັດ'],
  ])('titles the success dialog with %s and runs after on its button', async (_case, reply, title) => {
    const { request } = fakeRequests({ '/api/mobile/x': reply });
    const after = vi.fn();
    let busyWhileSending = false;
    // Replaces the faked reply for one call so that the overlay can be sampled while the request
    // is in flight; once the write has settled it would already be hidden.
    request.mockImplementationOnce(async () => {
      busyWhileSending = busyShowing();
      return JSON.stringify(reply);
    });
    await act(async () => writeAndReport('ກຳລັງບັນທຶກ…', '/api/mobile/x', { action: 'a' }, after));
    expect(busyWhileSending).toBe(true);
    expect(busyShowing()).toBe(false);
    expect(request).toHaveBeenCalledWith('POST', '/api/mobile/x', '{"action":"a"}');
    expect(shows(title)).toBe(true);
    // Success alone must not run after: it is handed to the dialog and waits for the button.
    expect(after).not.toHaveBeenCalled();
    await press('ຕົກລົງ');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('titles the dialog with the demo message in demo mode and still runs after', async () => {
    setDemo(true);
    vi.useFakeTimers();
    const after = vi.fn();
    const done = writeAndReport('ກຳລັງບັນທຶກ…', '/api/mobile/x', {}, after);
    // The write is started first and awaited only after the clock has moved. Awaiting it straight
    // away would hang, since fake timers do not advance by themselves.
    await act(async () => vi.advanceTimersByTimeAsync(700));
    await done;
    expect(shows('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    // Advancing by 0 ms gives the work queued by the press a chance to run without moving the
    // clock.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('shows the fail dialog for a failure and never runs after', async () => {
    fakeRequests({ '/api/mobile/x': hostFailure('http_500', 'ບໍ່ມີສິດ') });
    const after = vi.fn();
    await act(async () => writeAndReport('…', '/api/mobile/x', {}, after));
    expect(shows('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shows('ບໍ່ມີສິດ')).toBe(true);
    expect(busyShowing()).toBe(false);
    // Closing the fail dialog is part of the check: its button must not run after either.
    await press('ຕົກລົງ');
    expect(after).not.toHaveBeenCalled();
  });

  it('hands "unauthorized" to the root with no dialog and no after', async () => {
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    fakeRequests({ '/api/mobile/x': hostFailure('unauthorized') });
    const after = vi.fn();
    await act(async () => writeAndReport('…', '/api/mobile/x', {}, after));
    // Waits before looking for the dialog's absence, so that one raised late would still be
    // noticed.
    await settle();
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'ຕົກລົງ' })).toBeNull();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('usePoll', () => {
  let state = 'active';
  beforeEach(() => {
    vi.useFakeTimers();
    state = 'active';
    // The getter reads the variable anew each time, so a test moves the app to the background by
    // plain assignment. That suits usePoll, which looks at currentState on each tick and
    // subscribes to no event.
    vi.spyOn(AppState, 'currentState', 'get').mockImplementation(() => state as typeof AppState.currentState);
  });

  it('calls the latest callback every 30 s, only in the foreground and while both flags hold', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(({ active, enabled, tag }) => usePoll(active, enabled, () => calls.push(tag)), {
      initialProps: { active: true, enabled: true, tag: 'a' },
    });
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(calls).toEqual([]); // starting makes no call
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a']);
    rerender({ active: true, enabled: true, tag: 'b' });
    vi.advanceTimersByTime(POLL_MS);
    expect(calls).toEqual(['a', 'b']); // the latest callback, on the running timer

    // The interval keeps running in the background and its ticks are skipped, so three periods add
    // no call. Its phase is kept too: the next call comes exactly one period after the return, not
    // at once.
    state = 'background';
    vi.advanceTimersByTime(3 * POLL_MS);
    expect(calls).toHaveLength(2);
    state = 'active';
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(3); // the next tick of the same timer

    // A dropped flag clears the interval itself, unlike the background case, so raising it again
    // starts a new timer with a full wait.
    rerender({ active: false, enabled: true, tag: 'b' });
    vi.advanceTimersByTime(5 * POLL_MS);
    expect(calls).toHaveLength(3);
    rerender({ active: true, enabled: true, tag: 'c' });
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(calls).toHaveLength(3); // back on top: one full period first
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('c');

    rerender({ active: true, enabled: false, tag: 'c' });
    vi.advanceTimersByTime(5 * POLL_MS);
    expect(calls).toHaveLength(4);
    // Polling is switched on again so that unmount has a live timer to clear; with enabled still
    // false, the last check would pass whatever unmount did.
    rerender({ active: true, enabled: true, tag: 'c' });
    unmount();
    vi.advanceTimersByTime(5 * POLL_MS);
    expect(calls).toHaveLength(4);
  });
});

describe('duration', () => {
  const MIN = 60_000;
  // Units are floored, not rounded, so one millisecond short of an hour still reads 59 minutes.
  // Only two units are shown: 25 hours and 1 minute is 1501 minutes, giving 1 day and 25 % 24 = 1
  // hour, and the minute is dropped. Negative and NaN input count as zero.
  it.each([
    [0, '0 ນາທີ'],
    [59_999, '0 ນາທີ'],
    [60 * MIN - 1, '59 ນາທີ'],
    [60 * MIN, '1 ຊມ 0 ນທ'],
    [24 * 60 * MIN - 1, '23 ຊມ 59 ນທ'],
    [24 * 60 * MIN, '1 ມື້ 0 ຊມ'],
    [25 * 60 * MIN + MIN, '1 ມື້ 1 ຊມ'],
    [-5 * MIN, '0 ນາທີ'],
    [Number.NaN, '0 ນາທີ'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(duration(ms)).toBe(text);
  });
});

describe('joinShown', () => {
  // In the fourth row 298 + 3 for the separator + 2 makes 303, past the limit, so 299 characters
  // stay and "…" is the 300th. A null expectation marks the long list, for which only the start
  // and the length are checked.
  it.each([
    [[], ''],
    [['a', 'b', 'c'], 'a · b · c'],
    [['x'.repeat(300)], 'x'.repeat(300)],
    [['x'.repeat(298), 'yy'], 'x'.repeat(298) + ' …'],
    [Array.from({ length: 10_000 }, (_, i) => `r${i}`), null],
  ])('joins %#: whole up to 300 characters, cut with "…" past them', (parts, text) => {
    const out = joinShown(parts, ' · ');
    if (text !== null) expect(out).toBe(text);
    else expect(out.startsWith('r0 · r1 · r2 · ')).toBe(true);
    expect(out.length).toBeLessThanOrEqual(300);
  });
});

describe('useSheet', () => {
  it('switches content in place and keeps showing the closed content', () => {
    const { result } = renderHook(() => useSheet<{ k: string }>());
    expect(result.current.sheet).toBeNull();
    expect(result.current.shown).toBeNull();
    const a = { k: 'tenant' };
    const b = { k: 'extend' };
    // The same objects are expected back, hence toBe. Opening b over a replaces it without a close
    // between, and after the close shown still holds b, so the sheet has content while it slides
    // away.
    act(() => result.current.open(a));
    expect(result.current.sheet).toBe(a);
    act(() => result.current.open(b));
    expect(result.current.sheet).toBe(b);
    expect(result.current.shown).toBe(b);
    act(() => result.current.close());
    expect(result.current.sheet).toBeNull();
    expect(result.current.shown).toBe(b);
  });
});

describe('TenantStatusPill', () => {
  // The lookup does not fold case, so "ACTIVE" counts as unknown and is shown as it is.
  // "constructor" guards the own-key test: a plain index would find the member every object
  // inherits and return a function instead of a pair.
  it.each([
    ['active', 'ໃຊ້ງານ', 'green'],
    ['trial', 'ທົດລອງ', 'amber'],
    ['pending', 'ລໍອະນຸມັດ', 'blue'],
    ['suspended', 'ລະງັບ', 'red'],
    ['cancelled', 'ຍົກເລີກ', 'grey'],
    ['ACTIVE', 'ACTIVE', 'grey'],
    ['', '', 'grey'],
    ['constructor', 'constructor', 'grey'],
  ])('%s reads "%s" in %s', (st, label, t) => {
    expect(tenantLook(st)).toEqual([label, t]);
  });

  it('draws the label in the tone', () => {
    render(<TenantStatusPill st="pending" />);
    expect(getComputedStyle(screen.getByText('ລໍອະນຸມັດ')).color).toBe(cssColor(tone.blue[0]));
  });
});

describe('SoftBtn', () => {
  // After the name come tone, solid, outline and disabled, then the expected background and text.
  // The first row sets both solid and outline to fix which one wins. The const assertion keeps the
  // tone names as literals; widened to string they would not fit softLook's parameter.
  it.each([
    ['solid wins over outline', 'red', true, true, false, tone.red[0], color.white],
    ['outline: card with the tone text', 'red', false, true, false, color.card, tone.red[0]],
    ['outline grey: ink text', 'grey', false, true, false, color.card, color.ink],
    ['soft', 'amber', false, false, false, tone.amber[1], tone.amber[0]],
    ['disabled soft: muted text', 'green', false, false, true, tone.green[1], color.muted],
    ['disabled solid keeps white', 'green', true, false, true, tone.green[0], color.white],
  ] as const)('%s', (_case, t, solid, outline, disabled, bg, fg) => {
    const look = softLook(t, solid, outline, disabled);
    expect(look.box.backgroundColor).toBe(bg);
    expect(look.text).toBe(fg);
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SoftBtn title="ລະງັບ" t="red" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'ລະງັບ' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ລະງັບ' }).getAttribute('aria-disabled')).toBe('true');
    // The same button is enabled and clicked again to show that the click does reach it, so the
    // earlier silence came from disabled.
    rerender(<SoftBtn title="ລະງັບ" t="red" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'ລະງັບ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tile', () => {
  it('is a button only with onPress, labelled with its label and value', () => {
    // An empty sub draws no line, and without onPress the card has no button role.
    const { rerender } = render(<Tile label="ໃບບິນ" value={12} sub="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    const onPress = vi.fn();
    rerender(<Tile label="ໃບບິນ" value={12} sub="ມື້ນີ້" alert onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'ໃບບິນ 12' }));
    expect(onPress).toHaveBeenCalled();
    // No fg is given here, so alert decides the figure's colour.
    expect(getComputedStyle(screen.getByText('12')).color).toBe(cssColor(color.brand));
  });
});

describe('NotesBody', () => {
  it('hands the text as typed, and a new notes prop does not reset it', () => {
    const onGo = vi.fn();
    const { rerender } = render(<NotesBody notes="ເກົ່າ" onGo={onGo} />);
    const field = screen.getByPlaceholderText('ໝາຍເຫດ');
    fireEvent.change(field, { target: { value: '  ໃໝ່ ' } });
    // The new prop arrives between typing and saving, when a reset would lose the user's text. The
    // state takes notes only on the first render, and the spaces around the typed word must reach
    // onGo untrimmed.
    rerender(<NotesBody notes="ອື່ນ" onGo={onGo} />);
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ' }));
    expect(onGo).toHaveBeenCalledWith('  ໃໝ່ ');
  });
});
