// The service's audit trail: who did what and when, page by page in the server's order, grouped
// by Lao day, with search and category chips. Read only.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import { Chips, tone, type ChipOption } from '../../ui/kit';
import { color } from '../../ui/theme';
import { auditColor, auditGlyph, auditItems, auditTime, type AuditItem } from './audit';
import { CardSlice, Empty, PagedPage, rowStyles, SearchBar, usePaged } from './kit';
import { AUDIT_ENTRY, type AuditEntry } from './records';

export const AUDIT_CHIPS: readonly ChipOption[] = [
  ['', 'ທັງໝົດ'],
  ['billing', 'ບິນ'],
  ['payment', 'ຮັບເງິນ'],
  ['etax', 'eTax'],
  ['approval', 'ອະນຸມັດ'],
  ['quote', 'ສະເໜີລາຄາ'],
  ['system', 'ລະບົບ'],
];

/**
 * Both the typed search and the chip value pass through `q` before they enter the query string;
 * the page number goes in as it is.
 */
export const auditPath = (page: number, search: string, state: string) =>
  `/api/mobile/audit?page=${page}&q=${q(search)}&state=${q(state)}`;

/**
 * Search text and chip value are the only state here, and both act through the request path: rows
 * are not filtered again on the device. The loaded rows become heads and entries in `auditItems`,
 * and `PagedPage` draws each through `render`. Tapping the chip that is already chosen sets
 * nothing.
 */
export function Audit() {
  const nav = useNav();
  const [search, setSearch] = useState('');
  const [state, setState] = useState('');
  // The path function is new on every draw, so the second argument is what tells one filter from
  // another: search "abc" with the billing chip gives "abc|billing". No chip value holds a bar, so
  // two different pairs cannot give the same text.
  const p = usePaged((page) => auditPath(page, search, state), `${search}|${state}`, AUDIT_ENTRY);
  const items = useMemo(() => auditItems(p.rows), [p.rows]);
  // No dependencies, so the function stays the same between draws, and the memoised `Slice` can
  // skip items whose object has not changed.
  const render = useCallback((item: AuditItem) => <Slice item={item} />, []);

  return (
    <PagedPage
      title="ປະຫວັດການກະທຳ"
      sub={'ໃຜ ເຮັດຫຍັງ ເວລາໃດ' + (p.data ? ` · ${plainNumber(p.data.total)} ລາຍການ` : '')}
      back={nav.back}
      hero={
        <>
          <SearchBar value={search} onSubmit={setSearch} />
          <Chips value={state} options={AUDIT_CHIPS} onChange={(v) => v !== state && setState(v)} />
        </>
      }
      p={p}
      reload={p.reload}
      empty={<Empty g="≡" title="ບໍ່ພົບລາຍການ" />}
      items={items}
      render={render}
      keyOf={itemKey}
      mark="trell:audit"
    />
  );
}

/**
 * Kept outside the component so its identity never changes. `Audit` reads it only when it draws,
 * by which time the module has finished loading.
 */
const itemKey = (item: AuditItem) => item.key;

const Slice = memo(function Slice({ item }: { item: AuditItem }) {
  if (item.kind === 'head') {
    return (
      <CardSlice first={item.first} last={false} divider={false}>
        <Text numberOfLines={1} style={[styles.head, item.first ? null : styles.headLater]}>
          {item.label}
        </Text>
      </CardSlice>
    );
  }
  // An entry never opens a card, because the rounded start belongs to a head; `top` drops the
  // divider of an entry that should have no line above it.
  return (
    <CardSlice first={false} last={item.last} divider={!item.top} inset={48}>
      <AuditRow r={item.r} />
    </CardSlice>
  );
});

/** One entry: its glyph, what was done and by whom, and the Lao time of day. */
export const AuditRow = memo(function AuditRow({ r }: { r: AuditEntry }) {
  // An empty result leaves the time out of the row. An entry without a summary shows its action
  // twice, as the main text and again after the actor.
  const time = auditTime(r.createdAt);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${r.summary || r.action}, ${r.actorName || r.actorEmail}`}>
      <View style={[rowStyles.badge, styles.badge]}>
        <Text style={[rowStyles.glyph, { color: auditColor(r.action) }]}>{auditGlyph(r.action)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.summary}>{r.summary || r.action}</Text>
        <Text style={styles.info}>{`${r.actorName || r.actorEmail} · ${r.action}`}</Text>
      </View>
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { fontSize: 12.5, fontWeight: '800', color: color.muted, paddingTop: 10, paddingBottom: 2 },
  headLater: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  badge: { backgroundColor: tone.grey[1] },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  summary: { fontSize: 13.5, color: color.ink },
  info: { fontSize: 12, color: color.muted },
  time: { fontSize: 12, fontWeight: '700', color: color.muted, fontVariant: ['tabular-nums'], paddingTop: 2 },
});
