// The body of a cancel request: the invoice to be cancelled (with a warning when money was
// received on it), its customer and its line items (as many as the screen's step has reached).
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { txt } from '../../host/read';
import { compactMoney, date, money, num } from '../../ui/format';
import { Card, CardTitle, Divider, mono, tone } from '../../ui/kit';
import { OfflineNote } from '../../ui/page';
import { color } from '../../ui/theme';
import { Info, Kv, Warn } from './kit';
import type { CancelInvoice } from './records';

/** The currency of every amount of the invoice: kip when it names none. */
export const invoiceCurrency = (inv: Pick<CancelInvoice, 'currency'>) => inv.currency || 'LAK';

/**
 * The invoice carries the figures and texts to show, while its id comes separately, because the
 * link to the full invoice needs it.
 */
export type CancelSectionsProps = {
  inv: CancelInvoice;
  invoiceId: string;
  offlineAt: number;
  /** How many line items to draw for now; the title counts them all. */
  shown?: number;
};

/**
 * Without `shown` the limit is Infinity, and `slice(0, Infinity)` draws every line item.
 */
export function CancelSections({ inv, invoiceId, offlineAt, shown = Infinity }: CancelSectionsProps) {
  const { go } = useNav();
  // Worked out once and passed to each amount below, so the total, the paid and open parts and the
  // line prices can't show different currencies.
  const c = invoiceCurrency(inv);
  // An empty id leaves out the whole customer card, name and phone included, since the card's
  // action opens the customer by this id.
  const customerId = txt(inv.customer.id);
  // A paid amount above zero does two things: it turns its figure green and adds the warning that
  // asks for a check before approval. With 500,000 received, the small figure is compact but the
  // warning spells the amount out in full. The open amount takes the brand colour above zero. Line
  // totals are shown as the invoice gives them, not multiplied out from quantity and unit price,
  // so a total that differs from that product stays visible as it is. With 40 items and `shown` at
  // 12, the title still says 40.
  return (
    <>
      <OfflineNote at={offlineAt} />
      <Card style={s.card}>
        <CardTitle title="ໃບບິນທີ່ຈະຍົກເລີກ" action="ເບິ່ງບິນເຕັມ" onAction={() => go('detail', { id: invoiceId })} />
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={s.amount}>
          {money(inv.amount, c)}
        </Text>
        {inv.description ? <Text style={s.muted}>{inv.description}</Text> : null}
        <View style={s.figures}>
          <Kv label="ຮັບແລ້ວ" value={compactMoney(inv.paidAmount, c)} fg={inv.paidAmount > 0 ? tone.green[0] : color.muted} />
          <Kv label="ຄ້າງ" value={compactMoney(inv.openAmount, c)} fg={inv.openAmount > 0 ? color.brand : color.muted} />
        </View>
        <Info rows={[['ອອກບິນ', date(inv.issueDate)], ['ກຳນົດ', date(inv.dueDate)]]} />
        {inv.paidAmount > 0 ? <Warn text={`ບິນນີ້ມີການຮັບເງິນແລ້ວ ${money(inv.paidAmount, c)} — ກວດກ່ອນອະນຸມັດ`} /> : null}
      </Card>
      {customerId ? (
        <Card style={s.card}>
          <CardTitle title="ລູກຄ້າ" action="360°" onAction={() => go('customer', { id: customerId })} />
          <Info rows={[['ຊື່', inv.customer.name], ['ເບີໂທ', inv.customer.phone], ['ອີເມວ', inv.customer.email]]} />
        </Card>
      ) : null}
      {inv.items.length ? (
        <Card style={s.card}>
          <CardTitle title={`ລາຍການ · ${inv.items.length}`} />
          <View>
            {inv.items.slice(0, shown).map((line, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider /> : null}
                <View style={s.line}>
                  <View style={s.lineTexts}>
                    <Text style={s.lineName}>{line.description}</Text>
                    <Text style={s.muted}>{`${num(line.quantity)} ${line.unit} × ${money(line.unitPrice, c)}`}</Text>
                  </View>
                  <Text numberOfLines={1} style={s.lineTotal}>
                    {compactMoney(line.total, c)}
                  </Text>
                </View>
              </Fragment>
            ))}
          </View>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The line total may take at most 40% of the row, and the texts beside it flex with `minWidth: 0`,
 * so a long description wraps instead of pushing the total out. The large amount has no such cap:
 * it shrinks to fit one line, down to half its size.
 */
const s = StyleSheet.create({
  card: { gap: 10 },
  amount: { ...mono, color: color.ink, fontSize: 30 },
  muted: { color: color.muted, fontSize: 12.5 },
  figures: { flexDirection: 'row', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  lineTexts: { flex: 1, minWidth: 0, gap: 2 },
  lineName: { color: color.ink, fontSize: 14, fontWeight: '700' },
  lineTotal: { ...mono, color: color.ink, fontSize: 14, maxWidth: '40%' },
});
