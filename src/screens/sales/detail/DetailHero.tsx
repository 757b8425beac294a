// The header card of the invoice detail: its state, the amount that matters now, the paid share
// and the three figures.
import { StyleSheet, Text, View } from 'react-native';

import type { InvoiceDetail } from '../../../host/records';
import { compactMoney, money } from '../../../ui/format';
import { Card, Divider, mono, Progress, Stat, tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { invoiceView, paidPercent } from './view';

/**
 * Draws the summary card from the invoice and the view derived from it, without state or actions
 * of its own. The view's tone colours the band, and its open and cancelled flags choose which
 * amount is shown large, how it is labelled and whether the paid share appears. The large amount
 * is written in full and shrinks to fit, while the three figures below use the compact form.
 */
const AMOUNT_SIZE = 34;
/** The smallest share of its size a long amount shrinks to, to stay on one line. */
const AMOUNT_MIN_SCALE = 0.45;

export function DetailHero({ inv }: { inv: InvoiceDetail }) {
  const v = invoiceView(inv);
  // The pair is text colour, then background. The first also fills the circle and, while the
  // invoice is open, colours the remaining balance.
  const [fg, bg] = tone[v.tone];
  // For a bill of 1,000,000 with 600,000 still owed, an open invoice shows 600,000 and one that is
  // not open shows 1,000,000. The label above the amount tests the same flag, so the two
  // conditions must change together.
  const amount = money(v.open ? v.balance : inv.amount, v.currency);

  // A long amount can shrink to 34 × 0.45 = 15.3 before it is cut off. A cancelled invoice has its
  // amount struck through and loses the progress bar with its percentage, though the three figures
  // remain. The bar and the percentage both come from `paidShare`, so they describe the same
  // share.
  return (
    <Card style={styles.card}>
      <View testID="hero-band" style={[styles.band, { backgroundColor: bg }]}>
        <View style={[styles.circle, { backgroundColor: fg }]}>
          <Text style={styles.circleText}>{v.glyph}</Text>
        </View>
        <View style={styles.bandTexts}>
          <Text numberOfLines={1} style={[styles.state, { color: fg }]}>
            {v.text}
          </Text>
          <Text numberOfLines={1} style={styles.number}>
            {inv.number}
          </Text>
        </View>
      </View>
      <View style={styles.main}>
        <Text style={styles.amountLabel}>{v.open ? 'ຍອດຄ້າງຊຳລະ' : 'ຍອດບິນ'}</Text>
        <Text
          testID="hero-amount"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={AMOUNT_MIN_SCALE}
          style={[styles.amount, v.cancelled && styles.struck]}
        >
          {amount}
        </Text>
        {inv.description ? (
          <Text numberOfLines={2} style={styles.description}>
            {inv.description}
          </Text>
        ) : null}
        {v.cancelled ? null : (
          <View style={styles.paid}>
            <Progress value={v.paidShare} fg={tone.green[0]} label="ຮັບແລ້ວ" />
            <Text style={styles.paidText}>{`ຮັບແລ້ວ ${paidPercent(v.paidShare)}%`}</Text>
          </View>
        )}
        <Divider />
        <View style={styles.figures}>
          <Stat label="ຍອດບິນ" value={compactMoney(inv.amount, v.currency)} />
          <Stat
            label="ຮັບແລ້ວ"
            value={compactMoney(inv.paidAmount, v.currency)}
            fg={inv.paidAmount > 0 ? tone.green[0] : color.muted}
            align="center"
          />
          <Stat label="ຄົງເຫຼືອ" value={compactMoney(v.balance, v.currency)} fg={v.open ? fg : color.muted} align="right" />
        </View>
      </View>
    </Card>
  );
}

/**
 * The card gives up its padding so the coloured band reaches the edges, `overflow` clips the band
 * to the card's shape, and `main` brings the 16 points back for the rest. The circle's radius is
 * half its width. `struck` is applied after `amount`, so its muted colour replaces the ink.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: color.white, fontSize: 18, fontWeight: '900' },
  bandTexts: { flex: 1, minWidth: 0 },
  state: { fontSize: 15, fontWeight: '800' },
  number: { ...mono, fontSize: 12.5, color: color.muted, marginTop: 1 },
  main: { padding: 16, gap: 10 },
  amountLabel: { fontSize: 12.5, color: color.muted, fontWeight: '700' },
  amount: { ...mono, fontSize: AMOUNT_SIZE, color: color.ink, marginTop: -4 },
  struck: { color: color.muted, textDecorationLine: 'line-through' },
  description: { fontSize: 13, color: color.ink },
  paid: { gap: 6 },
  paidText: { fontSize: 12, fontWeight: '800', color: tone.green[0] },
  figures: { flexDirection: 'row', gap: 8 },
});
