// The three lists of the customer view behind one segment: invoices, payments received and
// debt follow-up notes.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FollowupEntry, InvoiceSummary, PaymentRecord } from '../../host/records';
import { compactMoney, date } from '../../ui/format';
import { InvoiceRow } from '../../ui/InvoiceRow';
import { Card, Divider, faint, mono, Pill, Segment, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { followupLine, idText, paymentLine } from './derive';
import { Timeline } from './Timeline';

/**
 * These names are also the first items of the segment options below; a new list needs its name in
 * both places.
 */
export type CustomerTab = 'invoices' | 'payments' | 'followups';

/** From this many invoices on, the list says that the web shows them all. */
export const INVOICE_NOTE_FROM = 30;

/**
 * Just the part of the reply that the lists read, so the body can pass its whole reply as it is.
 */
type Lists = { invoices: InvoiceSummary[]; payments: PaymentRecord[]; followups: FollowupEntry[] };

/**
 * Mounts only the chosen list. The tab belongs to the caller, so a tap on the segment changes
 * nothing here until the new value comes back as a prop.
 */
export function CustomerLists({
  d,
  limit,
  tab,
  setTab,
  openInvoice,
}: {
  d: Lists;
  /** How many rows of the list are drawn for now; the counts are of the whole lists. */
  limit: number;
  tab: CustomerTab;
  setTab: (tab: CustomerTab) => void;
  openInvoice: (id: unknown) => void;
}) {
  // Fixed as literal pairs of value and label. With 50 invoices and a limit of 40 the label still
  // says 50.
  const options = [
    ['invoices', `ໃບບິນ ${d.invoices.length}`],
    ['payments', `ຮັບເງິນ ${d.payments.length}`],
    ['followups', `ຕິດຕາມ ${d.followups.length}`],
  ] as const;
  // The cast in onChange holds because the options offer no value outside CustomerTab.
  return (
    <View style={styles.block}>
      <Segment value={tab} options={options} onChange={(v) => setTab(v as CustomerTab)} />
      <Card>
        {tab === 'invoices' ? <Invoices rows={d.invoices} limit={limit} open={openInvoice} /> : null}
        {tab === 'payments' ? <Payments rows={d.payments} limit={limit} open={openInvoice} /> : null}
        {tab === 'followups' ? <Followups rows={d.followups} limit={limit} open={openInvoice} /> : null}
      </Card>
    </View>
  );
}

function Empty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

type ListProps<T> = { rows: T[]; limit: number; open: (id: unknown) => void };

/**
 * Cuts the rows to the limit and puts a divider before each row but the first. The closing note
 * looks at the length of the whole list, not at the rows drawn: 29 invoices give no note, 30 do.
 * Its text spells out the 30 itself, so the constant and the text must change together.
 */
function Invoices({ rows, limit, open }: ListProps<InvoiceSummary>) {
  if (rows.length === 0) return <Empty text="ຍັງບໍ່ມີໃບບິນ" />;
  return (
    <>
      {rows.slice(0, limit).map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          <InvoiceRow r={r} inCustomer onPress={() => open(r.id)} />
        </Fragment>
      ))}
      {rows.length >= INVOICE_NOTE_FROM ? <Text style={styles.note}>ສະແດງ 30 ໃບລ່າສຸດ — ເບິ່ງທັງໝົດໃນເວັບ</Text> : null}
    </>
  );
}

/** An entry opens its invoice only when it names one. */
const opener = (id: unknown, open: (id: unknown) => void) => {
  // An empty text means there is no invoice to open, and undefined then leaves the entry without a
  // press handler. Otherwise the text form of the id is passed on, not the raw value.
  const text = idText(id);
  return text === '' ? undefined : () => open(text);
};

/**
 * The last flag compares with the whole list, not with the part drawn. With 50 payments and a
 * limit of 40 the final drawn index is 39, not 49, so no entry is marked last until the limit
 * reaches 50.
 */
function Payments({ rows, limit, open }: ListProps<PaymentRecord>) {
  if (rows.length === 0) return <Empty text="ຍັງບໍ່ມີການຈ່າຍເງິນ" />;
  return (
    <>
      {rows.slice(0, limit).map((p, i) => (
        <Timeline key={i} c={tone.green[0]} last={i === rows.length - 1} onPress={opener(p.invoiceId, open)} label={p.number}>
          <View style={styles.first}>
            <Text numberOfLines={1} style={[mono, styles.number]}>
              {p.number}
            </Text>
            <Text numberOfLines={1} style={[mono, styles.paid]}>
              {`+${compactMoney(p.amount, p.currency)}`}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.second}>
            {paymentLine(p)}
          </Text>
        </Timeline>
      ))}
    </>
  );
}

/**
 * The first entry alone gets the brand colour, so the order of the reply decides which one stands
 * out. An empty next date draws no pill.
 */
function Followups({ rows, limit, open }: ListProps<FollowupEntry>) {
  if (rows.length === 0) return <Empty text="ຍັງບໍ່ມີການຕິດຕາມໜີ້" />;
  return (
    <>
      {rows.slice(0, limit).map((f, i) => (
        <Timeline
          key={i}
          c={i === 0 ? color.brand : faint}
          last={i === rows.length - 1}
          onPress={opener(f.invoiceId, open)}
          label={f.number}
        >
          <Text numberOfLines={4} style={styles.noteText}>
            {f.note}
          </Text>
          <Text style={styles.second}>{followupLine(f)}</Text>
          {f.nextDate !== '' ? <Pill label={`ນັດ ${date(f.nextDate)}`} t="brand" style={styles.pill} /> : null}
        </Timeline>
      ))}
    </>
  );
}

/**
 * In a payment's top row the amount may take up to 60% of the width; the number fills the rest,
 * and its minWidth of 0 lets it shrink and be cut.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  empty: { color: color.muted, fontSize: 13, textAlign: 'center', paddingVertical: 14 },
  note: { color: color.muted, fontSize: 12, textAlign: 'center', paddingTop: 12 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { flex: 1, minWidth: 0, color: color.ink, fontSize: 13.5 },
  paid: { color: tone.green[0], fontSize: 14, maxWidth: '60%' },
  second: { color: color.muted, fontSize: 12 },
  noteText: { color: color.ink, fontSize: 13.5 },
  pill: { marginTop: 3 },
});
