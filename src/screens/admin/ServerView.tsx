// The server monitor (route `server`, administrators only): a read-only view of the company
// server's health, refreshed every 30 s while it is on top, outside demo mode.
import { Fragment, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { get, isDemo, readReply, useGet } from '../../host/data';
import { SERVER_STATUS, type ServerStatus } from '../../host/records';
import { Card, CardTitle, Divider } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { DemoNote, duration, usePoll } from './kit';
import { gauges, problemCount, type ServiceEntry } from './server';
import { BADGE_INSET, DOT_INSET, Gauge, NorvChecks, ServiceRow, StatusBanner } from './ServerCards';

/**
 * The page load and the poll both read this path, and the tests key their faked replies by it.
 */
export const SERVER_PATH = '/api/mobile/server';

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 20;

export function ServerView() {
  const nav = useNav();
  const { active } = useRoute();
  const page = useGet(SERVER_PATH, SERVER_STATUS);
  const polling = useRef(false);
  const { data: d, loading, set } = page;
  // The lists of a long reply are drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(d ? Math.max(d.apps.length, d.infra.length, d.norv?.problems.length ?? 0) : 0, ROWS_FIRST);

  // The poll never blanks the page: its reply replaces the data in place, and a failure of any
  // kind (session failures too) leaves the page as it is until the next tick.
  usePoll(active, !isDemo(), () => {
    if (polling.current || loading) return;
    polling.current = true;
    get(SERVER_PATH)
      .then((raw) => set(readReply(SERVER_STATUS, raw), raw))
      .catch(() => undefined)
      .finally(() => {
        polling.current = false;
      });
  });

  return (
    <Page
      title="ເຊີບເວີ"
      sub={d ? `${d.hostname} · ເປີດມາ ${duration(d.uptimeMs)}` : undefined}
      back={nav.back}
      reload={page.reload}
      refreshing={loading && d !== null}
      hero={d ? <Hero d={d} /> : null}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={page.offlineAt} />
          <Services title={`ລະບົບ · ${d.apps.length}`} entries={d.apps} limit={limit} isApp />
          <Services title={`ພື້ນຖານ (infra) · ${d.infra.length}`} entries={d.infra} limit={limit} isApp={false} />
          {d.norv ? <NorvChecks norv={d.norv} limit={limit} /> : null}
          <Text style={s.note}>ເບິ່ງຢ່າງດຽວ — restart service ເຮັດທີ່ໜ້າເວັບ /manage/server</Text>
          <DemoNote />
        </>
      ) : loading ? (
        <Loading />
      ) : (
        <Failure error={page.error} retry={page.reload} />
      )}
    </Page>
  );
}

/**
 * `gauges` is taken apart by position, so its order decides the cells: CPU and RAM above, swap and
 * disk below.
 */
function Hero({ d }: { d: ServerStatus }) {
  const { services, problems } = problemCount(d);
  const [cpu, ram, swap, disk] = gauges(d);
  return (
    <View style={s.hero}>
      <StatusBanner services={services} problems={problems} checkedAt={d.checkedAt} />
      <View style={s.row}>
        <Gauge {...cpu} />
        <Gauge {...ram} />
      </View>
      <View style={s.row}>
        <Gauge {...swap} />
        <Gauge {...disk} />
      </View>
    </View>
  );
}

type ServicesProps = { title: string; entries: readonly ServiceEntry[]; limit: number; isApp: boolean };

function Services({ title, entries, limit, isApp }: ServicesProps) {
  return (
    <Card style={s.card}>
      <CardTitle title={title} />
      <View>
        {entries.slice(0, limit).map((a, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider inset={isApp ? BADGE_INSET : DOT_INSET} /> : null}
            <ServiceRow a={a} isApp={isApp} />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  hero: { gap: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', gap: 10 },
  card: { paddingVertical: 12, gap: 4 },
  note: { fontSize: 12, color: color.muted, textAlign: 'center', marginTop: 2 },
});
