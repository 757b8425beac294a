// The notification settings (a sheet of the More hub): on or off, the system permissions the
// host's background checks need, the kinds of notification, the daily summary's hour, a sample
// summary and a check at once. The sheet only reads and writes the host's preferences; the host
// applies them to its checks itself.
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { batteryPrompt, exactAlarmPrompt } from '../../../app/notify';
import { toast } from '../../../app/outcome';
import { app, errorText, isDemo } from '../../../host/bridge';
import { list, rec, txt } from '../../../host/read';
import { plainNumber } from '../../../ui/format';
import { Btn, CloseLink, Divider, Dot, Note, Pill, Sheet } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { Seg } from '../Seg';
import { dailyHourOf, HOURS, kindColor, notifyOn } from './settings';

/**
 * `key` names the kind in the host's preferences and picks its colour; `label` is the text shown
 * to the user.
 */
type Kind = { key: string; label: string; on: boolean };
type Busy = '' | 'sample' | 'now';

/** The wait after an on/off change before everything is read again. */
const RELOAD_MS = 300;
/** The wait after a note closes the sheet before its prompt shows. */
const PROMPT_MS = 250;

const noop = () => undefined;
const ON_OFF = [
  [true, 'ເປີດ'],
  [false, 'ປິດ'],
] as const;

/** The host's kinds, read tolerantly. */
export const readKinds = (v: unknown): Kind[] =>
  list(v).map((k) => {
    // An entry that lacks fields still yields a row. A kind counts as on only for a real `true`,
    // so a text such as "true" reads as off.
    const r = rec(k);
    return { key: txt(r.key), label: txt(r.label), on: r.on === true };
  });

/** The number a check raised, as a toast. */
export const ranText = (n: number): string => (Number.isFinite(n) && n !== 0 ? `ແຈ້ງເຕືອນ ${plainNumber(n)} ລາຍການ` : 'ບໍ່ມີເຫດການໃໝ່');

/** The exact-alarm prompt, unless the host says they are allowed already. */
export function askExact(): void {
  // When the host can't answer, neither the toast nor the prompt appears.
  app.exactAlarmAllowed().then((allowed) => (allowed ? toast('ອະນຸຍາດແລ້ວ') : exactAlarmPrompt()), noop);
}

export type NotifySheetProps = { open: boolean; close: () => void };

export function NotifySheet({ open, close }: NotifySheetProps) {
  // The values before the host answers are the ones that need no warning: exempt, exact and
  // granted all start as true, so no note flashes up while the sheet loads.
  const [on, setOn] = useState(true);
  const [kinds, setKinds] = useState<Kind[]>([]);
  const [hour, setHour] = useState(18);
  const [exempt, setExempt] = useState(true);
  const [exact, setExact] = useState(true);
  const [granted, setGranted] = useState(true);
  const [busy, setBusyState] = useState<Busy>('');
  // This mirrors `busy` for the guards in `sample` and `runNow`. A second tap can come before the
  // button is drawn as disabled, and it would then still see the old state.
  const busyNow = useRef<Busy>('');
  // The battery prompt is chosen after a delay, when the values of the render that started it may
  // be out of date. The ref gives the latest answer.
  const exemptNow = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timer takes itself out of the set when it fires, so the set holds only those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // this effect ran. It runs on unmount only: closing the sheet merely changes `open`, and a
    // prompt waiting for the sheet to close survives.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setBusy = (b: Busy) => {
    busyNow.current = b;
    setBusyState(b);
  };

  // Each read stands alone and sets its own state, so a failing one leaves just its own value as
  // it was.
  const load = useCallback(() => {
    app.prefs().then((p) => {
      const r = rec(p);
      setOn(notifyOn(r));
      setHour(dailyHourOf(r));
    }, noop);
    app.notifyKinds().then((k) => setKinds(readKinds(k)), noop);
    app.batteryExempt().then((v) => {
      exemptNow.current = v;
      setExempt(v);
    }, noop);
    app.exactAlarmAllowed().then(setExact, noop);
    // Android asks for the notification permission at run time from API level 33 on. Below that no
    // check is made and `granted` keeps its initial true, which hides the note.
    if (Number(Platform.Version) >= 33) {
      PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then((g) => setGranted(g === true), noop);
    }
  }, []);

  useEffect(() => {
    // Each opening reads everything afresh, since permissions can be changed in the system
    // settings while the sheet is closed.
    if (open) load();
  }, [open, load]);

  const setNotify = (next: boolean) => {
    // Turning notifications off leaves this key alone; turning them on resets it before the main
    // switch is written.
    if (next) app.setPref('askedNotify', false);
    app.setPref('notify', next);
    // The switch moves at once, and the delayed load then replaces the shown value with what the
    // host really holds.
    setOn(next);
    later(RELOAD_MS, load);
  };

  // The battery exemption comes first; once it is granted, the exact-alarm question follows. The
  // choice is made when the function runs, not when the note was tapped.
  const askBattery = () => (exemptNow.current ? askExact() : batteryPrompt());
  const closeThen = (ask: () => void) => {
    // The sheet is told to close first and the prompt follows 250 ms later, so the two don't
    // compete for the screen.
    close();
    later(PROMPT_MS, ask);
  };
  const openSettings = () => {
    // The sheet stays open here, unlike with the two prompts, and a failure to open the settings
    // is reported to the user.
    app.openNotificationSettings().catch(() => toast('ເປີດການຕັ້ງຄ່າບໍ່ໄດ້'));
  };

  const flip = (index: number) => {
    // The index comes from the same rendered list, so it must not be used after the kinds are
    // reordered. The new value goes to the host under the prefixed key, for example "nk_a" for a
    // kind with the key "a", and the same flip is then made in the shown list without reading it
    // back.
    const k = kinds[index];
    app.setPref('nk_' + k.key, !k.on);
    setKinds((ks) => ks.map((x, i) => (i === index ? { ...x, on: !x.on } : x)));
  };

  const pickHour = (h: number) => {
    // The hour is written and shown at once, with no second read such as the on/off switch makes.
    app.setPref('dailyHour', h);
    setHour(h);
  };

  const sample = () => {
    if (busyNow.current === 'sample') return;
    // The mode is taken before the call, so the success text fits the mode in which the sample was
    // requested.
    const demo = isDemo();
    setBusy('sample');
    app
      .notifySampleDaily()
      .then(
        () => toast(demo ? 'ສົ່ງແລ້ວ (demo)' : 'ສົ່ງແລ້ວ — ເບິ່ງແຖບແຈ້ງເຕືອນ'),
        (e: unknown) => toast(errorText(e)),
      )
      .finally(() => setBusy(''));
  };

  const runNow = () => {
    // Demo mode answers with a toast alone: the host is not called and the button is never marked
    // busy.
    if (isDemo()) {
      toast('Demo');
      return;
    }
    if (busyNow.current === 'now') return;
    setBusy('now');
    app
      .notifyRunNow()
      .then(
        (n) => toast(ranText(n)),
        (e: unknown) => toast(errorText(e)),
      )
      .finally(() => setBusy(''));
  };

  // At most one of the first two notes shows: with neither permission given, only the battery note
  // appears, and the exact-alarm note follows once the exemption is there. The system permission
  // note doesn't depend on the switch. Turning notifications off hides the kinds but leaves the
  // daily summary and both test buttons usable.
  return (
    <Sheet open={open} close={close} title="ແຈ້ງເຕືອນ" sub="ກວດທຸກ 30 ວິນາທີ · ເລືອກປະເພດທີ່ຢາກໄດ້ຮັບຢູ່ລຸ່ມ">
      <Seg value={on} options={ON_OFF} onChange={setNotify} />
      {on && exempt && !exact ? (
        <Note text={'ອະນຸຍາດ "ໂມງປຸກ" — ບໍ່ດັ່ງນັ້ນຕອນປິດແອັບ ແຈ້ງເຕືອນອາດຊ້າຫຼາຍນາທີ'} onPress={() => closeThen(askExact)} />
      ) : null}
      {on && !exempt ? (
        <Note text="ອະນຸຍາດໃຫ້ເຮັດວຽກເບື້ອງຫຼັງ — ບໍ່ດັ່ງນັ້ນແຈ້ງເຕືອນອາດຊ້າ ຫຼື ບໍ່ມາ" onPress={() => closeThen(askBattery)} />
      ) : null}
      {!granted ? <Note text="Android ຍັງບໍ່ອະນຸຍາດແຈ້ງເຕືອນ — ກົດເພື່ອເປີດການຕັ້ງຄ່າ" onPress={openSettings} /> : null}
      {on ? (
        <View style={styles.group}>
          <Text style={styles.heading}>ປະເພດແຈ້ງເຕືອນ</Text>
          <View style={styles.kinds}>
            {kinds.map((k, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider /> : null}
                <KindRow kind={k} onPress={() => flip(i)} />
              </Fragment>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.group}>
        <Text style={styles.heading}>ສະຫຼຸບປະຈຳວັນ</Text>
        <Text style={styles.muted}>ແຈ້ງມື້ລະຄັ້ງ: ຮັບເງິນ · ອອກບິນ · tenant ໃໝ່ · ລໍອະນຸມັດ · ໜີ້ · ເຊີບເວີ — 07:00 = ສະຫຼຸບມື້ວານ</Text>
      </View>
      <Seg value={hour} options={HOURS} onChange={pickHour} size={12.5} />
      <Btn title="ສົ່ງສະຫຼຸບຕົວຢ່າງດຽວນີ້" kind="tonal" disabled={busy === 'sample'} onPress={sample} style={styles.sample} />
      <Btn title="ກວດດຽວນີ້" kind="tonal" disabled={busy === 'now'} onPress={runNow} style={styles.now} />
      <CloseLink onPress={close} />
    </Sheet>
  );
}

/**
 * The row keeps no state: the pill, the text style and the state announced to screen readers all
 * come from `kind.on`, so they change together when the parent flips the kind.
 */
function KindRow({ kind, onPress }: { kind: Kind; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={kind.label}
      accessibilityState={{ checked: kind.on }}
      style={({ pressed }) => [styles.kind, pressed && styles.kindPressed]}
    >
      <Dot c={C(kindColor(kind.key))} size={9} />
      <Text numberOfLines={2} style={[styles.kindLabel, kind.on ? styles.kindOn : styles.kindOff]}>
        {kind.label}
      </Text>
      <Pill label={kind.on ? 'ເປີດ' : 'ປິດ'} t={kind.on ? 'green' : 'grey'} style={styles.pill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  heading: { color: color.ink, fontSize: 14, fontWeight: '800', marginTop: 4 },
  muted: { color: color.muted, fontSize: 12, lineHeight: 18 },
  kinds: { borderWidth: 1, borderColor: color.line, borderRadius: 16, overflow: 'hidden' },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  kindPressed: { backgroundColor: C('#F7F8FA') },
  kindLabel: { flex: 1, minWidth: 0, fontSize: 13.5 },
  kindOn: { color: color.ink, fontWeight: '700' },
  kindOff: { color: color.muted, fontWeight: '400' },
  pill: { alignSelf: 'center' },
  sample: { height: 46 },
  now: { height: 48 },
});
