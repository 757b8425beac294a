// Every payment received, page by page, grouped by Lao day with a kip total per day, under the
// card that sets this month's receipts against last month's.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { OVERVIEW, PAYMENT_RECORD, type Overview, type PaymentRecord } from '../../host/records';
import { money } from '../../ui/format';
import { q } from '../../ui/links';
import { Card, mono, Pill, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { CardSlice, Empty, GroupHead, PagedPage, SearchBar, usePaged, useReloadAll } from './kit';
import { itemKey, lakFigures, listSub, monthPill, receiptItems, type ReceiptItem } from './lists';
import { ReceiptRow } from './ReceiptRow';
import { ReceiptSheet } from './ReceiptSheet';

/**
 * The search is part of the path of every page, so a page read for one search is never addressed
 * like that of another.
 */
export const receiptsPath = (page: number, search: string) => `/api/mobile/receipts?page=${page}&q=${q(search)}&state=`;

/**
 * Two independent reads feed the screen: the overview fills the month card and the paged list
 * fills the rows. The card is simply left out until its data is there, so the list does not wait
 * for it.
 */
export function Receipts() {
  const nav = useNav();
  const [search, setSearch] = useState('');
  // The tapped payment; a record opens the sheet and null closes it.
  const [selected, setSelected] = useState<PaymentRecord | null>(null);
  const overview = useGet('/api/mobile/overview', OVERVIEW);
  // The search is also handed over by itself, since the path function is a new one at each render
  // and its identity cannot tell whether the search has changed.
  const p = usePaged((page) => receiptsPath(page, search), search, PAYMENT_RECORD);
  // Turns the flat rows into day headings and receipts, and does so again only when the rows
  // change, not when a receipt is selected.
  const items = useMemo(() => receiptItems(p.rows), [p.rows]);

  const reload = useReloadAll(overview.reload, p.reload);

  // The empty dependency list is right because setSelected keeps its identity and the styles are
  // constants. Anything else used in here that changes between renders would have to be listed, or
  // rows would work with an old value.
  const render = useCallback(
    (item: ReceiptItem) =>
      item.kind === 'head' ? (
        <View style={item.first ? styles.headFirst : styles.head}>
          <GroupHead label={item.label} sum={item.sum} fg={tone.green[0]} sumFg={tone.green[0]} />
        </View>
      ) : (
        <Slice r={item.r} first={item.first} last={item.last} select={setSelected} />
      ),
    [],
  );

  return (
    <>
      <PagedPage
        title="ໃບຮັບເງິນ"
        sub={p.data ? listSub(p.data.total, 'ໃບ', search) : undefined}
        back={nav.back}
        hero={
          <>
            {overview.data ? <MonthCard overview={overview.data} /> : null}
            <SearchBar value={search} onSubmit={setSearch} />
          </>
        }
        p={p}
        reload={reload}
        empty={<Empty g="₭" title={search ? 'ບໍ່ພົບໃບຮັບເງິນທີ່ຄົ້ນຫາ' : 'ຍັງບໍ່ມີໃບຮັບເງິນ'} />}
        items={items}
        render={render}
        keyOf={itemKey}
      />
      <ReceiptSheet r={selected} close={() => setSelected(null)} />
    </>
  );
}

type SliceProps = { r: PaymentRecord; first: boolean; last: boolean; select: (r: PaymentRecord) => void };

/**
 * Memoised so that opening the sheet or loading a further page does not redraw rows whose props
 * are unchanged. This depends on select being the same function at each render; an inline arrow
 * passed there would defeat it.
 */
const Slice = memo(function Slice({ r, first, last, select }: SliceProps) {
  return (
    <CardSlice first={first} last={last} inset={49}>
      <ReceiptRow r={r} onPress={select} />
    </CardSlice>
  );
});

/** This month's receipts in kip, set against last month's. */
function MonthCard({ overview }: { overview: Overview }) {
  // The same figure is printed and compared, so the amount and the pill cannot disagree about this
  // month.
  const thisMonth = lakFigures(overview).receivedMonth;
  const pill = monthPill(thisMonth, overview.receivedPrevMonth);
  return (
    <Card style={styles.month}>
      <Text style={styles.monthTitle}>ຮັບເງິນເດືອນນີ້</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.monthAmount]}>
        {money(thisMonth)}
      </Text>
      <Pill label={pill.label} t={pill.t} />
    </Card>
  );
}

/**
 * The first heading leaves out the 18 points that separate a later day from the card above it.
 */
const styles = StyleSheet.create({
  headFirst: { paddingBottom: 8 },
  head: { paddingTop: 18, paddingBottom: 8 },
  month: { gap: 6 },
  monthTitle: { fontSize: 12.5, color: color.muted },
  monthAmount: { fontSize: 28, color: tone.green[0] },
});
