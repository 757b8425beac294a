// Customer activity (route `activity`): who signed up in the last 30 days through e-Tax or the
// accounting system, and who logged in during the last 48 hours. Read only; rows open nothing.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { Card, Chips, Divider, Pill, tone } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { activityRows, rowLook, type ActivityList } from './activity';
import { DemoNote, EmptyLine, Kpi, KpiRow, whole } from './kit';
import { ACTIVITY_PATH, ACTIVITY_REPLY, type ActivityReply, type ActivityRow } from './records';

/**
 * Also part of the divider's inset: 38 + 12 = 50, so the lines between rows start where the texts
 * do.
 */
const AVATAR = 38;
const GAP = 12;

/**
 * One reply carries both lists and the counts, so choosing a list only changes which part is
 * drawn. The read that goes with it refreshes the figures.
 */
export function Activity() {
  const nav = useNav();
  const { data, loading, error, offlineAt, reload } = useGet(ACTIVITY_PATH, ACTIVITY_REPLY);
  // The empty string stands for sign-ups, the list shown first.
  const [list, setList] = useState<ActivityList>('');
  // Every choice, also of the list already shown, reads the reply again; the rows stay meanwhile.
  const choose = (next: ActivityList) => {
    setList(next);
    reload();
  };
  // Held data is tested before `loading`, so a repeated read shows as refreshing above the rows.
  // The full loading and failure views appear only while there is no data.
  return (
    <Page
      title="ລູກຄ້າ: ລົງທະບຽນ · ອອນລາຍ"
      sub="e-Tax + ບັນຊີ (norv) · ລົງທະບຽນ 30 ມື້ · ເຂົ້າລະບົບ 48 ຊົ່ວໂມງ"
      back={nav.back}
      reload={reload}
      refreshing={loading && data !== null}
      hero={data ? <Hero d={data} list={list} choose={choose} /> : null}
    >
      {data ? (
        <>
          <OfflineNote at={offlineAt} />
          <Rows d={data} list={list} />
          <DemoNote />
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
 * Tiles and chips both go through `choose`, so either way of switching also reads again. The third
 * tile gets no `onPress`, since logins share the `online` list. The chips' handler maps any value
 * but `online` to sign-ups. The figures are the reply's own counts, not the number of rows drawn.
 */
function Hero({ d, list, choose }: { d: ActivityReply; list: ActivityList; choose: (l: ActivityList) => void }) {
  return (
    <View style={s.hero}>
      <KpiRow>
        <Kpi label="ລົງທະບຽນ 30 ມື້" value={whole(d.counts.signups)} sub="ລູກຄ້າໃໝ່" t="blue" on={list === ''} onPress={() => choose('')} />
        <Kpi label="ອອນລາຍຕອນນີ້" value={whole(d.counts.onlineNow)} sub="5 ນາທີລ່າສຸດ" t="green" on={list === 'online'} onPress={() => choose('online')} />
        <Kpi label="ເຂົ້າລະບົບ" value={whole(d.counts.logins48)} sub="48 ຊົ່ວໂມງ" />
      </KpiRow>
      <Chips
        value={list}
        options={[
          ['', 'ລົງທະບຽນໃໝ່'],
          ['online', 'ອອນລາຍ / ເຂົ້າລະບົບ'],
        ]}
        onChange={(v) => choose(v === 'online' ? 'online' : '')}
      />
    </View>
  );
}

/**
 * Mounted only once there is data, so the timing mark is not set by the loading view. The hook has
 * to stay above the early return: hooks must run in the same order on every render.
 */
function Rows({ d, list }: { d: ActivityReply; list: ActivityList }) {
  useFirstMark('trell:activity');
  const rows = activityRows(d, list);
  if (!rows.length) return <EmptyLine label={list === 'online' ? 'ບໍ່ມີລູກຄ້າເຂົ້າລະບົບໃນ 48 ຊົ່ວໂມງ' : 'ບໍ່ມີລູກຄ້າລົງທະບຽນໃນ 30 ມື້'} />;
  // The index keeps keys apart when an id and tenant repeat, as one user may log in twice. With
  // the list in the key, switching mounts new rows instead of reusing those of the other list.
  return (
    <Card style={s.card}>
      {rows.map((row, i) => (
        <Row key={`${list}:${String(row.id)}:${String(row.tenantId)}:${i}`} row={row} list={list} first={i === 0} />
      ))}
    </Card>
  );
}

/**
 * `memo` compares props by reference, so a row is drawn again when a reply brings new row objects.
 * Its look, age text included, is worked out during the render and stays as it is until then.
 */
const Row = memo(function Row({ row, list, first }: { row: ActivityRow; list: ActivityList; first: boolean }) {
  const look = rowLook(row, list);
  const [fg, bg] = tone[look.t];
  return (
    <View>
      {first ? null : <Divider inset={AVATAR + GAP} />}
      <View style={s.row}>
        <View style={[s.avatar, { backgroundColor: bg }]}>
          <Text style={[s.letter, { color: look.mutedLetter ? color.muted : fg }]}>{look.letter}</Text>
        </View>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={s.sub} numberOfLines={1}>
            {look.sub}
          </Text>
        </View>
        <View style={s.side}>
          {look.pill ? <Pill label={look.pill.text} t={look.pill.t} style={s.pill} /> : null}
          <Text style={s.age} numberOfLines={1}>
            {look.age}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `minWidth: 0` lets the texts shrink so that long names are cut to one line, and the 40% cap
 * keeps a long age or pill from pushing them out.
 */
const s = StyleSheet.create({
  hero: { gap: 12 },
  card: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP, paddingVertical: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 16, fontWeight: '800' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: color.ink, fontSize: 14, fontWeight: '800' },
  sub: { color: color.muted, fontSize: 12 },
  side: { alignItems: 'flex-end', gap: 4, maxWidth: '40%' },
  pill: { alignSelf: 'flex-end' },
  age: { color: color.muted, fontSize: 11.5 },
});
