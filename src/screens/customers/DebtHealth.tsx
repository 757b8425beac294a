/*
 * Turns the per-currency totals of a customer into one card: the first entry gets the full picture
 * with open amount, collection rate, bar and figures, and the others get one line each. The
 * helpers in derive return numbers and colour names, which the two tables here turn into theme
 * colours. Amounts of different currencies are never added together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { compactMoney, money, plainNumber } from '../../ui/format';
import { Card, Divider, Kv, mono, Progress, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { collectionRate, footLine, openLook, paidShare, rateTone } from './derive';
import type { CustomerCounts, CustomerTotals } from './records';

/**
 * The keys must cover each name that rateTone can return; the same goes for openLook and the table
 * below.
 */
const RATE_COLOUR = { green: tone.green[0], amber: tone.amber[0], brand: color.brand } as const;
const OPEN_COLOUR = { brand: color.brand, ink: color.ink, muted: color.muted } as const;

export type DebtHealthProps = {
  /**
   * Needs at least one entry, and the order matters: the first is taken as the main currency.
   */
  totals: readonly CustomerTotals[];
  /** How many lines of the other currencies are drawn for now. */
  limit: number;
  /**
   * Used for the foot line alone; the amounts come from the totals.
   */
  counts: CustomerCounts;
};

/** How much the customer owes and how well they pay, in the main currency, with a line for each other one. */
export function DebtHealth({ totals, limit, counts }: DebtHealthProps) {
  // With three entries the first becomes main and two remain in others. An empty list would leave
  // main undefined, and the next line would throw.
  const [main, ...others] = totals;
  const cur = main.currency;
  // The rate is printed as the percentage and picks its colour, while the bar takes its length
  // from paidShare.
  const rate = collectionRate(main);
  const rateColour = RATE_COLOUR[rateTone(rate)];
  // The caption names the currency only when there are several. The limit cuts the other
  // currencies alone, so the main one is always drawn. Paid and overdue turn muted at zero, and
  // the credits line shows only above zero.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.owed}>
          <Text style={styles.caption}>{totals.length > 1 ? `ຄ້າງຮັບ · ${cur}` : 'ຄ້າງຮັບ'}</Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={[mono, styles.open, { color: OPEN_COLOUR[openLook(main)] }]}
          >
            {money(main.open, cur)}
          </Text>
        </View>
        <View style={styles.rate}>
          <Text style={[mono, styles.rateValue, { color: rateColour }]}>{`${plainNumber(rate)}%`}</Text>
          <Text style={styles.caption}>ອັດຕາເກັບເງິນ</Text>
        </View>
      </View>
      <Progress value={paidShare(main)} fg={tone.green[0]} h={8} label="ອັດຕາເກັບເງິນ" />
      <Divider />
      <View style={styles.figures}>
        <Kv label="ຍອດຂາຍລວມ" value={compactMoney(main.invoiced, cur)} />
        <Kv label="ຮັບແລ້ວ" value={compactMoney(main.paid, cur)} fg={main.paid > 0 ? tone.green[0] : color.muted} />
        <Kv label="ເກີນກຳນົດ" value={compactMoney(main.overdue, cur)} fg={main.overdue > 0 ? color.brand : color.muted} />
      </View>
      {main.credits > 0 ? <Text style={styles.credits}>{`ໃບຫຼຸດໜີ້ ${money(main.credits, cur)}`}</Text> : null}
      {others.slice(0, limit).map((t, i) => (
        <View key={i} style={styles.other}>
          <Text style={styles.code}>{t.currency}</Text>
          <Text numberOfLines={1} style={[mono, styles.otherFigures, { color: t.open > 0 ? color.ink : color.muted }]}>
            {`ຄ້າງ ${compactMoney(t.open, t.currency)} / ${compactMoney(t.invoiced, t.currency)}`}
          </Text>
        </View>
      ))}
      <Text style={styles.foot}>{footLine(counts)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  owed: { flex: 1, minWidth: 0 },
  caption: { color: color.muted, fontSize: 12 },
  open: { fontSize: 27, marginTop: 2 },
  rate: { alignItems: 'flex-end' },
  rateValue: { fontSize: 22 },
  figures: { flexDirection: 'row', gap: 10 },
  credits: { color: color.muted, fontSize: 12.5 },
  other: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  code: { color: color.ink, fontSize: 13, fontWeight: '800' },
  otherFigures: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: 13 },
  foot: { color: color.muted, fontSize: 12 },
});
