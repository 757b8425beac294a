// The pieces of the quotation screen: the hero card with status and validity, the items with
// their totals, and the action bar under the page.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { compactMoney, date, money, num } from '../../ui/format';
import { BottomBar, Btn, Card, CardTitle, Divider, mono, Pill, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { InfoRow } from './kit';
import { quoteLook, validityDays, type BarButton } from './quotes';
import type { QuoteDetail } from './records';

/**
 * Put in front of a discount that the document holds as a positive amount: 100 is shown as minus
 * 100.
 */
const MINUS = '−';

/** The quotation's status band over its total, customer and dates. */
export function QuoteHero({ d, now }: { d: QuoteDetail; now?: number }) {
  // The status picks a label and a tone, and the tone is a pair of text and background colours
  // that paints the whole band. The optional now is passed on to the day count, so a caller can
  // fix the clock.
  const look = quoteLook(d.status);
  const [fg, bg] = tone[look.t];
  // Only a negative count means expired; 0 still shows as valid with 0 days left. The fallback 0
  // for a missing date is never displayed, because the pill is drawn only when there is a date.
  const days = d.validUntil ? validityDays(d.validUntil, now) : 0;
  return (
    <Card style={styles.hero}>
      <View style={[styles.band, { backgroundColor: bg }]}>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.status, { color: fg }]}>
            {look.label}
          </Text>
          <Text numberOfLines={1} style={[mono, styles.number, { color: fg }]}>
            {d.number}
          </Text>
        </View>
        {d.validUntil ? (
          days < 0 ? (
            <Pill label="ໝົດອາຍຸແລ້ວ" t="red" style={styles.pill} />
          ) : (
            <Pill label={`ໃຊ້ໄດ້ອີກ ${days} ມື້`} t="grey" style={[styles.pill, styles.onCard]} />
          )
        ) : null}
      </View>
      <View style={styles.heroBody}>
        {d.title ? <Text style={styles.muted}>{d.title}</Text> : null}
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[mono, styles.total]}>
          {money(d.amount, d.currency)}
        </Text>
        <Text style={styles.customer}>{d.customer.name + (d.customer.taxId ? ` · TIN ${d.customer.taxId}` : '')}</Text>
        <Text style={styles.muted}>{`ອອກ ${date(d.issueDate)}` + (d.validUntil ? ` · ໃຊ້ໄດ້ຮອດ ${date(d.validUntil)}` : '')}</Text>
      </View>
    </Card>
  );
}

/**
 * An empty or missing line type counts as a product. Other types, such as NOTE, show their
 * description alone, without quantity, price or line total.
 */
const isProduct = (lineType: string) => !lineType || lineType === 'PRODUCT';

/**
 * The lines of the quotation and its totals, in the quotation's currency; `shown` lines for now
 * (a long quotation is drawn in steps), the title counting them all.
 */
export function QuoteItems({ d, shown = Infinity }: { d: QuoteDetail; shown?: number }) {
  // The amounts below share this one currency. The totals are taken from the document and not
  // added up from the drawn lines, so they are already complete while a long list is still
  // growing. For a subtotal of 1600, a discount of 100 and VAT of 150 the server's 1650 is printed
  // as it came. A discount of 0 gets no row, whereas VAT is listed even at 0.
  const cur = d.currency;
  return (
    <Card>
      <CardTitle title={`ລາຍການ · ${d.items.length}`} />
      <View style={styles.items}>
        {d.items.slice(0, shown).map((it, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.item}>
              <View style={styles.fill}>
                <Text style={styles.description}>{it.description}</Text>
                {isProduct(it.lineType) ? (
                  <Text style={styles.muted}>{`${num(it.quantity)} ${it.unit || 'ໜ່ວຍ'} × ${money(it.unitPrice, cur)}`}</Text>
                ) : null}
              </View>
              {isProduct(it.lineType) ? (
                <Text numberOfLines={1} style={[mono, styles.lineTotal]}>
                  {compactMoney(it.total, cur)}
                </Text>
              ) : null}
            </View>
          </Fragment>
        ))}
      </View>
      <Divider />
      <InfoRow label="ລວມສິນຄ້າ" value={money(d.subtotal, cur)} />
      {d.discount > 0 ? <InfoRow label="ສ່ວນຫຼຸດ" value={MINUS + money(d.discount, cur)} fg={color.brand} /> : null}
      <InfoRow label="VAT" value={money(d.vatAmount, cur)} />
      <InfoRow label="ຍອດລວມ" value={money(d.amount, cur)} fg={color.brand} last />
    </Card>
  );
}

/** The notes of the quotation. */
export function QuoteNotes({ notes }: { notes: string }) {
  // Draws its card even for an empty text, so the caller has to check that there are notes.
  return (
    <Card style={styles.notes}>
      <CardTitle title="ໝາຍເຫດ" />
      <Text style={styles.notesText}>{notes}</Text>
    </Card>
  );
}

/** The bar of action buttons under the page; the last button is the primary and takes 1.4 shares. */
export function ActionBar({ buttons, canWrite, press }: { buttons: BarButton[]; canWrite: boolean; press: (b: BarButton) => void }) {
  // The action serves as the React key, so a list may hold each action only once. Without the
  // right to write everything but open is disabled. Two buttons share the row 1 to 1.4, about 42
  // and 58 percent; a single one is also the last and fills the row.
  return (
    <BottomBar>
      {buttons.map((b, i) => (
        <Btn
          key={b.action}
          title={b.title}
          kind={b.kind}
          disabled={!canWrite && b.action !== 'open'}
          onPress={() => press(b)}
          style={{ flex: i === buttons.length - 1 ? 1.4 : 1, paddingHorizontal: 10 }}
        />
      ))}
    </BottomBar>
  );
}

/**
 * The hero has no padding of its own, so that the coloured band reaches the card's edges, and
 * overflow clips the band to the card's shape. In fill, minWidth 0 lets long text shrink and be
 * cut, while the pill keeps its full width through flexShrink 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  hero: { padding: 0, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  status: { fontSize: 14, fontWeight: '800' },
  number: { fontSize: 13, marginTop: 2 },
  pill: { alignSelf: 'center', flexShrink: 0 },
  onCard: { backgroundColor: color.card },
  heroBody: { padding: 16, gap: 4 },
  muted: { fontSize: 12.5, color: color.muted },
  total: { fontSize: 30, color: color.ink, marginVertical: 2 },
  customer: { fontSize: 14, fontWeight: '700', color: color.ink },
  items: { marginTop: 6, marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 10 },
  description: { fontSize: 14, fontWeight: '700', color: color.ink },
  lineTotal: { fontSize: 13.5, color: color.ink, maxWidth: '40%' },
  notes: { gap: 8 },
  notesText: { fontSize: 13.5, color: color.ink, lineHeight: 20 },
});
