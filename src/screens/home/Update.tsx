// The update screen: downloads and installs a newer version through the host, forced or offered.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirm, result } from '../../app/dialogs';
import { useBack } from '../../app/navigation';
import { app, errorText } from '../../host/bridge';
import { plainNumber } from '../../ui/format';
import { Btn, Card, Progress, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { Screen } from './gate';

/**
 * `forced` decides both ways out: the text button calls `recheck` when it is true and `later`
 * otherwise, and the back key closes the app or calls `later`. `latestName` may be empty, in which
 * case a general word for the newest version is shown. `url` is checked when the button is
 * pressed, not on mounting.
 */
export type UpdateProps = {
  forced: boolean;
  latestName: string;
  url: string;
  recheck: () => void;
  later: () => void;
};

/** Only an https: address is handed to the host's installer. */
export const isDownloadUrl = (url: string) => /^https:\/\/[^\s/?#]+/i.test(url);

/**
 * Each line also serves as its React key, so the texts must differ from each other.
 */
const GOOD = ['ປອດໄພ ແລະສະຖຽນຂຶ້ນ', 'ໄດ້ຮັບຟີເຈີໃໝ່ລ່າສຸດ', 'ຂໍ້ມູນເດີມຍັງຢູ່ຄົບ'];

/**
 * Two sources write the same state: the host's events, which move the bar while a download runs,
 * and the reply awaited in `run`, which settles how it ended. Each failure path, and the
 * permission path, returns progress, status and `downloading` to their first values, so the button
 * offers the download again.
 */
export function Update({ forced, latestName, url, recheck, later }: UpdateProps) {
  // Null draws no bar, whereas 0 draws an empty one. Exactly 100 also changes the button's title
  // once no download is running.
  const [progress, setProgress] = useState<number | null>(null);
  const [status, setStatus] = useState('');
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press that arrives before the
  // button is drawn disabled is still turned away.
  const running = useRef(false);

  // Subscribes once for the life of the screen. The empty dependency list is enough because the
  // handlers use state setters and imported functions, never props or state from a particular
  // render.
  useEffect(() => {
    const onProgress = app.on('TrellUpdateProgress', (value) => {
      const p = Number(value);
      if (Number.isNaN(p)) return;
      // For example, -1 removes the bar and leaves the text alone.
      if (p < 0) {
        setProgress(null);
        setStatus('ກຳລັງດາວໂຫຼດ…');
      } else {
        setProgress(p);
        // Floored, so 99.7 reads 99% and the text reaches 100% no earlier than the value does. The
        // bar keeps the unrounded number.
        setStatus(`${plainNumber(Math.floor(p))}%`);
      }
    });
    // An install can fail after `run` has already finished with progress at 100, so this listener
    // resets the screen by itself. A missing message becomes an empty text rather than the word
    // "null".
    const onFailed = app.on('TrellInstallFailed', (message) => {
      setDownloading(false);
      setProgress(null);
      setStatus('');
      result(false, 'ຕິດຕັ້ງບໍ່ສຳເລັດ', message == null ? '' : String(message));
    });
    return () => {
      onProgress.remove();
      onFailed.remove();
    };
  }, []);

  useBack(() => {
    // A rejected `finish` is swallowed, since otherwise it would surface as an unhandled
    // rejection.
    if (forced) app.finish().catch(() => undefined);
    else later();
    // True tells React Native that the press was handled, so its default back action doesn't run
    // as well.
    return true;
  });

  const run = async () => {
    if (running.current) return;
    // Checked before any state changes, so returning here leaves nothing to undo. An http:
    // address, for instance, ends in the dialog.
    if (!url || !isDownloadUrl(url)) {
      result(false, 'ຍັງບໍ່ມີລິ້ງດາວໂຫຼດ', 'ກົດ ກວດສອບອີກຄັ້ງ');
      return;
    }
    // Shared by the empty reply and the `catch` below. It leaves `running` alone, because the
    // `finally` block clears that on both paths.
    const failed = (e: unknown) => {
      setDownloading(false);
      setProgress(null);
      setStatus('');
      result(false, 'ອັບເດດບໍ່ສຳເລັດ', errorText(e));
    };
    // Set before the first `await`; set any later, two quick presses could both reach the host.
    running.current = true;
    setDownloading(true);
    setStatus('ກຳລັງເຊື່ອມຕໍ່…');
    // Shows an empty bar straight away, until the first progress event replaces it.
    setProgress(0);
    try {
      // Progress events keep arriving during this wait and overwrite the status and the bar.
      const reply = await app.update(url);
      // No answer means the host never started: a failure, not a finished download.
      if (!reply || typeof reply !== 'object') {
        failed(null);
      } else if (reply.permissionRequired === true) {
        // Nothing resumes by itself after the permission dialog: its answer isn't used, and the
        // user presses the main button again, which starts `run` from the top.
        setDownloading(false);
        setProgress(null);
        setStatus('');
        confirm(
          'ອະນຸຍາດໃຫ້ແອັບຕິດຕັ້ງອັບເດດ',
          'ເປີດ "ອະນຸຍາດຈາກແຫຼ່ງນີ້" ສຳລັບ KOVRA TRELL ຄັ້ງດຽວ ແລ້ວກົດກັບຄືນມາ ກົດ ອັບເດດ ອີກຄັ້ງ',
          'ຕົກລົງ',
          false,
        );
      } else {
        // Set here even if no event reported 100, because the title for installing again depends
        // on it. Pressing the button then calls `app.update` with the same address once more.
        setProgress(100);
        setStatus('ດາວໂຫຼດແລ້ວ · ກຳລັງເປີດຕົວຕິດຕັ້ງ…');
        setDownloading(false);
      }
    } catch (e) {
      failed(e);
    } finally {
      // Runs after success, the permission request and failure alike; without it every later press
      // would be ignored.
      running.current = false;
    }
  };

  // `downloading` is tested first: if an event reports 100 while the reply is still pending, the
  // title stays on the download text until `run` ends.
  const title = downloading ? 'ກຳລັງດາວໂຫຼດ…' : progress === 100 ? 'ຕິດຕັ້ງອີກຄັ້ງ' : 'ດາວໂຫຼດ ແລະອັບເດດ';

  return (
    <Screen>
      <View style={s.wrap}>
        <Card style={s.card}>
          <View style={s.badge}>
            <Text style={s.badgeText}>↑</Text>
          </View>
          <View style={s.pill}>
            <Text style={s.pillText}>{forced ? '●  ຕ້ອງອັບເດດກ່ອນໃຊ້ງານ' : '✦  ລຸ້ນໃໝ່ພ້ອມແລ້ວ'}</Text>
          </View>
          <Text style={s.title}>{forced ? 'ອັບເດດ KOVRA TRELL' : 'ມີລຸ້ນໃໝ່'}</Text>
          <View>
            <Text style={s.muted}>ອັບເດດໄດ້ໃນແອັບເລີຍ</Text>
            <Text style={s.muted}>ຂໍ້ມູນ ແລະການເຂົ້າລະບົບຈະບໍ່ຫາຍ</Text>
          </View>
          <View style={s.strip}>
            <View style={s.side}>
              <Text style={s.stripLabel}>ລຸ້ນປັດຈຸບັນ</Text>
              <Text style={s.stripValue} numberOfLines={1}>
                {app.versionName}
              </Text>
            </View>
            <Text style={s.arrow}>→</Text>
            <View style={[s.side, s.right]}>
              <Text style={s.stripLabel}>ລຸ້ນໃໝ່</Text>
              <Text style={[s.stripValue, s.brand]} numberOfLines={1}>
                {latestName || 'ລ່າສຸດ'}
              </Text>
            </View>
          </View>
          <View style={s.good}>
            {GOOD.map((line) => (
              <Text key={line} style={s.goodText}>
                {'✓  ' + line}
              </Text>
            ))}
          </View>
          {progress !== null ? (
            <View style={s.stretch} role="progressbar" aria-label="ດາວໂຫຼດລຸ້ນໃໝ່" aria-valuenow={progress}>
              <Progress value={progress / 100} h={10} />
            </View>
          ) : null}
          {status ? <Text style={s.status}>{status}</Text> : null}
          <Btn title={title} onPress={run} disabled={downloading} style={s.stretch} />
          <Pressable role="button" onPress={forced ? recheck : later} hitSlop={8}>
            <Text style={s.link}>{forced ? 'ກວດສອບອີກຄັ້ງ' : 'ອັບເດດພາຍຫຼັງ'}</Text>
          </Pressable>
        </Card>
      </View>
    </Screen>
  );
}

/**
 * `wrap` grows to fill the scroll area of `Screen`, which centres a short card, while a taller one
 * scrolls. Its `paddingVertical` of 48 replaces the general 18 above and below, leaving 18 at the
 * sides.
 */
const s = StyleSheet.create({
  wrap: { flexGrow: 1, justifyContent: 'center', padding: 18, paddingVertical: 48 },
  card: { alignItems: 'center', gap: 14, paddingVertical: 26, paddingHorizontal: 20 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 30, fontWeight: '900', color: color.white },
  pill: { backgroundColor: color.tint, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '800', color: color.brand },
  title: { fontSize: 22, fontWeight: '900', color: color.ink, textAlign: 'center' },
  muted: { fontSize: 13.5, lineHeight: 20, color: color.muted, textAlign: 'center' },
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.line,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
  },
  // A long version name ends in "…" inside its half instead of running out of the card.
  side: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end' },
  stripLabel: { fontSize: 11.5, color: color.muted },
  stripValue: { fontSize: 15, fontWeight: '800', color: color.ink, marginTop: 2 },
  brand: { color: color.brand },
  arrow: { fontSize: 18, fontWeight: '800', color: color.brand },
  good: { alignSelf: 'stretch', gap: 6 },
  goodText: { fontSize: 13.5, fontWeight: '700', color: tone.green[0] },
  stretch: { alignSelf: 'stretch' },
  status: { fontSize: 13, color: color.muted, textAlign: 'center' },
  link: { fontSize: 13.5, fontWeight: '700', color: color.muted, paddingVertical: 4 },
});
