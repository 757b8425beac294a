// The invoices tab: every invoice page by page, by status chip and search, grouped by month of
// issue with a kip total per month, under the folding summary of what is owed.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../app/navigation';
import { useGet } from '../../host/data';
import { INVOICE_SUMMARY, OVERVIEW, type InvoiceSummary } from '../../host/records';
import { q } from '../../ui/links';
import { gradientStyle } from '../../ui/Gradient';
import { AppIcon } from '../../ui/icons';
import { InvoiceRow } from '../../ui/InvoiceRow';
import { Card, Chips, type ChipOption } from '../../ui/kit';
import { color, GRAD_BTN } from '../../ui/theme';
import { Empty, GroupHead, PagedPage, SearchBar, str, usePaged, useReloadAll } from './kit';
import { invoiceItems, itemKey, listSub, type InvoiceItem } from './lists';
import { SummaryRow } from './InvoiceSummary';

/**
 * The empty value means no status filter and equals the filter the screen starts with when the
 * route names none, so the first chip is then selected.
 */
export const INVOICE_FILTERS: readonly ChipOption[] = [
  ['', 'ທັງໝົດ'],
  ['UNPAID', 'ລໍຊຳລະ'],
  ['PAID', 'ຊຳລະແລ້ວ'],
  ['CANCELLED', 'ຍົກເລີກ'],
];

/** The path of one page of the invoice list. */
export const invoicesPath = (page: number, search: string, state: string) =>
  `/api/mobile/invoices?page=${page}&q=${q(search)}&state=${q(state)}`;

export function Invoices() {
  const nav = useNav();
  const { params } = useRoute();
  // The route's filter counts once, when the entry is made.
  const [filter, setFilter] = useState(() => str(params.state));
  // Holds the submitted search, not the text being typed, so requests and the empty state change
  // on submit.
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  const overview = useGet('/api/mobile/overview', OVERVIEW);
  // The second argument joins both things that select the list, for instance "abc|PAID", so a
  // change of either gives a different key. Anything new that alters the path belongs in it too.
  const p = usePaged((page) => invoicesPath(page, search, filter), `${search}|${filter}`, INVOICE_SUMMARY);
  // The filter is needed besides the rows, as it decides what a month adds up: open amounts under
  // the unpaid chip, full amounts without a filter.
  const items = useMemo(() => invoiceItems(p.rows, filter), [p.rows, filter]);

  // One reload for the summary and the list, since a payment or a new sale can change both.
  const reload = useReloadAll(overview.reload, p.reload);

  // The summary appears once the overview has data; while it loads or after it fails, search and
  // chips work without it. Pressing the selected chip is ignored, so it sets no state.
  const hero = (
    <>
      <SearchBar value={search} onSubmit={setSearch} />
      <Chips value={filter} options={INVOICE_FILTERS} onChange={(v) => v !== filter && setFilter(v)} />
      {overview.data ? <SummaryRow overview={overview.data} expanded={expanded} toggle={() => setExpanded((e) => !e)} /> : null}
    </>
  );

  // No gate is passed, unlike a screen that cannot do without its second request: the overview is
  // optional here. The empty state follows the applied search, so a fruitless search and an empty
  // status get different advice.
  return (
    <PagedPage
      title="ໃບບິນ"
      sub={p.data ? listSub(p.data.total, 'ໃບ', search) : undefined}
      plain
      right={<NewSale onPress={() => nav.go('newinvoice')} />}
      hero={hero}
      p={p}
      reload={reload}
      empty={
        search ? (
          <Empty g="▤" title="ບໍ່ພົບໃບບິນທີ່ຄົ້ນຫາ" sub="ລອງຄຳຄົ້ນອື່ນ ຫຼື ເລກບິນເຕັມ" />
        ) : (
          <Empty g="▤" title="ບໍ່ມີໃບບິນ" sub="ລອງເລືອກສະຖານະອື່ນ" />
        )
      }
      items={items}
      render={renderInvoiceItem}
      keyOf={itemKey}
      mark="trell:invoices"
    />
  );
}

/**
 * Stands outside the component, so the list gets the same function on each render. Headings and
 * invoices share one flat list, and the first heading goes without the space above that separates
 * later months.
 */
function renderInvoiceItem(item: InvoiceItem) {
  if (item.kind === 'head') {
    return (
      <View style={item.first ? styles.headFirst : styles.head}>
        <GroupHead label={item.label} count={item.count} sum={item.sum} />
      </View>
    );
  }
  return <InvoiceCard r={item.r} />;
}

/**
 * Skips drawing while its invoice is the same object, so folding the summary need not redraw the
 * cards. The callback is kept for the same reason: a new one would be a changed prop for the row
 * inside.
 */
const InvoiceCard = memo(function InvoiceCard({ r }: { r: InvoiceSummary }) {
  const nav = useNav();
  const open = useCallback(() => nav.go('detail', { id: r.id }), [nav, r.id]);
  return (
    <Card style={styles.card}>
      <InvoiceRow r={r} card onPress={open} />
    </Card>
  );
});

/** The header button that starts a new sale. */
function NewSale({ onPress }: { onPress: () => void }) {
  // The label is set on the pressable, so the icon and the text are announced as one button.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="ອອກບິນ"
      style={({ pressed }) => [styles.newSale, gradientStyle(GRAD_BTN), pressed && styles.pressed]}
    >
      <AppIcon name="plus" size={16} color={color.white} />
      <Text style={styles.newSaleText}>ອອກບິນ</Text>
    </Pressable>
  );
}

/**
 * The radius of 21 is half the height of 42, which gives the button fully round ends; change the
 * two together. The space between invoices is each card's bottom margin, while headings use
 * padding.
 */
const styles = StyleSheet.create({
  headFirst: { paddingBottom: 8 },
  head: { paddingTop: 16, paddingBottom: 8 },
  card: { paddingVertical: 6, paddingHorizontal: 14, marginBottom: 10 },
  newSale: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 42,
    paddingHorizontal: 16,
    borderRadius: 21,
    backgroundColor: color.brand,
  },
  newSaleText: { color: color.white, fontSize: 14, fontWeight: '800' },
  pressed: { opacity: 0.85 },
});
