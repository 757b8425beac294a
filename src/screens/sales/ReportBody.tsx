// The cards of a loaded monthly report: e-tax cover, six months of receipts, the top payers,
// expenses with the estimated profit and VAT balance, and the month's new tenants and customers.
// The payers are drawn as far as the screen's step has reached; the cards below them wait until
// every payer is drawn.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavApi } from '../../app/navigation';
import { compact, monthLabel, plainNumber } from '../../ui/format';
import { Bars, Card, CardTitle, Kv, mono, Progress, tone } from '../../ui/kit';
import { OfflineNote } from '../../ui/page';
import { color } from '../../ui/theme';
import { DemoNote } from './kit';
import type { MonthlyReport, TopCustomer } from './records';
import { bestMonth, etaxCover, payerShare, trendLabel } from './report';

/**
 * The figures are formatted from absolute values, so a negative sign has to be put in front by
 * hand; ExpensesCard does this for the profit.
 */
const MINUS = '−';

export type ReportBodyProps = {
  d: MonthlyReport;
  /**
   * Handed on unchanged to OfflineNote, which is placed above the cards.
   */
  offlineAt: number;
  open: NavApi['go'];
  /** How many payers to draw for now. */
  shown?: number;
};

/**
 * Without a `shown` value the default Infinity draws the entire report at once, since no list is
 * longer and `slice(0, Infinity)` takes the whole array.
 */
export function ReportBody({ d, offlineAt, open, shown = Infinity }: ReportBodyProps) {
  // With 5 payers and `shown` at 3 this is false, so expenses, counts and the currency note are
  // held back; at 5 it turns true. An empty payer list counts as whole even at 0, so a month
  // without receipts does not block the later cards.
  const whole = shown >= d.topCustomers.length;
  return (
    <>
      <OfflineNote at={offlineAt} />
      <EtaxCard vat={d.vat} open={() => open('etax')} />
      {d.trend.length ? <TrendCard trend={d.trend} /> : null}
      <PayersCard payers={d.topCustomers} shown={shown} open={(id) => open('customer', { id })} />
      {whole ? (
        <>
          {d.expenses ? <ExpensesCard e={d.expenses} profit={d.profitEstimate} netVat={d.netVat} /> : null}
          <Card style={styles.row}>
            <Kv label="Tenant ໃໝ່" value={plainNumber(d.newTenants)} />
            <Kv label="ລູກຄ້າບິນໃໝ່" value={plainNumber(d.newCustomers)} />
          </Card>
          {d.otherCurrencies > 0 ? <Text style={styles.muted}>{`ມີ ${plainNumber(d.otherCurrencies)} ບິນສະກຸນອື່ນ ບໍ່ໄດ້ນັບລວມ`}</Text> : null}
        </>
      ) : null}
      <DemoNote />
    </>
  );
}

/**
 * The figure reads as covered invoices over `vat.taxInvoices`, while colour and bar both follow
 * the one `rate`, so the two cannot disagree about whether the month is complete.
 */
function EtaxCard({ vat, open }: { vat: MonthlyReport['vat']; open: () => void }) {
  const { covered, rate } = etaxCover(vat);
  // Green needs full cover: a rate of 0.99 is still amber, and 1 is the first green value.
  const fg = rate >= 1 ? tone.green[0] : tone.amber[0];
  return (
    <Card style={styles.gap}>
      <CardTitle title="ໃບກຳກັບອາກອນ (eTax)" action="eTax ຄ້າງ" onAction={open} />
      <View style={styles.cover}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.coverFigure, { color: fg }]}>
          {`${plainNumber(covered)} / ${plainNumber(vat.taxInvoices)}`}
        </Text>
        <Text style={[styles.muted, styles.fill]}>ບິນທີ່ຮັບເງິນຄົບ ມີເລກ eTax ຫຼື ຍົກເວັ້ນ</Text>
      </View>
      <Progress value={rate} fg={fg} h={8} label="ບິນທີ່ຮັບເງິນຄົບ ມີເລກ eTax ຫຼື ຍົກເວັ້ນ" />
    </Card>
  );
}

/**
 * Mounted only for a non-empty trend, so the bars have at least one value. Values and labels are
 * mapped from the same array in the same order, which keeps each label under its own bar.
 */
function TrendCard({ trend }: { trend: MonthlyReport['trend'] }) {
  const best = bestMonth(trend);
  // The best month is named only if it received something; when all months are zero the subtitle
  // is left out instead of praising a month with 0.
  const sub = best && best.received > 0 ? `ສູງສຸດ ${compact(best.received)} ₭ · ${monthLabel(best.month)}` : undefined;
  return (
    <Card style={styles.gap}>
      <CardTitle title="ຮັບເງິນ 6 ເດືອນ" sub={sub} />
      <Bars values={trend.map((t) => t.received)} labels={trend.map((t) => trendLabel(t.month))} height={120} />
    </Card>
  );
}

/**
 * The bars compare payers with the first one in the list, not with the month's total. The order
 * received is kept and the rank is just the position plus one, so the list must arrive already
 * sorted.
 */
function PayersCard({ payers, shown, open }: { payers: TopCustomer[]; shown: number; open: (id: TopCustomer['customerId']) => void }) {
  // An empty list gives 0 here, but no share is then worked out, because the empty branch draws a
  // line of text in place of rows.
  const first = payers[0]?.amount ?? 0;
  return (
    <Card style={styles.gap}>
      <CardTitle title="ລູກຄ້າຈ່າຍຫຼາຍສຸດ" />
      {payers.length === 0 ? (
        <Text style={styles.muted}>ບໍ່ມີການຮັບເງິນໃນເດືອນນີ້</Text>
      ) : (
        payers.slice(0, shown).map((p, i) => <Payer key={i} p={p} rank={i + 1} share={payerShare(p.amount, first)} open={open} />)
      )}
    </Card>
  );
}

/**
 * The amount is shortened with `compact`, and the row's accessible name is the payer's name alone.
 * The bar's colour is made by appending `40` as the alpha digits, about a quarter opaque, which
 * works only while `color.brand` is a six-digit hex colour.
 */
const Payer = memo(function Payer({ p, rank, share, open }: { p: TopCustomer; rank: number; share: number; open: (id: TopCustomer['customerId']) => void }) {
  const top = rank === 1;
  return (
    <Pressable
      onPress={() => open(p.customerId)}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      style={({ pressed }) => [styles.payer, pressed && styles.pressed]}
    >
      <View style={styles.payerLine}>
        <View style={[styles.rank, { backgroundColor: top ? color.brand : tone.grey[1] }]}>
          <Text style={[styles.rankText, { color: top ? color.white : color.ink }]}>{rank}</Text>
        </View>
        <Text numberOfLines={1} style={styles.payerName}>
          {p.name}
        </Text>
        <Text numberOfLines={1} style={[mono, styles.payerAmount]}>{`${compact(p.amount)} ₭`}</Text>
      </View>
      <View style={styles.payerBar}>
        <Progress value={share} fg={color.brand + '40'} bg="transparent" h={6} />
      </View>
    </Pressable>
  );
});

/**
 * Both balances carry their sign outside the number. A profit of -1,500,000 is drawn in the brand
 * colour as MINUS followed by the compact form of 1,500,000. A VAT balance of -200 shows plain
 * 200, and its label switches from payable to reclaimable; exactly 0 counts as payable.
 */
function ExpensesCard({ e, profit, netVat }: { e: NonNullable<MonthlyReport['expenses']>; profit: number; netVat: number }) {
  return (
    <Card style={styles.gap}>
      <CardTitle title="ລາຍຈ່າຍ ແລະ ກຳໄລ (ປະມານ)" />
      <View style={styles.row}>
        <Kv label={`ລາຍຈ່າຍ (${plainNumber(e.count)})`} value={compact(e.amount)} fg={color.brand} />
        <Kv label="ກຳໄລປະມານ" value={(profit < 0 ? MINUS : '') + compact(Math.abs(profit))} fg={profit < 0 ? color.brand : tone.green[0]} />
        <Kv label={netVat >= 0 ? 'VAT ຕ້ອງຈ່າຍ' : 'VAT ຂໍຄືນ'} value={compact(Math.abs(netVat))} />
      </View>
      <Text style={styles.muted}>
        {`ກຳໄລ = ອອກບິນ (ບໍ່ລວມ VAT) − ລາຍຈ່າຍ (ບໍ່ລວມ VAT) · VAT = VAT ຂາຍ − VAT ຊື້ທີ່ຫັກໄດ້ (${compact(e.inputVat)})`}
      </Text>
    </Card>
  );
}

/**
 * `payerBar` is indented by 34 to line up with the name: 24 for the rank badge plus the 10 gap of
 * `payerLine`. Change one of these and the others must follow. `minWidth: 0` lets a flexed text
 * shrink below its content's width, so a long name is cut instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  fill: { flex: 1, minWidth: 0 },
  muted: { fontSize: 12.5, color: color.muted },
  cover: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coverFigure: { fontSize: 28, maxWidth: '55%' },
  payer: { gap: 6, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  payerLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rank: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: 12, fontWeight: '800' },
  payerName: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '700', color: color.ink },
  payerAmount: { fontSize: 13.5, color: color.ink, maxWidth: '40%' },
  payerBar: { marginLeft: 34 },
});
