// Accounting-sync status (route `norvsync`): whether the link that posts the service's documents
// into the company's books is on, what it posted, skipped and failed, when it last ran, and the
// documents that need attention, drawn in steps as the page is scrolled. Read only; this screen has
// no demo note.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { clip } from '../../host/bridge';
import { useGet } from '../../host/data';
import { date } from '../../ui/format';
import { Card, Divider, Pill } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { EmptyLine, Kpi, KpiRow, SectionHead, Warn, whole } from './kit';
import { lastRunText, problemPill } from './norv';
import { NORV_SYNC, NORV_SYNC_PATH, type NorvProblem, type NorvSync as NorvSyncStatus } from './records';

/**
 * Data is tested first, then loading, then failure, so a page already drawn stays up while a
 * reload runs or after one fails. `refreshing` needs data too, which leaves the first load to the
 * loading view alone.
 */
export function NorvSync() {
  const nav = useNav();
  const { data, loading, error, offlineAt, reload } = useGet(NORV_SYNC_PATH, NORV_SYNC);
  // Hooks have to run in the same order on each render, so the steps are set up before the reply
  // exists, with a count of 0, and get the real count once it arrives. The count covers the
  // problem rows and nothing else on the page.
  const { limit, more } = useSteps(data ? data.problems.length : 0);
  return (
    <Page
      title="ເຊື່ອມບັນຊີ trell → norv"
      sub="ລົງໃບບິນ · ຮັບເງິນ · ບິນຊື້ · ລາຍຮັບ-ລາຍຈ່າຍ ເຂົ້າປຶ້ມ KOVRA ອັດຕະໂນມັດ"
      back={nav.back}
      reload={reload}
      refreshing={loading && data !== null}
      hero={data ? <Hero d={data} /> : null}
      onEndReached={more}
    >
      {data ? (
        <>
          <OfflineNote at={offlineAt} />
          {data.enabled ? null : <Warn text="ຍັງບໍ່ໄດ້ເປີດ — ຜູກບັນຊີ ແລະ ເປີດຢູ່ເວັບ trell → ບັນຊີ → ເຊື່ອມບັນຊີ trell → norv" />}
          <NorvProblems problems={data.problems} shown={limit} />
        </>
      ) : loading ? (
        <Loading />
      ) : (
        <Failure error={error} retry={reload} />
      )}
    </Page>
  );
}

/**
 * Mounted once there is data, so the timing mark is set with the first figures on screen and not
 * with the loading view.
 */
function Hero({ d }: { d: NorvSyncStatus }) {
  useFirstMark('trell:norvsync');
  // Worked out once, so the word and the colour of the status tile cannot disagree.
  const on = Boolean(d.enabled);
  // `error` is the number of failed documents here, not the load error of the screen above.
  const { posted, skipped, error } = d.counts;
  return (
    <View style={s.hero}>
      <KpiRow>
        <Kpi label="ສະຖານະ" value={on ? 'ເປີດ' : 'ປິດ'} sub={`ຕັ້ງແຕ່ ${date(d.start)}`} t={on ? 'green' : 'amber'} />
        <Kpi label="ລົງແລ້ວ" value={whole(posted)} sub="ເອກະສານ" />
      </KpiRow>
      <KpiRow>
        <Kpi label="ຂ້າມ" value={whole(skipped)} sub="ຍັງບໍ່ຜູກບັນຊີ / ສະກຸນອື່ນ" t={Math.trunc(skipped) > 0 ? 'amber' : undefined} />
        <Kpi label="ຜິດພາດ" value={whole(error)} sub={lastRunText(d.lastAt)} t={Math.trunc(error) > 0 ? 'red' : undefined} />
      </KpiRow>
    </View>
  );
}

/**
 * The heading counts the whole list while the card draws its first `shown` rows, so 10,000
 * problems read as 10000 from the first step on. Index keys suit this list because a step adds
 * rows at the end and leaves the earlier positions as they were.
 */
function NorvProblems({ problems, shown }: { problems: NorvProblem[]; shown: number }) {
  return (
    <>
      <SectionHead label={`ລາຍການທີ່ຕ້ອງເບິ່ງ · ${problems.length}`} />
      {problems.length ? (
        <Card>
          {problems.slice(0, shown).map((p, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : null}
              <ProblemRow p={p} />
            </View>
          ))}
        </Card>
      ) : (
        <EmptyLine label="ບໍ່ມີບັນຫາ" />
      )}
    </>
  );
}

/**
 * A further step renders the list again with the same problem objects, and the memo lets the rows
 * already drawn skip that work. The message is in the danger colour for the exact status "error"
 * and muted for any other; an empty message takes no line.
 */
const ProblemRow = memo(function ProblemRow({ p }: { p: NorvProblem }) {
  const pill = problemPill(p.status);
  return (
    <View style={s.row}>
      <View style={s.top}>
        <Text style={s.label} numberOfLines={1}>
          {p.label}
        </Text>
        <Pill label={pill.text} t={pill.t} />
      </View>
      {p.message ? (
        <Text style={[s.message, { color: p.status === 'error' ? color.danger : color.muted }]} numberOfLines={3}>
          {clip(p.message)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` with `minWidth: 0` makes a long document label give way to the pill, so the status
 * stays in view.
 */
const s = StyleSheet.create({
  hero: { gap: 8 },
  row: { gap: 4, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, minWidth: 0, color: color.ink, fontSize: 14, fontWeight: '800' },
  message: { fontSize: 12.5 },
});
