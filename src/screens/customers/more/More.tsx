// The More hub (route `more`, the fourth tab): who is signed in with three key figures, the
// launchers of every screen without a tab of its own, and the app's own settings: update, the
// web console, notifications, appearance, the app lock and sign-out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { isAdmin, useNav, useRoute } from '../../../app/navigation';
import { ask, useOnce } from '../../../app/once';
import { openExternal, toast } from '../../../app/outcome';
import { consoleHost, consoleUrl } from '../../../config';
import { app } from '../../../host/bridge';
import { useGet, useInstalled } from '../../../host/data';
import { isRec, rec, txt, type Rec } from '../../../host/read';
import { OVERVIEW } from '../../../host/records';
import { Card, Divider, SectionLabel } from '../../../ui/kit';
import { OfflineNote, Page } from '../../../ui/page';
import { C, color } from '../../../ui/theme';
import { useFirstMark } from '../../../ui/timing';
import { AppearanceSheet } from './AppearanceSheet';
import { IconGrid } from './IconGrid';
import { customerCells, financeCells, moreFigures, systemCells } from './launcher';
import { MenuRow } from './MenuRow';
import { NotifySheet } from './NotifySheet';
import { notifyOn, scaleOf, sizeWord, themeOf, themeWord } from './settings';
import { UserCard } from './UserCard';

const OVERVIEW_PATH = '/api/mobile/overview';

/**
 * Null covers both the time before the host's first answer and an answer that is no record; the
 * row shows either as off.
 */
type LockSummary = { enabled: boolean; label: string } | null;
type OpenSheet = '' | 'notify' | 'appearance';

/**
 * As the rejection handler of the host reads it keeps the last known state when a read fails.
 */
const noop = () => undefined;

/** The lock row's sub line. */
export function lockLine(lock: LockSummary): string {
  // The optional chaining lets one test cover both null and a lock that is switched off; a label
  // is ignored in both cases.
  if (!lock?.enabled) return 'ປິດ · ຕັ້ງ PIN/ລາຍນິ້ວມື';
  return lock.label ? `ເປີດ · PIN · ${lock.label}` : 'ເປີດ · PIN';
}

/** The host's lock state as the row shows it; null for no answer. */
export function lockSummary(v: unknown): LockSummary {
  return isRec(v) ? { enabled: Boolean(v.enabled), label: txt(v.label) } : null;
}

export function More() {
  const nav = useNav();
  const once = useOnce();
  const { params, active } = useRoute();
  const installed = useInstalled();
  const scheme = useColorScheme();
  const fetch = useGet(OVERVIEW_PATH, OVERVIEW);
  const { data, raw } = fetch;
  const [prefs, setPrefs] = useState<Rec>({});
  const [lock, setLock] = useState<LockSummary>(null);
  const [sheet, setSheet] = useState<OpenSheet>('');
  // A ref changes at once, whereas state would still hold its old value for a second tap that
  // comes before the next render.
  const configuring = useRef(false);

  // The two reads are independent: if one fails, the other still updates its row. An answer that
  // is no record resets the preferences to an empty one. The callback never changes identity, so
  // the effect below runs on a change of `active` and not on each render.
  const refresh = useCallback(() => {
    app.prefs().then((p) => setPrefs(isRec(p) ? p : {}), noop);
    app.lockState().then((l) => setLock(lockSummary(l)), noop);
  }, []);

  // Each time the entry comes (back) on top.
  useEffect(() => {
    if (active) refresh();
  }, [active, refresh]);

  useEffect(() => {
    // The effect depends on the parameter alone, so closing the sheet does not open it again while
    // the parameter stays the same.
    if (params.sheet === 'notify') setSheet('notify');
  }, [params.sheet]);

  // Each new overview with its to-do block sets the tab bar's approvals count.
  const seen = useRef<unknown>(null);
  const setApprovals = nav.setApprovals;
  useEffect(() => {
    // Remembering the last overview handled keeps a rerun of the effect with the same data from
    // putting an old count over one set in the meantime.
    if (data === null || data === seen.current) return;
    seen.current = data;
    // The check is on the raw reply: one without a to-do block leaves the tab bar's count as it
    // was, instead of taking a value from the parsed record.
    if (isRec(rec(raw).todo)) setApprovals(data.todo.approvals);
  }, [data, raw, setApprovals]);

  // Reloading the page covers both sources, the overview from the server and the preferences and
  // lock state from the host.
  const reload = () => {
    fetch.reload();
    refresh();
  };

  const f = moreFigures(data, raw);
  const admin = isAdmin(nav.user);
  const name = txt(nav.user?.name) || 'Management';
  // Version codes are compared, not names, and an equal code is no update: with 100 installed, 101
  // offers one and 100 does not.
  const update = nav.latest.code > installed.versionCode;

  const onUpdate = () => {
    // Demo mode goes to the update screen even without a newer version, so no check is started
    // there.
    if (installed.demo || update) {
      nav.go('update', { forced: false });
      return;
    }
    toast('ກຳລັງກວດ…');
    nav.checkUpdate(true);
  };
  const onLock = () => {
    if (configuring.current) return;
    configuring.current = true;
    app
      .lockConfigure()
      .catch(noop)
      .finally(() => {
        // This runs after success and after a cancelled or failed configuration alike, because the
        // rejection is swallowed first. The flag has to be released in each case or the row would
        // stay dead, and the lock is read again because the outcome itself isn't looked at.
        configuring.current = false;
        refresh();
      });
  };
  // Sign-out asks first; a second tap while the question is open asks nothing more.
  const onLogout = () =>
    once(async () => {
      // Awaiting the answer inside `once` keeps the guard held for as long as the question is
      // open.
      if (await ask('ອອກຈາກລະບົບ?', 'ຕ້ອງໃສ່ລະຫັດຜ່ານໃໝ່ ເມື່ອເຂົ້າເທື່ອຕໍ່ໄປ', 'ອອກຈາກລະບົບ', true)) nav.logout();
    });
  // The notification sheet writes the host's preferences itself, so the hub's copy has to be read
  // again when it closes. The appearance sheet reports its changes through `saved`, which merges
  // them into that copy, and therefore closes without a read.
  const closeNotify = () => {
    setSheet('');
    refresh();
  };

  // The refresh indicator is tied to data already being there, so the first load doesn't show it.
  // Both sheets stay mounted and are opened and closed through `sheet`, which lets at most one be
  // open.
  return (
    <Page
      title="ເພີ່ມເຕີມ"
      sub={name}
      reload={reload}
      refreshing={fetch.loading && data !== null}
      hero={<UserCard name={name} email={txt(nav.user?.email)} admin={admin} f={f} />}
    >
      <Marked />
      <OfflineNote at={fetch.offlineAt} />
      <SectionLabel label="ການເງິນ" />
      <IconGrid cells={financeCells(f, nav)} />
      <SectionLabel label="ລູກຄ້າ" />
      <IconGrid cells={customerCells(f, nav)} />
      <SectionLabel label="ລະບົບ" />
      <IconGrid cells={systemCells(f, nav, admin)} />
      <SectionLabel label="ແອັບ" />
      <Card style={styles.card}>
        <MenuRow
          g="↑"
          label={update ? `ອັບເດດເປັນ ${nav.latest.name}` : 'ກວດອັບເດດແອັບ'}
          sub={update ? 'ມີລຸ້ນໃໝ່ · ກົດເພື່ອອັບເດດໃນແອັບ' : `ລຸ້ນປັດຈຸບັນ ${installed.versionName}`}
          badge={update ? 'ໃໝ່' : undefined}
          onPress={onUpdate}
        />
        <Divider inset={48} />
        <MenuRow
          g="↗"
          label={`ເປີດ ${consoleHost()}`}
          sub="ງານທີ່ແອັບຍັງບໍ່ມີ ເຮັດໃນເວັບ"
          onPress={() => openExternal(consoleUrl('/manage'), consoleHost())}
        />
        <Divider inset={48} />
        <MenuRow
          g="●"
          label="ແຈ້ງເຕືອນ"
          sub={notifyOn(prefs) ? 'ເປີດ · ກວດທຸກ 30 ວິນາທີ' : 'ປິດ'}
          onPress={() => setSheet('notify')}
        />
        <Divider inset={48} />
        <MenuRow
          g="◐"
          label="ໜ້າຕາ"
          sub={`${themeWord(themeOf(prefs), scheme)} · ຕົວໜັງສື ${sizeWord(scaleOf(prefs))}`}
          onPress={() => setSheet('appearance')}
        />
        <Divider inset={48} />
        <MenuRow g="#" label="ລັອກແອັບ" sub={lockLine(lock)} onPress={onLock} />
        <Divider inset={48} />
        <MenuRow g="⏻" label="ອອກຈາກລະບົບ" sub="ລຶບເຊດຊັນໃນເຄື່ອງນີ້" danger onPress={onLogout} />
      </Card>
      <Text style={styles.footer}>{`KOVRA TRELL ${installed.versionName} · ${consoleHost()}`}</Text>
      {installed.demo ? <Text style={styles.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text> : null}
      <NotifySheet open={sheet === 'notify'} close={closeNotify} />
      <AppearanceSheet
        open={sheet === 'appearance'}
        prefs={prefs}
        close={() => setSheet('')}
        saved={(changes) => setPrefs((p) => ({ ...p, ...changes }))}
      />
    </Page>
  );
}

/** Records the bench's mark once the hub is on the page. */
function Marked() {
  // The hook sits in a child that draws nothing, so it runs as part of the page's content and not
  // with the hub's own hooks.
  useFirstMark('trell:more');
  return null;
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  footer: { textAlign: 'center', color: C('#9AA1B0'), fontSize: 11.5 },
  demo: { textAlign: 'center', color: color.brand, fontWeight: '800', fontSize: 12 },
});
