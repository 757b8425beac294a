// The sections of the invoice detail under its header: dates, customer, lines, payments and the
// debt follow-ups. The three lists are drawn as far as the screen's step has reached, in that
// order: a section below a list waits until the list is drawn whole. The payments and follow-ups,
// below the first screen, are drawn in the frame after it.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../../app/navigation';
import { openExternal } from '../../../app/outcome';
import { isDemo } from '../../../host/data';
import type { InvoiceDetail } from '../../../host/records';
import { compactMoney, date, initial, methodLabel, money, num } from '../../../ui/format';
import { mailUrl, phoneUrl } from '../../../ui/links';
import { Btn, Card, CardTitle, Deferred, Divider, faint, mono, Pill, tone } from '../../../ui/kit';
import { allot } from '../../../ui/steps';
import { C, color } from '../../../ui/theme';
import { useFirstMark } from '../../../ui/timing';
import { EMAIL_PATTERN, Step, Tl } from '../invoiceKit';
import { customerId, dueText, invoiceView, type InvoiceView } from './view';

/**
 * Draws the body of one invoice as a stack of cards and decides how much of each list appears on a
 * given render. One view of the invoice is derived at the top and handed to the sections that
 * depend on its state, so they agree on whether it is open or cancelled and on its currency. The
 * row limit is split into one count per list; these counts both cut the lists and decide whether
 * the next section may appear. The code holds no state and does not change the invoice: taps lead
 * out through navigation, external links or the onFollow callback.
 */
export type DetailBodyProps = {
  inv: InvoiceDetail;
  /**
   * Handed down to the title action of the follow-ups card, which offers it while the invoice is
   * open.
   */
  onFollow: () => void;
  /** How many lines, payments and follow-ups to draw for now, together. */
  limit?: number;
};

/**
 * The default limit of Infinity sets no cap, so a caller that does not draw in steps can leave it
 * out. With a finite limit, the caller has to raise it on later renders until the lists are whole,
 * because nothing here raises it.
 */
export function DetailBody({ inv, onFollow, limit = Infinity }: DetailBodyProps) {
  useFirstMark('trell:detail');
  const v = invoiceView(inv);
  // The order of this array is the drawing order and must match the names on the left and the two
  // checks below. Swapping two lengths would cut one list by the count meant for another.
  const [linesN, paymentsN, followupsN] = allot(limit, [inv.items.length, inv.payments.length, inv.followups.length]);
  // With 12 lines and linesN at 8, the payments card is left out altogether. At linesN 12 with 2
  // of 5 payments, that card appears with two rows and the follow-ups still wait. An empty list
  // with a count of 0 is already whole, so it holds nothing back.
  const paymentsShown = linesN === inv.items.length;
  const followupsShown = paymentsShown && paymentsN === inv.payments.length;
  // An invoice without lines gets no lines card, while payments and follow-ups draw their card
  // even when empty, with a sentence in place of the rows.
  return (
    <>
      <Schedule inv={inv} v={v} />
      <CustomerCard inv={inv} />
      {inv.items.length ? <Lines inv={inv} v={v} shown={linesN} /> : null}
      {/* Below the first screen: drawn in the frame after it. */}
      <Deferred>
        {paymentsShown ? <Payments inv={inv} v={v} shown={paymentsN} /> : null}
        {followupsShown ? <Followups inv={inv} v={v} onFollow={onFollow} shown={followupsN} /> : null}
        {isDemo() ? <Text style={styles.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text> : null}
      </Deferred>
    </>
  );
}

/**
 * `shown` counts rows from the start of the list. It only cuts the rows: headings, totals and the
 * end of a timeline are taken from the whole invoice, so they stay right while a list is partly
 * drawn.
 */
type ListProps = { inv: InvoiceDetail; v: InvoiceView; shown: number };

/**
 * A three-step timeline: issued, due, and an outcome. Exactly one of the three outcome branches is
 * drawn, and each carries `last` to end the timeline. Cancelled is tested before open, so a
 * cancelled invoice shows its cancellation whatever `open` says, and not an outstanding balance.
 */
function Schedule({ inv, v }: { inv: InvoiceDetail; v: InvoiceView }) {
  // The due step takes the colour of the invoice's state only while money is still owed; otherwise
  // it is green like the issue step.
  const dueColour = v.open ? tone[v.tone][0] : tone.green[0];
  // Dates the final step of a settled invoice. Nothing is sorted here, so the date follows the
  // order in which the payments arrive; with no payments the step shows a dash.
  const first = inv.payments[0];
  return (
    <Card style={styles.gap}>
      <CardTitle title="ກຳນົດເວລາ" />
      <View>
        <Step label="ອອກບິນ" sub={date(inv.issueDate)} c={tone.green[0]} />
        <Step label="ກຳນົດຊຳລະ" sub={dueText(date(inv.dueDate), v)} c={dueColour} />
        {v.cancelled ? (
          <Step label="ຍົກເລີກ" sub="ບິນນີ້ຖືກຍົກເລີກ" c={tone.grey[0]} last />
        ) : v.open ? (
          <Step label="ຮັບເງິນຄົບ" sub={'ຍັງຄ້າງ ' + money(v.balance, v.currency)} c={faint} filled={false} last />
        ) : (
          <Step label="ຮັບເງິນຄົບ" sub={first ? date(first.date) : '—'} c={tone.green[0]} last />
        )}
      </View>
    </Card>
  );
}

/**
 * Each part depends on its own data: the 360° button needs a customer id, the call and mail
 * buttons need a phone or an email, and the row holding them goes when both are missing, so no
 * empty gap is left in the card.
 */
function CustomerCard({ inv }: { inv: InvoiceDetail }) {
  const nav = useNav();
  const { name, phone, email } = inv.customer;
  const cid = customerId(inv);
  // Dropping missing parts before the join avoids a stray separator: a phone alone gives just the
  // phone. When both are missing the result is an empty string, which also hides the line.
  const contact = [phone, email].filter(Boolean).join(' · ');
  // The name is trimmed before its initial is taken, so a leading space is not picked as the
  // letter. This needs `name` to be a string; an empty one is shown as a dash beside the initial.
  return (
    <Card style={styles.gap}>
      <View style={styles.customer}>
        <View style={styles.initial}>
          <Text style={styles.initialText}>{initial(name.trim())}</Text>
        </View>
        <View style={styles.flex}>
          <Text numberOfLines={2} style={styles.customerName}>
            {name || '—'}
          </Text>
          {contact ? (
            <Text numberOfLines={1} style={styles.muted}>
              {contact}
            </Text>
          ) : null}
        </View>
        {cid ? (
          <Pressable
            onPress={() => nav.go('customer', { id: cid })}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="ລູກຄ້າ 360°"
            style={({ pressed }) => [styles.c360, pressed && styles.pressed]}
          >
            <Text style={styles.c360Text}>360° ›</Text>
          </Pressable>
        ) : null}
      </View>
      {phone || email ? (
        <View style={styles.contactRow}>
          {phone ? <Btn small kind="ghost" title="ໂທ" onPress={() => openExternal(phoneUrl(phone), phone)} style={styles.flex} /> : null}
          {email ? (
            <Btn
              small
              kind="ghost"
              title="ອີເມວ"
              onPress={() => openExternal(mailUrl(email, (t) => EMAIL_PATTERN.test(t)), email)}
              style={styles.flex}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The rows are numbered from 1 and keyed by index. That holds because the slice starts at 0 and
 * grows at its end, so a row keeps its key as more are drawn.
 */
function Lines({ inv, v, shown }: ListProps) {
  // The total is the invoice's own amount and not a sum of the rows, so it is already complete
  // when only 8 of 12 lines are drawn. The divider goes above each row but the first: three rows
  // have two dividers.
  return (
    <Card style={styles.gap}>
      <CardTitle title={`ລາຍການ · ${inv.items.length}`} />
      <View>
        {inv.items.slice(0, shown).map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider inset={34} /> : null}
            <View style={styles.line}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{i + 1}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.lineTitle}>{item.description}</Text>
                <Text style={styles.muted}>
                  {`${num(item.quantity)} ${item.unit || 'ໜ່ວຍ'} × ${money(item.unitPrice, v.currency)}`}
                </Text>
              </View>
              <Text numberOfLines={1} style={styles.lineTotal}>
                {compactMoney(item.total, v.currency)}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>ລວມທັງໝົດ</Text>
        <Text numberOfLines={1} style={styles.totalValue}>
          {money(inv.amount, v.currency)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * A timeline of the money received. The heading counts the whole list, and drops the count when
 * there are no payments.
 */
function Payments({ inv, v, shown }: ListProps) {
  const list = inv.payments;
  const green = tone.green[0];
  // `last` compares with the full length and not with `shown`. With 2 of 5 payments drawn, indexes
  // 0 and 1 both differ from 4, so neither is marked as the end and the timeline can continue on
  // the next step. The method is translated only when there is one, and empty parts fall out
  // before the join.
  return (
    <Card style={styles.gap}>
      <CardTitle title={list.length ? `ປະຫວັດຮັບເງິນ · ${list.length}` : 'ປະຫວັດຮັບເງິນ'} />
      {list.length === 0 ? (
        <Text style={styles.muted}>ຍັງບໍ່ມີໃບຮັບເງິນ</Text>
      ) : (
        <View>
          {list.slice(0, shown).map((p, i) => (
            <Tl key={i} c={green} last={i === list.length - 1}>
              <View style={styles.payHead}>
                <Text numberOfLines={1} style={styles.payNumber}>
                  {p.number}
                </Text>
                <Text numberOfLines={1} style={[styles.payAmount, { color: green }]}>
                  {'+' + compactMoney(p.amount, v.currency)}
                </Text>
              </View>
              <Text style={styles.muted}>
                {[date(p.date), p.method ? methodLabel(p.method) : '', p.reference].filter(Boolean).join(' · ')}
              </Text>
            </Tl>
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * The action to add a follow-up, and the hint that points to it in the empty text, appear only
 * while the invoice is open. Earlier follow-ups stay readable afterwards.
 */
function Followups({ inv, v, onFollow, shown }: ListProps & { onFollow: () => void }) {
  const list = inv.followups;
  // The first entry is highlighted by position alone, so the order of the incoming list decides
  // which one stands out. As with payments, the end of the timeline is judged against the full
  // list.
  return (
    <Card style={styles.gap}>
      <CardTitle title="ການຕິດຕາມໜີ້" action={v.open ? '+ ຈົດໃໝ່' : undefined} onAction={onFollow} />
      {list.length === 0 ? (
        <Text style={styles.muted}>
          {v.open ? 'ຍັງບໍ່ມີການຕິດຕາມ — ກົດ “ຈົດຕິດຕາມ” ລຸ່ມຈໍ' : 'ຍັງບໍ່ມີການຕິດຕາມ'}
        </Text>
      ) : (
        <View>
          {list.slice(0, shown).map((f, i) => (
            <Tl key={i} c={i === 0 ? color.brand : faint} last={i === list.length - 1}>
              <Text style={styles.note}>{f.note}</Text>
              <Text style={styles.muted}>{[date(f.createdAt), f.actorEmail].filter(Boolean).join(' · ')}</Text>
              {f.nextDate ? <Pill label={'ນັດ ' + date(f.nextDate)} t="brand" style={styles.pill} /> : null}
            </Tl>
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * The divider inset of 34 in the lines card is the badge width of 22 plus the row gap of 12;
 * change them together. Where `mono` is spread it comes first, so the sizes and colours after it
 * win. The `minWidth: 0` beside `flex: 1` lets long text shrink inside its row and leave room for
 * its neighbour.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  muted: { fontSize: 12.5, color: color.muted, marginTop: 2 },
  demo: { textAlign: 'center', color: color.brand, fontSize: 12.5, fontWeight: '800' },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initial: {
    width: 46,
    height: 46,
    borderRadius: 15,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: color.brand, fontSize: 19, fontWeight: '900' },
  customerName: { fontSize: 15, fontWeight: '800', color: color.ink },
  c360: { borderRadius: 999, backgroundColor: color.tint, paddingHorizontal: 12, paddingVertical: 7 },
  c360Text: { color: color.brand, fontSize: 12.5, fontWeight: '800' },
  contactRow: { flexDirection: 'row', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 7,
    backgroundColor: C('#EEF0F3'),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  badgeText: { ...mono, fontSize: 11, color: color.muted },
  lineTitle: { fontSize: 14, fontWeight: '700', color: color.ink },
  lineTotal: { ...mono, fontSize: 14, color: color.ink, maxWidth: '40%' },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: color.line,
    paddingTop: 12,
  },
  totalLabel: { flex: 1, fontSize: 13.5, fontWeight: '800', color: color.ink },
  totalValue: { ...mono, fontSize: 16, color: color.ink, flexShrink: 1 },
  payHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  payNumber: { ...mono, flex: 1, minWidth: 0, fontSize: 13.5, color: color.ink },
  payAmount: { ...mono, fontSize: 14, flexShrink: 0 },
  note: { fontSize: 13.5, color: color.ink },
  pill: { marginTop: 6 },
});
