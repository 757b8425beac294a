// Receivables by age, one panel per currency with the largest debtors, over the searchable paged
// list of overdue invoices. Panels, heading and invoices are all rows of the page's virtualised
// list, so only those near the screen are drawn, however long the reply.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { INVOICE_SUMMARY, type InvoiceSummary } from '../../host/records';
import { plainNumber } from '../../ui/format';
import { q } from '../../ui/links';
import { InvoiceRow } from '../../ui/InvoiceRow';
import { Failure, Loading } from '../../ui/page';
import { color } from '../../ui/theme';
import { AgeingPiece, ageingRows, type AgeingRow } from './Ageing';
import { CardSlice, Empty, PagedPage, SearchBar, usePaged, useReloadAll } from './kit';
import { itemKey } from './lists';
import { AGEING_SUMMARY } from './records';

/**
 * The search passes through q before it enters the query, while the state is fixed to overdue, so
 * neither a page nor a search can widen the list to other invoices.
 */
export const overduePath = (page: number, search: string) => `/api/mobile/invoices?page=${page}&q=${q(search)}&state=overdue`;

/**
 * One invoice as a list row. The first and last flags let each row draw its own slice of what
 * looks like one card; a lone invoice has both set.
 */
type Overdue = { kind: 'row'; key: string; r: InvoiceSummary; first: boolean; last: boolean };
type Row = AgeingRow | Overdue | { kind: 'heading'; key: string } | { kind: 'empty'; key: string };

export function Debt() {
  const nav = useNav();
  const [search, setSearch] = useState('');
  const ageing = useGet('/api/mobile/ageing', AGEING_SUMMARY);
  // The path function is new on each render, so the search is also handed over as a plain value
  // that can be compared.
  const p = usePaged((page) => overduePath(page, search), search, INVOICE_SUMMARY);
  const rows = p.rows;
  // Kept between renders while the ageing reply is the same, because a new array here would
  // rebuild all the items below.
  const panels = useMemo(() => (ageing.data ? ageingRows(ageing.data) : []), [ageing.data]);
  const items = useMemo((): Row[] => {
    // The index keeps keys distinct when an id comes twice: id 7 at positions 0 and 3 gives r:7#0
    // and r:7#3.
    const overdue = rows.map((r, i): Overdue => ({ kind: 'row', key: `r:${String(r.id)}#${i}`, r, first: i === 0, last: i === rows.length - 1 }));
    // The heading stays even without invoices, and the empty notice is then a row below it. That
    // is why the page itself gets null for its empty state.
    return [...panels, { kind: 'heading', key: 'heading' }, ...(overdue.length ? overdue : [{ kind: 'empty' as const, key: 'empty' }])];
  }, [panels, rows]);

  const reload = useReloadAll(ageing.reload, p.reload);

  let gate = null;
  // Loading wins over failure: if the ageing request has failed while the first invoices are still
  // on their way, the spinner stays until they settle. Data already in hand keeps the gate null
  // during a reload.
  if ((ageing.loading && !ageing.data) || (p.loading && !p.data)) gate = <Loading />;
  else if (!ageing.data) gate = <Failure error={ageing.error} retry={ageing.reload} />;
  else if (!p.data) gate = <Failure error={p.error} retry={p.reload} />;

  return (
    <PagedPage
      title="ໜີ້ຄ້າງຮັບ"
      sub={p.data ? `${plainNumber(p.data.total)} ລາຍການ` : undefined}
      back={nav.back}
      hero={<SearchBar value={search} onSubmit={setSearch} />}
      p={p}
      reload={reload}
      refreshing={(ageing.loading && ageing.data !== null) || (p.loading && p.data !== null)}
      gate={gate}
      offlineAt={ageing.offlineAt || p.data?._offlineAt}
      empty={null}
      items={items}
      render={renderRow}
      keyOf={itemKey}
      mark="trell:debt"
    />
  );
}

/**
 * The three tests leave just the ageing kinds for the last return, so a new kind of row needs its
 * own test above it.
 */
function renderRow(item: Row) {
  if (item.kind === 'row') return <OverdueRow r={item.r} first={item.first} last={item.last} />;
  if (item.kind === 'heading') return <Text style={styles.heading}>ບິນເກີນກຳນົດ</Text>;
  if (item.kind === 'empty') return <Empty g="✓" title="ບໍ່ພົບລາຍການ" />;
  return <AgeingPiece row={item} />;
}

/**
 * When a further page arrives, the row that was last gets last as false, so its props differ and
 * the memo lets it redraw without the closing edge.
 */
const OverdueRow = memo(function OverdueRow({ r, first, last }: Omit<Overdue, 'key' | 'kind'>) {
  const nav = useNav();
  const open = useCallback(() => nav.go('detail', { id: r.id }), [nav, r.id]);
  return (
    <CardSlice first={first} last={last} inset={49}>
      <InvoiceRow r={r} onPress={open} />
    </CardSlice>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '800', color: color.ink, marginTop: 4 },
});
