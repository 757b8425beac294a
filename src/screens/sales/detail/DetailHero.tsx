// The header card of the invoice detail: its state, the amount that matters now, the paid share
// and the three figures.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { InvoiceDetail } from '../../../host/records';
import { compactMoney, money } from '../../../ui/format';
import { Card, Divider, mono, Progress, Stat, tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { invoiceView, paidPercent } from './view';

const AMOUNT_MAX = 34;
const AMOUNT_MIN = 16;
/** Width of one tabular digit or mark, as a share of the font size (bold figures). */
const CHAR_EM = 0.62;

/** The font size at which a one-line amount fits its width (the browser does not shrink text). */
export function fitSize(text: string, width: number, max = AMOUNT_MAX, min = AMOUNT_MIN): number {
  const chars = Math.max(1, Array.from(text).length);
  if (!(width > 0)) return max;
  return Math.max(min, Math.min(max, Math.floor(width / (chars * CHAR_EM))));
}

export function DetailHero({ inv }: { inv: InvoiceDetail }) {
  const v = invoiceView(inv);
  const [fg, bg] = tone[v.tone];
  const [width, setWidth] = useState(0);
  const amount = money(v.open ? v.balance : inv.amount, v.currency);
  const size = fitSize(amount, width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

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
        <View onLayout={onLayout}>
          <Text
            testID="hero-amount"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={AMOUNT_MIN / AMOUNT_MAX}
            style={[styles.amount, { fontSize: size, lineHeight: Math.round(size * 1.3) }, v.cancelled && styles.struck]}
          >
            {amount}
          </Text>
        </View>
        {inv.description ? (
          <Text numberOfLines={2} style={styles.description}>
            {inv.description}
          </Text>
        ) : null}
        {v.cancelled ? null : (
          <View style={styles.paid}>
            <Progress value={v.paidShare} fg={tone.green[0]} />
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
  amount: { ...mono, color: color.ink, marginTop: -4 },
  struck: { color: color.muted, textDecorationLine: 'line-through' },
  description: { fontSize: 13, color: color.ink },
  paid: { gap: 6 },
  paidText: { fontSize: 12, fontWeight: '800', color: tone.green[0] },
  figures: { flexDirection: 'row', gap: 8 },
});
