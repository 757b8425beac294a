// The two settings sheets of the More hub: what the notification sheet writes and in which
// order, which notes it shows for which host answers, its kinds, hour and buttons; and the
// appearance sheet's choices, the preference types and the restart on confirm only.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PermissionsAndroid, Platform } from 'react-native';

import { DialogHost } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { fakeHost, hostFailure } from '../../../test/host';
import { resetOutcomes, settle, toasts } from '../../../test/outcome';
import { AppearanceSheet } from './AppearanceSheet';
import { NotifySheet } from './NotifySheet';
import { dailyHourOf, HOURS, kindColor, scaleOf, scaleOption, sizeWord, themeOf, themeWord } from './settings';

/**
 * One kind starts on and one off, so that both directions of the switch can be tested. The key
 * returns in the preference name: "payment" is written as `nk_payment`.
 */
const KINDS = [
  { key: 'payment', label: 'ຮັບເງິນ', on: true },
  { key: 'ssh', label: 'SSH', on: false },
];

/**
 * What a test may vary; whatever it leaves out takes the default in `notifyHost`, where everything
 * is allowed and no preference is stored.
 */
type NotifyHost = { prefs?: unknown; exempt?: boolean; exact?: boolean; granted?: boolean };

/**
 * The fake host answers in text, as the sheet expects: JSON for the preferences and kinds, "true"
 * or "false" for the two permissions, a count for the check. The Android notification permission
 * doesn't come from the host, so it is mocked on `PermissionsAndroid`.
 */
function notifyHost({ prefs = {}, exempt = true, exact = true, granted = true }: NotifyHost = {}) {
  vi.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  return fakeHost({
    prefs: async () => JSON.stringify(prefs),
    notifyKinds: async () => JSON.stringify(KINDS),
    batteryExempt: async () => String(exempt),
    exactAlarmAllowed: async () => String(exact),
    setPref: async () => undefined,
    requestExactAlarms: async () => undefined,
    requestBatteryExemption: async () => undefined,
    openNotificationSettings: async () => undefined,
    notifySampleDaily: async () => undefined,
    notifyRunNow: async () => '0',
  });
}

/**
 * `open` stays true and `close` is a mock, so the sheet remains mounted after it asks to close and
 * its notes can be tapped again. `DialogHost` is rendered beside it because the prompts appear
 * there. Settling lets the first host answers arrive before a test looks at the screen.
 */
async function openNotify(h: NotifyHost = {}) {
  const host = notifyHost(h);
  const close = vi.fn();
  const view = render(
    <>
      <NotifySheet open close={close} />
      <DialogHost />
    </>,
  );
  await settle();
  return { host, close, view };
}

/**
 * Real time, not fake timers; `act` flushes the state updates that the elapsed timers cause.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Keeps the first three arguments of each call: preference name, type and value as text.
 */
const writes = (setPref: { mock: { calls: unknown[][] } }) => setPref.mock.calls.map((c) => c.slice(0, 3));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The labels of the selected tabs in document order: the on/off choice first, then the daily hour
 * if one matches.
 */
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
const NOTES = {
  exact: 'ອະນຸຍາດ "ໂມງປຸກ" — ບໍ່ດັ່ງນັ້ນຕອນປິດແອັບ ແຈ້ງເຕືອນອາດຊ້າຫຼາຍນາທີ',
  battery: 'ອະນຸຍາດໃຫ້ເຮັດວຽກເບື້ອງຫຼັງ — ບໍ່ດັ່ງນັ້ນແຈ້ງເຕືອນອາດຊ້າ ຫຼື ບໍ່ມາ',
  permission: 'Android ຍັງບໍ່ອະນຸຍາດແຈ້ງເຕືອນ — ກົດເພື່ອເປີດການຕັ້ງຄ່າ',
};
/**
 * The keys of the notes on screen, in the order of `NOTES`, so expected lists must follow that
 * order too.
 */
const notes = () => (Object.keys(NOTES) as (keyof typeof NOTES)[]).filter((k) => screen.queryByText(NOTES[k]) !== null);

/**
 * Kept because the notes test overwrites the API level, which must not leak into later tests.
 */
const level = Platform.Version;
afterEach(() => {
  (Platform as { Version: unknown }).Version = level;
  resetOutcomes();
});
vi.setConfig({ testTimeout: 20_000 });

describe('notification sheet', () => {
  it('writes askedNotify before notify when switching on, notify alone when off, and reads all again 300 ms later', async () => {
    const { host } = await openNotify({ prefs: { notify: false } });
    expect(host.prefs).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['ປິດ', '18:00']);
    fireEvent.click(tab('ເປີດ'));
    // The order matters here: `askedNotify` is reset before `notify` is switched on.
    expect(writes(host.setPref)).toEqual([
      ['askedNotify', 'bool', 'false'],
      ['notify', 'bool', 'true'],
    ]);
    // The tab changes at once, before any new reading: `prefs` has still been called only once.
    expect(selected()[0]).toBe('ເປີດ');
    expect(host.prefs).toHaveBeenCalledTimes(1);
    // 350 ms of real time, just past the 300 ms after which the sheet reads all four answers
    // again.
    await wait(350);
    expect([host.prefs, host.notifyKinds, host.batteryExempt, host.exactAlarmAllowed].map((f) => f.mock.calls.length)).toEqual([2, 2, 2, 2]);
    // The stored value comes back on screen; tapping the selected option runs the same steps.
    host.setPref.mockClear();
    // Two tabs carry this label, the on/off choice and the "off" hour; the first in the document
    // is the on/off one.
    const off = screen.getAllByRole('tab', { name: 'ປິດ' })[0];
    fireEvent.click(off);
    fireEvent.click(off);
    expect(writes(host.setPref)).toEqual([
      ['notify', 'bool', 'false'],
      ['notify', 'bool', 'false'],
    ]);
    expect(screen.queryByText('ປະເພດແຈ້ງເຕືອນ')).toBeNull();
  });

  // Each row gives the case, the host's answers, the API level and the expected notes. The battery
  // note takes precedence over the exact alarm note, and switching notifications off hides both,
  // but not the permission note.
  it.each([
    ['exempt, exact alarms not allowed', { exempt: true, exact: false }, 34, ['exact']],
    ['not exempt', { exempt: false, exact: false }, 34, ['battery']],
    ['notifications off', { exempt: false, exact: false, prefs: { notify: false } }, 34, []],
    ['permission refused, notifications off', { granted: false, prefs: { notify: false } }, 33, ['permission']],
    ['permission refused below API level 33', { granted: false }, 32, []],
    ['everything allowed', {}, 34, []],
  ])('notes when %s', async (_, h, api, shown) => {
    // Set before the sheet opens, since the level decides whether the permission is checked at
    // all: once from 33, where Android introduced the notification permission, and not at 32, even
    // though the mock would refuse it.
    (Platform as { Version: unknown }).Version = api;
    await openNotify(h);
    expect(notes()).toEqual(shown);
    expect(PermissionsAndroid.check).toHaveBeenCalledTimes(api >= 33 ? 1 : 0);
  });

  it('closes before its prompt, and says so when exact alarms turned out allowed', async () => {
    const { host, close } = await openNotify({ exempt: true, exact: false });
    fireEvent.click(screen.getByRole('button', { name: NOTES.exact }));
    expect(close).toHaveBeenCalled();
    await wait(300);
    expect(await screen.findByText('ແຈ້ງເຕືອນຕອນປິດແອັບ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ອະນຸຍາດ' }));
    await settle();
    expect(host.requestExactAlarms).toHaveBeenCalledTimes(1);
    // Granted meanwhile: a toast, no prompt, nothing stored.
    host.exactAlarmAllowed.mockResolvedValue('true');
    // The old note is still on screen, so this tap shows that the sheet asks the host again
    // instead of relying on its first answer.
    fireEvent.click(screen.getByRole('button', { name: NOTES.exact }));
    await wait(300);
    expect(toasts()).toEqual(['ອະນຸຍາດແລ້ວ']);
    expect(screen.queryByText('ແຈ້ງເຕືອນຕອນປິດແອັບ')).toBeNull();
    expect(writes(host.setPref)).toEqual([]);
  });

  it('asks for the battery exemption from its note, and opens the system settings without closing', async () => {
    const { host, close } = await openNotify({ exempt: false, granted: false });
    fireEvent.click(screen.getByRole('button', { name: NOTES.battery }));
    await wait(300);
    expect(await screen.findByText('ໃຫ້ KOVRA TRELL ແຈ້ງເຕືອນທັນທີ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ອະນຸຍາດ' }));
    await settle();
    expect(host.requestBatteryExemption).toHaveBeenCalledTimes(1);
    // The battery note has already called `close`; clearing the mock makes the check below speak
    // for the settings note alone.
    close.mockClear();
    fireEvent.click(screen.getByRole('button', { name: NOTES.permission }));
    expect(host.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    host.openNotificationSettings.mockRejectedValue(hostFailure('no_activity'));
    fireEvent.click(screen.getByRole('button', { name: NOTES.permission }));
    await settle();
    expect(toasts()).toEqual(['ເປີດການຕັ້ງຄ່າບໍ່ໄດ້']);
  });

  it('switches a kind at once and writes its opposite', async () => {
    const { host } = await openNotify();
    const pay = screen.getByRole('switch', { name: 'ຮັບເງິນ' });
    expect(pay.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(pay);
    // Nothing is awaited between the tap and these checks, so the switch turns without waiting for
    // the host.
    expect(writes(host.setPref)).toEqual([['nk_payment', 'bool', 'false']]);
    expect(pay.getAttribute('aria-checked')).toBe('false');
    expect(pay.textContent).toContain('ປິດ');
    fireEvent.click(screen.getByRole('switch', { name: 'SSH' }));
    expect(writes(host.setPref)[1]).toEqual(['nk_ssh', 'bool', 'true']);
  });

  it('writes the daily hour as a whole number, off as -1; a stored 9 selects no hour', async () => {
    const { host } = await openNotify({ prefs: { dailyHour: 9 } });
    expect(selected()).toEqual(['ເປີດ']);
    // The on/off tabs come first, then the hours: off, 07:00, 12:00, 18:00, 21:00.
    const hours = screen.getAllByRole('tab').slice(2);
    // With the on/off tabs cut off, index 1 is 07:00 and index 0 is "off", stored as -1.
    fireEvent.click(hours[1]);
    fireEvent.click(hours[0]);
    expect(writes(host.setPref)).toEqual([
      ['dailyHour', 'int', '7'],
      ['dailyHour', 'int', '-1'],
    ]);
    expect(selected()).toEqual(['ເປີດ', 'ປິດ']);
  });

  // The host answers with a count as text; "0" has its own message, and other counts are put into
  // the sentence.
  it.each([
    ['0 notifications', '0', 'ບໍ່ມີເຫດການໃໝ່'],
    ['3 notifications', '3', 'ແຈ້ງເຕືອນ 3 ລາຍການ'],
  ])('a check at once raising %s', async (_, answer, said) => {
    const { host } = await openNotify();
    host.notifyRunNow.mockResolvedValue(answer);
    fireEvent.click(screen.getByRole('button', { name: 'ກວດດຽວນີ້' }));
    await settle();
    expect(toasts()).toEqual([said]);
  });

  it('keeps a button off while its request runs, and in demo mode checks nothing but sends the sample', async () => {
    const { host } = await openNotify();
    // Holds the resolver of the pending request, so the test decides when it ends. The second tap
    // falls while it is still running and must not reach the host.
    let done = () => undefined as void;
    host.notifySampleDaily.mockImplementation(() => new Promise<undefined>((r) => (done = () => r(undefined))));
    const sample = screen.getByRole('button', { name: 'ສົ່ງສະຫຼຸບຕົວຢ່າງດຽວນີ້' });
    fireEvent.click(sample);
    fireEvent.click(sample);
    expect(host.notifySampleDaily).toHaveBeenCalledTimes(1);
    expect(sample.getAttribute('aria-disabled')).toBe('true');
    await act(async () => done());
    expect(sample.getAttribute('aria-disabled')).not.toBe('true');
    expect(toasts()).toEqual(['ສົ່ງແລ້ວ — ເບິ່ງແຖບແຈ້ງເຕືອນ']);

    resetOutcomes();
    setDemo(true);
    // The first tap fails and shows the host's own message; the second succeeds and gets the demo
    // wording.
    host.notifySampleDaily.mockRejectedValueOnce(hostFailure('x', 'ບຣາວເຊີບໍ່ອະນຸຍາດ')).mockResolvedValue(undefined);
    fireEvent.click(sample);
    await settle();
    fireEvent.click(sample);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ກວດດຽວນີ້' }));
    expect(toasts()).toEqual(['ບຣາວເຊີບໍ່ອະນຸຍາດ', 'ສົ່ງແລ້ວ (demo)', 'Demo']);
    expect(host.notifyRunNow).not.toHaveBeenCalled();
  });
});

/**
 * The sheet takes its preferences as a prop and `saved` is a mock, so a write doesn't change the
 * selection by itself; a test passes the new values through `rerender`.
 */
function openLooks(prefs: Record<string, unknown>) {
  const host = fakeHost({ setPref: async () => undefined, restart: async () => undefined });
  const saved = vi.fn();
  const view = render(
    <>
      <AppearanceSheet open close={() => undefined} prefs={prefs} saved={saved} />
      <DialogHost />
    </>,
  );
  const preview = () => parseFloat(getComputedStyle(screen.getByText('ຕົວຢ່າງ: ຮັບເງິນເດືອນນີ້ 18,450,000 ₭')).fontSize);
  const rerender = (next: Record<string, unknown>) =>
    view.rerender(
      <>
        <AppearanceSheet open close={() => undefined} prefs={next} saved={saved} />
        <DialogHost />
      </>,
    );
  return { host, saved, preview, rerender };
}

describe('appearance sheet', () => {
  // The preview uses the offered scale, not the stored one: 1.149 lies within 0.01 of 1.15, giving
  // 14 × 1.15 = 16.1. A stored 1.2 is near no option, so no size is selected and the preview stays
  // at 14.
  it.each([
    [{}, ['ຕາມລະບົບ', 'ປົກກະຕິ'], 14],
    [{ theme: 'dark', font: 1.149 }, ['ມືດ', 'ໃຫຍ່'], 16.1],
    [{ theme: 'light', font: 1.2 }, ['ແສງ'], 14],
  ])('with %j selects %j, the preview at %s px', (prefs, sel, px) => {
    const { preview } = openLooks(prefs);
    expect(selected()).toEqual(sel);
    expect(preview()).toBeCloseTo(px, 5);
  });

  it('writes the size with its type and restarts only on confirm', async () => {
    const { host, saved, rerender } = openLooks({});
    fireEvent.click(tab('ໃຫຍ່'));
    expect(writes(host.setPref)).toEqual([['font', 'float', '1.15']]);
    // `saved` is called before the prompt is answered, so going back cancels only the restart, not
    // the stored size.
    expect(saved).toHaveBeenCalledWith({ font: 1.15 });
    await screen.findByText('ແອັບຈະເປີດໃໝ່ເພື່ອໃຊ້ຂະໜາດໃໝ່');
    fireEvent.click(screen.getByRole('button', { name: 'ກັບຄືນ' }));
    await settle();
    expect(host.restart).not.toHaveBeenCalled();

    // Plays the parent handing back the saved size; tapping it again then writes nothing, and the
    // count stays at one.
    rerender({ font: 1.15 });
    fireEvent.click(tab('ໃຫຍ່'));
    expect(host.setPref).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('ປົກກະຕິ'));
    // A whole scale is written as "int", a fractional one such as 1.15 as "float".
    expect(writes(host.setPref)[1]).toEqual(['font', 'int', '1']);
    fireEvent.click(await screen.findByRole('button', { name: 'ເປີດໃໝ່ດຽວນີ້' }));
    await settle();
    expect(host.restart).toHaveBeenCalledTimes(1);
  });

  it('writes a new theme as text and asks to restart; the current theme again does nothing', async () => {
    const { host, saved } = openLooks({ theme: 'light' });
    fireEvent.click(tab('ແສງ'));
    expect(host.setPref).not.toHaveBeenCalled();
    fireEvent.click(tab('ມືດ'));
    expect(writes(host.setPref)).toEqual([['theme', 'string', 'dark']]);
    expect(saved).toHaveBeenCalledWith({ theme: 'dark' });
    expect(await screen.findByText('ແອັບຈະເປີດໃໝ່ເພື່ອໃຊ້ທີມສີໃໝ່')).toBeTruthy();
    expect(screen.getByText('ປ່ຽນທີມສີ')).toBeTruthy();
  });
});

describe('reading the preferences', () => {
  // The word and the option follow different rules: 1.1 is above 1.05 and reads as large, yet is
  // 0.05 away from 1.15 and so matches no option. 1.16 tests the edge: its floating-point distance
  // from 1.15 comes out slightly over 0.01, and only the extra 1e-9 in `scaleOption` lets it
  // match.
  it.each([
    [undefined, 1, 'ປົກກະຕິ', 1],
    [0, 1, 'ປົກກະຕິ', 1],
    ['x', 1, 'ປົກກະຕິ', 1],
    [1.1, 1.1, 'ໃຫຍ່', null],
    [1.15, 1.15, 'ໃຫຍ່', 1.15],
    [1.16, 1.16, 'ໃຫຍ່', 1.15],
    [1.3, 1.3, 'ໃຫຍ່ຫຼາຍ', 1.3],
    ['1.3', 1.3, 'ໃຫຍ່ຫຼາຍ', 1.3],
  ])('font %j: scale %s, %s, option %s', (font, scale, word, option) => {
    expect(scaleOf({ font })).toBe(scale);
    expect(sizeWord(scaleOf({ font }))).toBe(word);
    expect(scaleOption(scaleOf({ font }))).toBe(option);
  });

  // The platform's scheme counts only for "system", stored or by default; an unknown scheme (null)
  // reads as light.
  it.each([
    [{}, 'light', 'ທີມແສງ'],
    [{}, 'dark', 'ທີມມືດ'],
    [{ theme: 'system' }, null, 'ທີມແສງ'],
    [{ theme: 'dark' }, 'light', 'ທີມມືດ'],
    [{ theme: 'light' }, 'dark', 'ທີມແສງ'],
  ])('theme %j with the platform %s reads %s', (prefs, scheme, word) => {
    expect(themeWord(themeOf(prefs), scheme)).toBe(word);
  });

  it('reads the daily hour and labels the hours and kinds', () => {
    // A stored null must count as missing, because `Number(null)` would give 0, which is midnight
    // rather than the default 18.
    expect([dailyHourOf({}), dailyHourOf({ dailyHour: null }), dailyHourOf({ dailyHour: 7 })]).toEqual([18, 18, 7]);
    expect(HOURS.map((h) => h[1])).toEqual(['ປິດ', '07:00', '12:00', '18:00', '21:00']);
    expect(['payment', 'etax', 'server', 'ssh', 'signup', 'online', 'norvsync', 'other'].map(kindColor)).toEqual([
      '#14805A', '#C27A00', '#C8102E', '#C8102E', '#3B6FD8', '#0F766E', '#7C3AED', '#3B6FD8',
    ]);
  });
});
