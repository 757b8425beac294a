// The error monitor (route `errors`): the errors each service logged in the last 10 minutes, with
// spikes marked, and the problem reports users sent, each of which can be marked as resolved.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { num, stamp } from '../../ui/format';
import { Btn, Card, Chips, Divider, mono, Pill } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { idText, SAVING } from './actions';
import { countColor, errorsPath, errorsSub, isResolved, logPill, noReports, RESOLVE_PATH, type ErrorFilter } from './errors';
import { ERRORS_REPLY, type ErrorsReply, type ProblemReport } from './records';
import { useKept, useRowWrite } from './replies';

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 40;

/**
 * The filter is part of the request path, so switching chips asks for another list. The header
 * takes its figures from `kept` while the body draws `d`, so the two must not be swapped: the body
 * relies on `d` being null to choose between Loading and Failure.
 */
export function Errors() {
  const nav = useNav();
  const [filter, setFilter] = useState<ErrorFilter>('open');
  const fetch = useGet(errorsPath(filter), ERRORS_REPLY);
  const kept = useKept(fetch.data);
  const d = fetch.data;
  // Taken out of the fetch result so that the row write depends on this function alone and not on
  // the whole object.
  const { reload } = fetch;
  const write = useRowWrite(reload);
  // Report is memoized and gets this function as a prop. A new function on each render would
  // redraw all the reports shown, so its identity changes only when `write` does.
  const resolve = useCallback((id: string) => write(SAVING, RESOLVE_PATH, { id }), [write]);
  // Both lists of a long reply are drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(d ? Math.max(d.services.length, d.reports.length) : 0, ROWS_FIRST);

  // The chip value is narrowed to the two known filters: anything but "all" becomes "open". Until
  // there is a kept reply the open chip carries no count, and the "all" chip has none at all.
  const hero = (
    <Chips
      value={filter}
      onChange={(v) => setFilter(v === 'all' ? 'all' : 'open')}
      options={[
        ['open', 'ລໍແກ້', kept ? kept.openCount : undefined],
        ['all', 'ທັງໝົດ'],
      ]}
    />
  );

  // Data comes first in the choice below: a reply on screen stays there during a reload, which
  // shows only as refreshing. Loading is for the time without data, and Failure appears only when
  // there is neither data nor a request under way.
  return (
    <Page
      title="ບັນຫາຈາກລະບົບ"
      sub={errorsSub(kept?.spikeMin)}
      back={nav.back}
      reload={reload}
      refreshing={fetch.loading && d !== null}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={fetch.offlineAt} />
          <LogCard services={d.services} limit={limit} />
          <Reports d={d} limit={limit} filter={filter} resolve={resolve} />
        </>
      ) : fetch.loading ? (
        <Loading />
      ) : (
        <Failure error={fetch.error} retry={reload} />
      )}
    </Page>
  );
}

/**
 * The card is drawn even for an empty list, with just its heading and pill. A service without a
 * last message shows its unit instead.
 */
function LogCard({ services, limit }: { services: ErrorsReply['services']; limit: number }) {
  // Worked out from the whole list rather than the drawn part, so the pill does not change as more
  // rows appear on scrolling.
  const pill = logPill(services);
  return (
    <Card style={s.card}>
      <View style={s.head}>
        <Text style={s.heading}>Error ໃນ log · 10 ນາທີ</Text>
        <Pill label={pill.label} t={pill.t} />
      </View>
      {services.slice(0, limit).map((v, i) => (
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          <View style={s.service}>
            <View style={s.middle}>
              <Text numberOfLines={1} style={s.app}>
                {v.app}
              </Text>
              <Text numberOfLines={1} style={s.muted}>
                {v.last || v.unit}
              </Text>
            </View>
            <Text numberOfLines={1} style={[s.count, { color: countColor(v) }]}>
              {num(v.count)}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * `limit` is shared with the log card and counted from the longer list: with 90 services and 10
 * reports it can grow to cover 90, and the slice of reports simply ends at 10. `filter` only
 * chooses the wording of the empty state.
 */
type ReportsProps = { d: ErrorsReply; limit: number; filter: ErrorFilter; resolve: (id: string) => void };

function Reports({ d, limit, filter, resolve }: ReportsProps) {
  // Must stay above the early return. The list can go from empty to filled while mounted, and
  // React requires the same hooks on each render.
  useFirstMark('trell:errors');
  if (d.reports.length === 0) {
    return <EmptyState title={noReports(filter)} sub="ເມື່ອຜູ້ໃຊ້ກົດ “ແຈ້ງບັນຫາ” ໃນໜ້າ error ຈະຂຶ້ນຢູ່ນີ້ ພ້ອມແຈ້ງເຕືອນ" />;
  }
  // The index in the key keeps it unique even if two reports have the same id. The price is that
  // rows below a removed report are mounted anew, as "b:1" becomes "b:0".
  return (
    <Card style={s.card}>
      {d.reports.slice(0, limit).map((r, i) => (
        <View key={`${idText(r.id)}:${i}`}>
          {i > 0 ? <Divider /> : null}
          <Report r={r} resolve={resolve} />
        </View>
      ))}
    </Card>
  );
}

/**
 * Redrawn only when `r` or `resolve` is a different reference, so raising the limit draws the
 * added rows and leaves the earlier ones alone.
 */
const Report = memo(function Report({ r, resolve }: { r: ProblemReport; resolve: (id: string) => void }) {
  // A resolved report shows who resolved it in place of the button, so it can't be sent again from
  // here. A report without a tenant is labelled as not signed in, and an empty user, note, url or
  // digest takes no line.
  return (
    <View style={s.report}>
      <View style={s.first}>
        <Pill label={r.app.toUpperCase()} t="blue" style={s.appPill} />
        {/* On the narrowest phones the time takes a second line rather than losing its minutes. */}
        <Text numberOfLines={2} style={[s.muted, s.when]}>
          {stamp(r.at)}
        </Text>
        {isResolved(r) ? (
          <Pill label={`✓ ${r.resolvedBy}`} t="green" style={s.done} />
        ) : (
          <Btn title="ແກ້ແລ້ວ" kind="tonal" small onPress={() => resolve(idText(r.id))} />
        )}
      </View>
      <Text style={s.tenant}>{r.tenant || 'ບໍ່ໄດ້ເຂົ້າລະບົບ'}</Text>
      {r.user ? <Text style={s.muted}>{r.user}</Text> : null}
      {r.note ? <Text style={s.note}>{`“${r.note}”`}</Text> : null}
      {r.url ? (
        <Text numberOfLines={2} style={s.muted}>
          {r.url}
        </Text>
      ) : null}
      {r.digest ? <Text style={s.digest}>{`ref ${r.digest}`}</Text> : null}
    </View>
  );
});

/**
 * In a report's first line the app pill is capped at 40% and the resolved pill at 45%, and the
 * time takes what is left; minWidth 0 lets it shrink below the width of its text.
 */
const s = StyleSheet.create({
  card: { paddingVertical: 6, paddingHorizontal: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  heading: { flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: '800', color: color.ink },
  service: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingVertical: 8 },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  app: { fontSize: 14, fontWeight: '800', color: color.ink },
  muted: { fontSize: 12.5, color: color.muted },
  count: { ...mono, fontSize: 18, maxWidth: '40%' },
  report: { paddingVertical: 12, gap: 4 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 34 },
  appPill: { maxWidth: '40%' },
  when: { flex: 1, minWidth: 0 },
  done: { maxWidth: '45%' },
  tenant: { fontSize: 14.5, fontWeight: '800', color: color.ink },
  note: { fontSize: 13.5, lineHeight: 20, color: color.ink },
  digest: { ...mono, fontWeight: '600', fontSize: 11, color: color.muted },
});
