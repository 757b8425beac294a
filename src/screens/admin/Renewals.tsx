// Renewals (route `renewals` {range}): the tenants whose subscription or trial ends soon or has
// ended, in day bands, with the renewal revenue of the next 30 days and a detail sheet.
import { Fragment, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { useGet } from '../../host/data';
import { txt } from '../../host/read';
import { money, plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import { Chips, mono, Sheet, tone } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { color } from '../../ui/theme';
import { runsUpTo, useSteps } from '../../ui/steps';
import { useFirstMark } from '../../ui/timing';
import { DemoNote, useSheet } from './kit';
import { RENEWAL_LIST, type RenewalList, type RenewalRow } from './records';
import { RenewalCard, RenewalSheetBody } from './RenewalCard';
import { useKept } from './replies';
import { daysAccent, rangeChips, renewalBands } from './renewals';

/**
 * The range is the only part that varies, so each chip reads a path of its own: '30' asks for the
 * next 30 days and 'expired' for the tenants already past their end.
 */
export const renewalsPath = (range: string) => `/api/mobile/renewals?range=${q(range)}`;

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 60;

/**
 * Everything below the header follows from `range`: setting it changes the path given to useGet,
 * and the reply found there feeds the bands. The chips and the expired button of Revenue set the
 * same state, so the selected chip also moves when that button is pressed.
 */
export function Renewals() {
  const nav = useNav();
  const { params } = useRoute();
  // The initializer runs on mount only, so a later change of the route's param does not move the
  // range. A param that reads as empty falls back to '30'.
  const [range, setRange] = useState(() => txt(params.range) || '30');
  const list = useGet(renewalsPath(range), RENEWAL_LIST);
  const d = list.data;

  // The header keeps the card and counts of the last reply while another range loads.
  const kept = useKept(d);

  const rows = d ? d.rows : NO_ROWS;
  // `limit` counts rows across all the bands, not bands or rows per band; reaching the end of the
  // page calls `more` to raise it.
  const { limit, more } = useSteps(rows.length, ROWS_FIRST);

  const sheet = useSheet<RenewalRow>();
  const { open, close } = sheet;
  // Keeps its identity as long as `open` does, so the cards do not get a new handler on each
  // render of the screen.
  const onOpen = useCallback((r: RenewalRow) => open(r), [open]);
  // The sheet opens by `sheet.sheet` but is filled from `shown`, so the two must not be swapped:
  // the content does not depend on the sheet being open.
  const shown = sheet.shown;

  // The null test lets a potential of 0 still draw the card; a plain truthiness test would hide
  // it.
  const hero = (
    <View style={s.hero}>
      {kept && kept.potential !== null ? <Revenue l={kept} potential={kept.potential} onExpired={() => setRange('expired')} /> : null}
      <Chips value={range} onChange={setRange} options={rangeChips(kept?.counts)} />
    </View>
  );

  // Data is tested before loading and error, so a reload that runs or fails leaves the rows on
  // screen. Loading and Failure appear only while there is no data. The sheet sits outside that
  // choice and stays mounted when the list changes.
  return (
    <Page
      title="ໃກ້ໝົດອາຍຸ"
      sub="tenant ທີ່ຕ້ອງຕໍ່ອາຍຸ ແລະ ທົດລອງໃກ້ໝົດ"
      back={nav.back}
      reload={list.reload}
      refreshing={list.loading && d !== null}
      fadeHeight={360}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={list.offlineAt} />
          <Bands rows={rows} limit={limit} onOpen={onOpen} />
          <DemoNote />
        </>
      ) : list.loading ? (
        <Loading />
      ) : (
        <Failure error={list.error} retry={list.reload} />
      )}
      <Sheet open={sheet.sheet !== null} close={close} title={shown?.name} sub={shown?.slug}>
        {shown ? <RenewalSheetBody r={shown} close={close} /> : null}
      </Sheet>
    </Page>
  );
}

/** The estimate of the renewals of the next 30 days, and the way to the expired tenants. */
function Revenue({ l, potential, onExpired }: { l: RenewalList; potential: number; onExpired: () => void }) {
  // `potential` comes as its own prop because the caller has already ruled out null. The line
  // under it only prints the count and the price; the product is not worked out here.
  return (
    <View style={s.revenue}>
      <Text style={s.muted}>ລາຍຮັບຕໍ່ອາຍຸ 30 ມື້ຂ້າງໜ້າ (ປະມານ)</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={s.potential}>
        {money(potential, 'LAK')}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={s.muted}>
        {`${plainNumber(l.counts.d30)} tenant × ${money(l.price, 'LAK')}`}
      </Text>
      {l.counts.expired > 0 ? (
        <Pressable
          onPress={onExpired}
          accessibilityRole="button"
          style={({ pressed }) => [s.expired, pressed && s.pressed]}
        >
          <Text numberOfLines={1} style={s.expiredText}>{`! ໝົດອາຍຸແລ້ວ ${plainNumber(l.counts.expired)} tenant — ກົດເບິ່ງ`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const NO_ROWS: readonly RenewalRow[] = [];

/**
 * The rows in their bands, or the empty state: the first `limit` rows, band by band, each band's
 * head counting all of its rows.
 */
function Bands({ rows, limit, onOpen }: { rows: readonly RenewalRow[]; limit: number; onOpen: (r: RenewalRow) => void }) {
  // Both hooks must stay above the early return for no rows, or the number of hooks would change
  // between an empty and a filled list.
  useFirstMark('trell:renewals');
  // Grouping depends on the rows alone, so raising `limit` while scrolling does not repeat it.
  // With bands of 40 and 50 rows and a limit of 60, the first is drawn whole and the second shows
  // 20 rows under a head that still says 50.
  const bands = useMemo(() => renewalBands(rows), [rows]);
  if (rows.length === 0) return <EmptyState title="ບໍ່ມີ tenant ໃນຊ່ວງນີ້" sub="ລອງເລືອກຊ່ວງເວລາອື່ນ" />;
  return (
    <>
      {runsUpTo(bands, limit).map(({ run: b, rows: shown }, i) => (
        <Fragment key={i}>
          <View style={s.bandHead}>
            <View style={[s.bandBar, { backgroundColor: daysAccent(b.daysLeft).fg }]} />
            <Text numberOfLines={1} style={s.bandLabel}>
              {b.label}
              <Text style={s.bandCount}>{` · ${b.rows.length}`}</Text>
            </Text>
          </View>
          {shown.map((r, j) => (
            <RenewalCard key={`${String(r.id)}:${j}`} r={r} onOpen={onOpen} />
          ))}
        </Fragment>
      ))}
    </>
  );
}

/**
 * Where `mono` is spread, the size and colour after it win, so the order matters. `bandBar` has no
 * colour here because it is set inline from the band's days left.
 */
const s = StyleSheet.create({
  hero: { gap: 12, paddingBottom: 4 },
  revenue: { backgroundColor: color.card, borderRadius: 22, padding: 16, gap: 4, borderWidth: 1, borderColor: color.line },
  muted: { fontSize: 12.5, color: color.muted },
  potential: { ...mono, fontSize: 28, color: tone.green[0] },
  expired: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 8,
    backgroundColor: color.tint,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pressed: { opacity: 0.8 },
  expiredText: { fontSize: 12.5, fontWeight: '800', color: color.brand },
  bandHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, marginLeft: 2 },
  bandBar: { width: 4, height: 16, borderRadius: 2 },
  bandLabel: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '800', color: color.ink },
  bandCount: { fontWeight: '400', color: color.muted },
});
