// Logins and visitors (route `logins`): who is online across every system, today's web visits and
// anonymous visitors, and the sign-in history of 24 hours, 7 or 30 days, for one system or all.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { consoleUrl } from '../../config';
import { useNav } from '../../app/navigation';
import { clip } from '../../host/bridge';
import { useGet } from '../../host/data';
import { fin } from '../../host/read';
import { plainNumber } from '../../ui/format';
import { Card, CardTitle, Chips, Divider, Pill, Segment, Stat, tone } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { FootLink } from './FootLink';
import { LoginEventRow, OnlineRow, VisitorRow } from './LoginRows';
import {
  anonymousSub,
  anonymousVisitors,
  failedSignIns,
  historySub,
  loginsPath,
  peopleLabel,
  peopleSignedIn,
  systemChips,
  systemNames,
  todayVisits,
  VISITOR_ROWS,
  type LoginDays,
} from './logins';
import { LOGINS_REPLY, type LoginsReply } from './records';
import { clockOf, openQuietly, useKept } from './replies';

/**
 * The values are strings because they double as the segment's option values and as the `days` of
 * the request.
 */
const PERIODS = [
  ['1', '24 ຊມ'],
  ['7', '7 ມື້'],
  ['30', '30 ມື້'],
] as const;

/**
 * Narrows the segment's plain string to a period; whatever is not '7' or '30' becomes '1', so the
 * request carries no other value.
 */
const asDays = (v: string): LoginDays => (v === '7' || v === '30' ? v : '1');

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 60;

/**
 * Holds the two choices, period and system, and builds the request path from them, so changing
 * either asks anew. What is drawn comes from `d`, which outlives a change of path, while `fetch`
 * describes the current request only. That is why `d` is tested first below: loading and failure
 * take the page only as long as no reply has come.
 */
export function Logins() {
  const nav = useNav();
  // With the empty system below, this makes the first request `days=1&sys=`.
  const [days, setDays] = useState<LoginDays>('1');
  const [sys, setSys] = useState('');
  const fetch = useGet(loginsPath(days, sys), LOGINS_REPLY);
  // Everything but the offline note is drawn from the current reply or, while a new choice loads, the last one.
  const d = useKept(fetch.data);
  // The lists of a long reply are drawn in steps as the page is scrolled.
  const longest = d ? Math.max(d.sources.length, d.online.length, d.visits.length, d.events.length) : 0;
  // One limit serves all the lists, so it has to be able to reach the longest. With 10 online
  // users and 200 events, `longest` is 200: the users show whole and the events start at 60,
  // growing with `more` at the end of the page. Visitors are not counted in, as `VISITOR_ROWS`
  // caps them separately.
  const { limit, more } = useSteps(longest, ROWS_FIRST);

  // Kept outside the content so that a system can be chosen in every state of the page. Before the
  // first reply there are no systems to list, and only the chip for all of them shows.
  const hero = (
    <Chips
      value={sys}
      onChange={setSys}
      options={systemChips(d?.systems ?? [])}
    />
  );

  // `refreshing` asks for data as well as loading, so it marks a reload over a reply that is
  // already there and not the first load.
  return (
    <Page
      title="ໃຜເຂົ້າລະບົບ"
      sub="ທຸກລະບົບ KOVRA · ອອນລາຍ = ເຄື່ອນໄຫວໃນ 5 ນາທີ"
      back={nav.back}
      reload={fetch.reload}
      refreshing={fetch.loading && fetch.data !== null}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={fetch.offlineAt} />
          <Content d={d} limit={limit} days={days} sys={sys} setDays={(v) => setDays(asDays(v))} />
        </>
      ) : fetch.loading ? (
        <Loading />
      ) : (
        <Failure error={fetch.error} retry={fetch.reload} />
      )}
    </Page>
  );
}

/**
 * `setDays` takes any string, as the segment hands one over; the parent narrows it with `asDays`.
 * `limit` is the row count shared by the lists.
 */
type ContentProps = { d: LoginsReply; limit: number; days: LoginDays; sys: string; setDays: (v: string) => void };

/**
 * Mounted only once there is a reply, so its hooks can rely on `d`. The figures are taken from the
 * full lists and only the rows are cut to `limit`; scrolling therefore never changes a number.
 * Rows are keyed by position, which holds because a larger limit only adds rows at the end.
 */
function Content({ d, limit, days, sys, setDays }: ContentProps) {
  // Placed here and not in `Logins`, so that it runs with the content and not with the loading
  // state.
  useFirstMark('trell:logins');
  // The ages of the online rows are measured against a time derived from the reply's own `now`.
  const now = clockOf(d.now);
  // Visits and visitors are narrowed here by the chosen system, while online users and events are
  // drawn as the reply brought them. While a kept reply is on screen, a new system therefore
  // changes these two at once and the others when its reply arrives.
  const visits = todayVisits(d, sys);
  const anonymous = anonymousVisitors(d, sys);
  const failed = failedSignIns(d.events);
  // Rebuilt only when the systems change, not at each scroll step; the rows of three lists below
  // look their names up through it.
  const name = useMemo(() => systemNames(d.systems), [d.systems]);
  // A source needs a true `ok` to stay out of this list; having an error text is not what decides.
  const failing = useMemo(() => d.sources.filter((src) => !src.ok), [d.sources]);
  return (
    <>
      {/* The four figures share the row by the length of their labels, so each label fits at 320 px. */}
      <Card style={s.stats}>
        <View style={s.w1}>
          <Stat label="ອອນລາຍ" value={d.online.length} fg={tone.green[0]} />
        </View>
        <View style={s.w2}>
          <Stat label={peopleLabel(days)} value={peopleSignedIn(d.events)} />
        </View>
        <View style={s.w3}>
          <Stat label="ລົ້ມ" value={failed} fg={failed > 0 ? tone.red[0] : color.ink} />
        </View>
        <View style={s.w4}>
          <Stat label="ເຂົ້າເວັບມື້ນີ້" value={fin(visits.reduce((t, v) => t + v.visitors, 0))} align="right" />
        </View>
      </Card>
      {failing.slice(0, limit).map((src, i) => (
        <Text key={i} style={s.failed}>{`ອ່ານ ${name(src.system)} ບໍ່ໄດ້: ${clip(src.error)}`}</Text>
      ))}
      <Card style={s.card}>
        <CardTitle title="ອອນລາຍຕອນນີ້" sub={d.online.length > 0 ? `${d.online.length} ລາຍການ` : 'ບໍ່ມີໃຜເຄື່ອນໄຫວ 5 ນາທີຜ່ານມາ'} />
        {d.online.slice(0, limit).map((u, i) => (
          <View key={i}>
            {i > 0 ? <Divider inset={48} /> : <View style={s.gap} />}
            <OnlineRow u={u} system={name(u.system)} now={now} />
          </View>
        ))}
      </Card>
      {visits.length > 0 ? (
        <Card style={s.card}>
          <CardTitle title="ຄົນເຂົ້າເວັບມື້ນີ້" sub="ນັບ IP + browser ບໍ່ຊ້ຳ · ບໍ່ນັບ bot · (ບໍ່ໄດ້ login)" />
          {visits.slice(0, limit).map((v, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : <View style={s.gap} />}
              <View style={s.visit}>
                <View style={s.site}>
                  <Text numberOfLines={1} style={s.host}>
                    {v.host}
                  </Text>
                  <Text numberOfLines={1} style={s.visitors}>
                    {`${plainNumber(v.visitors)} ຄົນ${v.anonymous !== v.visitors ? ` (${plainNumber(v.anonymous)})` : ''}`}
                  </Text>
                </View>
                {v.appDevices > 0 ? <Pill label={`ແອັບ ${plainNumber(v.appDevices)}`} t="blue" style={s.app} /> : null}
              </View>
            </View>
          ))}
        </Card>
      ) : null}
      {anonymous.length > 0 ? (
        <Card style={s.card}>
          <CardTitle title="ເຂົ້າເວັບໂດຍບໍ່ login" sub={anonymousSub(anonymous.length, d.sourcesToday)} />
          {anonymous.slice(0, VISITOR_ROWS).map((v, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : <View style={s.gap} />}
              <VisitorRow v={v} />
            </View>
          ))}
        </Card>
      ) : null}
      <Segment value={days} options={PERIODS} onChange={setDays} />
      {d.events.length === 0 ? (
        <EmptyState title="ບໍ່ມີການເຂົ້າລະບົບ" sub="ໃນຊ່ວງເວລາທີ່ເລືອກ" />
      ) : (
        <Card style={s.card}>
          <CardTitle title="ປະຫວັດການເຂົ້າລະບົບ" sub={historySub(d.total, d.events.length)} />
          {d.events.slice(0, limit).map((e, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : <View style={s.gap} />}
              <LoginEventRow e={e} system={name(e.system)} />
            </View>
          ))}
        </Card>
      )}
      <FootLink label="ເບິ່ງແບບຕາຕະລາງເຕັມ ⇒ ເປີດໃນເວັບ ›" onPress={() => openQuietly(consoleUrl('/manage/logins'))} />
    </>
  );
}

/**
 * The widths `w1` to `w4` are shares of 4.2 in all. In a row 300 wide, the three gaps leave 282,
 * so the people figure, with the longest label, gets about 101 and the failures about 40.
 * `minWidth: 0` lets a column become narrower than its text.
 */
const s = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 6 },
  w1: { flex: 1, minWidth: 0 },
  w2: { flex: 1.5, minWidth: 0 },
  w3: { flex: 0.6, minWidth: 0 },
  w4: { flex: 1.1, minWidth: 0 },
  failed: { fontSize: 12.5, fontWeight: '700', color: tone.red[0], marginHorizontal: 4 },
  card: { paddingVertical: 12, paddingHorizontal: 14 },
  gap: { height: 4 },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingVertical: 8 },
  site: { flex: 1, minWidth: 0, gap: 2 },
  host: { fontSize: 14, fontWeight: '800', color: color.ink },
  visitors: { fontVariant: ['tabular-nums'], fontSize: 12.5, fontWeight: '700', color: color.muted },
  app: { maxWidth: 110 },
});
