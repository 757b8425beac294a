// The document editor (route `newinvoice` {mode, customer}): one screen that makes a cash sale,
// an invoice or a quotation from the product list and typed lines, with live totals, the
// document's settings, the payment of a cash sale and the issue bar. Every figure is worked out
// here; nothing is stored until the document is issued.
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav, useRoute } from '../../../app/navigation';
import { app } from '../../../host/bridge';
import { isDemo, useGet } from '../../../host/data';
import { laoDay, money } from '../../../ui/format';
import { uuid } from '../../../ui/links';
import { Note, SectionLabel } from '../../../ui/kit';
import { Failure, Loading, Page } from '../../../ui/page';
import { useSteps } from '../../../ui/steps';
import { color } from '../../../ui/theme';
import { ask, useOnce } from '../invoiceKit';
import { IssueBar } from './IssueBar';
import { quantities } from './lines';
import { LinesCard } from './LinesCard';
import { ModeSwitch } from './ModeSwitch';
import { OptionSheets } from './OptionSheets';
import { PaymentCard } from './PaymentCard';
import { ProductGrid, PRODUCTS_STEP } from './ProductGrid';
import { TotalsPreview } from './Receipt';
import { CustomerPicker, NewCustomerSheet } from './CustomerSheets';
import { ItemSheet } from './ItemSheet';
import { BILLING_OPTIONS, mayIssue, type BillingCustomer, type BillingProduct } from './records';
import { SettingsCard, type SheetName } from './SettingsCard';
import { barKind, changed, initialDraft, reduce, titleOf, type Currency, type Draft, type DraftAction, type PayMethod } from './state';
import { autoTitle, totals, type DraftLine, type VatMode } from './totals';
import { useIssue, type IssueInput } from './useIssue';

const OPTIONS_PATH = '/api/mobile/billing/options';

/** The header's sub line: a hint until there are lines, then their count and the grand total. */
export function headerSub(count: number, grand: number, currency: string): string {
  // For example, a count of 2 and a grand total of 1595 in kip read "2 ລາຍການ · 1,595 ₭".
  return count === 0 ? 'ເລືອກລູກຄ້າ ແລະ ເພີ່ມລາຍການ' : `${count} ລາຍການ · ${money(grand, currency)}`;
}

/**
 * The host's date picker on a current date; a non-empty answer becomes the new date, a cancel or
 * a failure changes nothing. A second tap while the picker is up opens no second one.
 */
function usePickDate(): (current: string, take: (day: string) => void) => void {
  // A ref and not state: a second tap can come before a redraw and must see the flag at once. It
  // is cleared in `finally`, because after a rejection the picker could otherwise not be opened
  // again.
  const open = useRef(false);
  return useCallback((current, take) => {
    if (open.current) return;
    open.current = true;
    app
      .pickDate(current)
      .then((day) => {
        if (typeof day === 'string' && day !== '') take(day);
      })
      .catch(() => undefined)
      .finally(() => {
        open.current = false;
      });
  }, []);
}

export function NewInvoice() {
  const { params } = useRoute();
  const nav = useNav();
  const options = useGet(OPTIONS_PATH, BILLING_OPTIONS);
  const [draft, dispatch] = useReducer(reduce, params, (p): Draft => initialDraft(p, laoDay(), uuid()));
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The item sheet on a line (its key), or on a new line (null); closed when undefined.
  const [item, setItem] = useState<{ key: number | null } | undefined>(undefined);
  const [picker, setPicker] = useState(false);
  const [creating, setCreating] = useState(false);
  const pickDate = usePickDate();

  const t = useMemo(() => totals(draft.lines, draft.discountText, draft.vatMode), [draft.lines, draft.discountText, draft.vatMode]);
  const auto = useMemo(() => autoTitle(draft.lines), [draft.lines]);
  const qty = useMemo(() => quantities(draft.lines), [draft.lines]);

  const data = options.data;
  const ready = data !== null;
  const canWrite = mayIssue(data);
  // An unfolded grid of thousands of products grows as the page is scrolled; what lies below it
  // waits until its last tile is drawn.
  const offered = expanded && data ? data.products.length : 0;
  const grid = useSteps(offered, PRODUCTS_STEP, PRODUCTS_STEP);
  const below = grid.limit >= offered;

  // The latest input for the leave rule and the issue button, which run between renders.
  const latest = useRef<IssueInput>({ draft, canWrite });
  useLayoutEffect(() => {
    latest.current = { draft, canWrite };
  });
  const issue = useIssue(latest);
  // Leaving asks once at a time: a second tap while the question is open asks nothing more, so
  // two answers can never take the user back past the screen below.
  const leaving = useOnce();
  const leave = useCallback(() => {
    leaving(async () => {
      if (changed(latest.current.draft) && !(await ask('ອອກຈາກໜ້ານີ້?', 'ຂໍ້ມູນທີ່ພິມໄວ້ຈະຫາຍ', 'ອອກ', true))) return;
      nav.back();
    });
  }, [nav, leaving]);

  const on = useMemo(() => {
    const set = (a: Extract<DraftAction, { type: 'set' }>) => dispatch(a);
    return {
      mode: (mode: 'cash' | 'invoice') => dispatch({ type: 'mode', mode }),
      add: (product: BillingProduct) => dispatch({ type: 'product', product }),
      step: (key: number, up: boolean) => dispatch({ type: 'step', key, up }),
      vat: (value: VatMode) => set({ type: 'set', field: 'vatMode', value }),
      currency: (value: Currency) => set({ type: 'set', field: 'currency', value }),
      discount: (value: string) => set({ type: 'set', field: 'discountText', value }),
      title: (value: string) => set({ type: 'set', field: 'title', value }),
      notes: (value: string) => set({ type: 'set', field: 'notes', value }),
      payMethod: (value: PayMethod) => set({ type: 'set', field: 'payMethod', value }),
      payRef: (value: string) => set({ type: 'set', field: 'payRef', value }),
      docDate: (value: string) => set({ type: 'set', field: 'docDate', value }),
      payDate: (value: string) => set({ type: 'set', field: 'payDate', value }),
      toggle: () => setExpanded((x) => !x),
      sheet: (name: SheetName) => setSheet(name),
      closeSheet: () => setSheet(null),
      customer: () => setPicker(true),
      closePicker: () => {
        setCreating(false);
        setPicker(false);
      },
      newCustomer: () => setCreating(true),
      closeNew: () => setCreating(false),
      // A pick closes the picker; a created customer closes both sheets.
      pick: (customer: BillingCustomer) => {
        dispatch({ type: 'customer', customer });
        setCreating(false);
        setPicker(false);
      },
      edit: (key: number) => setItem({ key }),
      type: () => setItem({ key: null }),
      closeItem: () => setItem(undefined),
    };
  }, []);

  const docDate = draft.docDate;
  const payDate = draft.payDate;
  const pickDoc = useCallback(() => pickDate(docDate, on.docDate), [pickDate, docDate, on]);
  const pickPay = useCallback(() => pickDate(payDate, on.payDate), [pickDate, payDate, on]);

  const cash = draft.mode === 'cash';
  const currency = draft.currency;

  return (
    <View style={styles.screen}>
      <Page
        title={titleOf(draft.mode)}
        sub={headerSub(t.count, t.grand, currency)}
        back={leave}
        hero={ready && draft.mode !== 'quote' ? <ModeSwitch mode={draft.mode} onMode={on.mode} /> : undefined}
        onEndReached={grid.more}
      >
        {!ready ? (
          options.error && !options.loading ? <Failure error={options.error} retry={options.reload} /> : <Loading />
        ) : (
          <>
            <LinesCard
              customer={draft.customer}
              lines={draft.lines}
              subtotal={t.subtotal}
              currency={currency}
              onCustomer={on.customer}
              onEdit={on.edit}
              onStep={on.step}
              onType={on.type}
            />
            <ProductGrid products={data.products} quantities={qty} expanded={expanded} limit={grid.limit} onAdd={on.add} onToggle={on.toggle} />
          </>
        )}
        {ready && below ? (
          <>
            <View style={styles.section}>
              <SectionLabel label="ຕັ້ງຄ່າບິນ" />
              <SettingsCard
                mode={draft.mode}
                vatMode={draft.vatMode}
                currency={currency}
                discount={t.discount}
                docDate={docDate}
                title={draft.title}
                notes={draft.notes}
                auto={auto}
                onSheet={on.sheet}
                onDate={pickDoc}
              />
            </View>
            {cash ? (
              <View style={styles.section}>
                <SectionLabel label="ຮັບເງິນ" />
                <PaymentCard
                  method={draft.payMethod}
                  reference={draft.payRef}
                  payDate={payDate}
                  onMethod={on.payMethod}
                  onReference={on.payRef}
                  onDate={pickPay}
                />
              </View>
            ) : null}
            <TotalsPreview mode={draft.mode} customerName={draft.customer?.name ?? null} totals={t} vatMode={draft.vatMode} currency={currency} />
            {cash ? <Note t="amber" text="ກົດອອກບິນແລ້ວ ລະບົບຈະສົ່ງ eTax ເປັນໃບກຳກັບອາກອນທັນທີ — ຍົກເລີກຍາກ" /> : null}
            {canWrite ? null : <Text style={styles.brandLine}>ບັນຊີນີ້ບໍ່ມີສິດອອກບິນ (invoice.write)</Text>}
            {isDemo() ? <Text style={[styles.brandLine, styles.centred]}>DEMO · ບໍ່ມີການບັນທຶກຈິງ</Text> : null}
          </>
        ) : null}
      </Page>
      {ready ? (
        <IssueBar mode={draft.mode} grand={t.grand} currency={currency} kind={barKind(canWrite, draft)} onIssue={issue} />
      ) : null}
      <OptionSheets
        open={ready ? sheet : null}
        close={on.closeSheet}
        vatMode={draft.vatMode}
        currency={currency}
        discountText={draft.discountText}
        tooLarge={t.tooLarge}
        subtotal={t.subtotal}
        title={draft.title}
        notes={draft.notes}
        auto={auto}
        onVat={on.vat}
        onCurrency={on.currency}
        onDiscount={on.discount}
        onTitle={on.title}
        onNotes={on.notes}
      />
      {ready && item ? (
        <ItemSheet
          item={item.key === null ? null : (draft.lines.find((l) => l.key === item.key) ?? null)}
          products={data.products}
          close={on.closeItem}
          save={(line: DraftLine) => {
            dispatch({ type: 'put', line, editing: item.key });
            setItem(undefined);
          }}
        />
      ) : null}
      {ready && picker ? <CustomerPicker close={on.closePicker} onPick={on.pick} onNew={on.newCustomer} /> : null}
      {ready && picker && creating ? <NewCustomerSheet close={on.closeNew} onCreated={on.pick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg },
  section: { gap: 8 },
  brandLine: { color: color.brand, fontSize: 13, fontWeight: '700' },
  centred: { textAlign: 'center' },
});
