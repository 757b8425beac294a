// The company's quotations page by page, by status chip (with counts) and search; a row opens the
// quotation, the header's "＋" starts a new one in the editor.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { n, rec } from '../../host/read';
import { compactMoney } from '../../ui/format';
import { Chips, Glass, mono, tone, type ChipOption } from '../../ui/kit';
import { color } from '../../ui/theme';
import { CardSlice, Empty, PagedPage, rowStyles, SearchBar, str, usePaged } from './kit';
import { listSub } from './lists';
import { QUOTE_CHIPS, quoteLook, quotesPath } from './quotes';
import { QUOTE_SUMMARY, type QuoteSummary } from './records';

/**
 * A row together with its place in the list, which the card slice needs to draw the start and end
 * of the card. A list of one row is both first and last.
 */
type Item = { key: string; r: QuoteSummary; first: boolean; last: boolean };

/** The chips with the counts of the reply; the "all" chip has none. */
export function quoteChips(counts: unknown): ChipOption[] {
  // Takes an unknown value because the reply may not have arrived yet; the chips are drawn from
  // the first render on.
  const c = rec(counts);
  // Only the statuses in QUOTE_CHIPS get a chip, so a count for another status is ignored. A
  // numeric string such as '4' becomes 4, and a status missing from the counts shows 0.
  return QUOTE_CHIPS.map(([value, label]) => (value ? [value, label, n(c[value])] : [value, label]));
}

/**
 * Search text and chip value are the filter state. They shape the request path, the rows that come
 * back become items with position flags, and the list draws each item through a memoised slice.
 */
export function Quotes() {
  const nav = useNav();
  const [search, setSearch] = useState('');
  const [state, setState] = useState('');
  // The string joins both filters, for example "pos|ACCEPTED", so it changes whenever either of
  // them does.
  const p = usePaged((page) => quotesPath(page, search, state), `${search}|${state}`, QUOTE_SUMMARY);
  // The index is part of the key because an id can be empty: a third row without an id still gets
  // "q:#2". The flags are worked out from the full list, so when more rows arrive the former last
  // item is rebuilt with last set to false.
  const items = useMemo(
    () => p.rows.map((r, i): Item => ({ key: `q:${str(r.id)}#${i}`, r, first: i === 0, last: i === p.rows.length - 1 })),
    [p.rows],
  );
  // Kept stable between renders, as is render below, because the memo on Slice compares this
  // function by identity. An inline function would redraw the slices on each render.
  const open = useCallback((r: QuoteSummary) => nav.go('quote', { id: r.id }), [nav]);
  const render = useCallback((item: Item) => <Slice item={item} open={open} />, [open]);

  // The subtitle waits for the first reply, since the total comes from it. Pressing the chip
  // already chosen leaves the state alone. The header button opens the invoice editor in its quote
  // mode.
  return (
    <PagedPage
      title="ໃບສະເໜີລາຄາ"
      sub={p.data ? listSub(p.data.total, 'ໃບ') : undefined}
      back={nav.back}
      right={<Glass g="＋" label="ສະເໜີລາຄາ" onPress={() => nav.go('newinvoice', { mode: 'quote' })} />}
      hero={
        <>
          <SearchBar value={search} onSubmit={setSearch} />
          <Chips value={state} options={quoteChips(p.data?.counts)} onChange={(v) => v !== state && setState(v)} />
        </>
      }
      p={p}
      reload={p.reload}
      empty={<Empty g="✎" title="ບໍ່ມີໃບສະເໜີລາຄາ" />}
      items={items}
      render={render}
      keyOf={itemKey}
      mark="trell:quotes"
    />
  );
}

/**
 * Defined at module level so that its identity stays the same. It is read only when the screen
 * renders, by which time the module has finished loading.
 */
const itemKey = (item: Item) => item.key;

const Slice = memo(function Slice({ item, open }: { item: Item; open: (r: QuoteSummary) => void }) {
  return (
    <CardSlice first={item.first} last={item.last} inset={50}>
      <QuoteRow r={item.r} onPress={open} />
    </CardSlice>
  );
});

/** One quotation: its status badge, customer and subject, amount and status. */
export const QuoteRow = memo(function QuoteRow({ r, onPress }: { r: QuoteSummary; onPress: (r: QuoteSummary) => void }) {
  // The same lookup as on the quotation screen, so list and detail agree on label and colour. An
  // unknown status keeps its own code as the label.
  const look = quoteLook(r.status);
  const [fg, bg] = tone[look.t];
  // The accessibility label joins customer, number and status, leaving out subject and amount. An
  // amount without a currency is shown as LAK.
  return (
    <Pressable
      onPress={() => onPress(r)}
      accessibilityRole="button"
      accessibilityLabel={`${r.customerName}, ${r.number}, ${look.label}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: bg }]}>
        <Text style={[styles.glyph, { color: fg }]}>▤</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {r.customerName}
        </Text>
        <Text numberOfLines={1} style={styles.info}>{`${r.number} · ${r.title}`}</Text>
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[mono, styles.amount]}>
          {compactMoney(r.amount, r.currency || 'LAK')}
        </Text>
        <Text numberOfLines={1} style={[styles.status, { color: fg }]}>
          {look.label}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The shared row styles come first, so right, amount and status here win over shared styles of the
 * same name.
 */
const styles = {
  ...rowStyles,
  ...StyleSheet.create({
    right: { alignItems: 'flex-end', gap: 3, maxWidth: '40%' },
    amount: { fontSize: 14, color: color.ink },
    status: { fontSize: 11, fontWeight: '800' },
  }),
};
