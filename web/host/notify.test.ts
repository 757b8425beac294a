// The browser forms of the notification settings' host operations, the typed preferences they
// and the appearance settings write, and the lock's label.
import { Trell } from './index';
import { NOT_ALLOWED } from './notify';
import { storedFontScale } from './prefs';

/**
 * Replaces the global Notification for one test, with the permission fixed to the given state.
 * Null stubs it as undefined, which notify.ts detects with typeof and treats as a browser without
 * notifications.
 */
function permission(state: NotificationPermission | null) {
  if (state === null) {
    vi.stubGlobal('Notification', undefined);
    return null;
  }
  const shown: unknown[] = [];
  // A plain function, because notify.ts calls it with new and an arrow function would throw there.
  // The permission and requestPermission are attached to the function itself, where notify.ts
  // reads them as statics.
  const N = Object.assign(
    function Notification(this: unknown, title: string, options: unknown) {
      shown.push([title, options]);
    },
    { permission: state, requestPermission: vi.fn(async () => state) },
  );
  vi.stubGlobal('Notification', N);
  return { shown, N };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Panels hang on document.body and outlive the test that opened them, so a leftover one would
  // break a later check that none is open.
  document.querySelectorAll('[data-trell-overlay]').forEach((e) => e.remove());
});

describe('browser notifications', () => {
  it('lists the kinds with the switches the user stored, and answers every permission as allowed', async () => {
    await Trell.setPref('nk_ssh', 'bool', 'false');
    const kinds = JSON.parse(await Trell.notifyKinds()) as { key: string; on: boolean }[];
    expect(kinds.map((k) => k.key)).toEqual(['payment', 'signup', 'etax', 'server', 'ssh', 'online', 'norvsync']);
    // A kind counts as on unless its stored value is exactly the boolean false, so the six kinds
    // nobody set stay on and only ssh drops out.
    expect(kinds.filter((k) => !k.on).map((k) => k.key)).toEqual(['ssh']);
    expect([await Trell.batteryExempt(), await Trell.exactAlarmAllowed(), await Trell.notifyRunNow()]).toEqual(['true', 'true', '0']);
  });

  it('shows the sample summary only with the browser permission, and fails in Lao without it', async () => {
    const granted = permission('granted')!;
    await Trell.notifySampleDaily();
    expect(granted.shown).toHaveLength(1);
    permission('denied');
    await expect(Trell.notifySampleDaily()).rejects.toMatchObject({ code: 'not_allowed', message: NOT_ALLOWED });
    permission(null);
    await expect(Trell.notifySampleDaily()).rejects.toMatchObject({ code: 'not_allowed' });
  });

  it("asks the browser's own question while unasked, and explains its site settings once answered", async () => {
    const unasked = permission('default')!;
    await Trell.openNotificationSettings();
    expect(unasked.N.requestPermission).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-trell-overlay]')).toBeNull();
    // This second stub brings its own requestPermission mock, so its count starts at zero and the
    // earlier question does not show in it.
    const denied = permission('denied')!;
    await Trell.openNotificationSettings();
    expect(denied.N.requestPermission).not.toHaveBeenCalled();
    const panel = document.querySelector('[data-trell-overlay]')!;
    expect(panel.getAttribute('aria-label')).toBe('ການແຈ້ງເຕືອນຂອງບຣາວເຊີ');
    (panel.querySelector('button') as HTMLButtonElement).click();
    expect(document.querySelector('[data-trell-overlay]')).toBeNull();
  });
});

describe('typed preferences', () => {
  it('answers each value with the type it was written with, and reads a stored text size', async () => {
    await Trell.setPref('font', 'float', '1.15');
    await Trell.setPref('dailyHour', 'int', '-1');
    await Trell.setPref('theme', 'string', 'dark');
    await Trell.setPref('notify', 'bool', 'false');
    // The whole object is compared, so this holds only when storage no longer has the nk_ssh key
    // that the first test writes.
    expect(JSON.parse(await Trell.prefs())).toEqual({ font: 1.15, dailyHour: -1, theme: 'dark', notify: false });
    expect(storedFontScale()).toBe(1.15);
    expect(Trell.getConstants().dark).toBe(true);
  });

  // Only the float 1.3 comes through as a scale; the int 9 and the text x both give 1, so neither
  // can blow up or break the text size.
  it.each([
    ['1.3', 'float', 1.3],
    ['1', 'int', 1],
    ['9', 'int', 1],
    ['x', 'string', 1],
  ])('a stored font %s (%s) scales the text by %s', async (value, type, scale) => {
    await Trell.setPref('font', type, value);
    expect(storedFontScale()).toBe(scale);
  });
});
