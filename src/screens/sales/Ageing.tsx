// The ageing panels of the debt screen: per currency, the receivables by age on a coloured bar
// with its legend, and the largest debtors. They are rows of the screen's virtualised list, above
// the overdue invoices: the ageing card is cut into slices (its head and bar, then one legend row
// per bucket), so a reply of thousands of currencies or buckets draws only what is near the screen.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { compact, compactMoney, money, plainNumber } from '../../ui/format';
import { Card, CardTitle, Divider, faint, mono, tone } from '../../ui/kit';
import type { AgeingBucket } from '../../host/records';
import { color } from '../../ui/theme';
import { AGEING_COLORS, ageingIndex, CardSlice } from './kit';
import type { AgeingSummary, CurrencyAgeing, Debtor } from './records';

/** How many debtors a panel lists. */
export const TOP_DEBTORS = 8;

/** The entries shown: the first always, a later one only with a total. */
export function shownCurrencies(list: readonly CurrencyAgeing[]): CurrencyAgeing[] {
  // A zero total drops a later entry, while a negative one stays because the test is for exactly
  // 0. Totals 0, 0 and 5 leave the first and the third, so the screen keeps a panel even when
  // nothing is owed.
  return list.filter((c, i) => i === 0 || c.total !== 0);
}

/**
 * The share of the bar each colour takes, in order: the buckets' amounts over the total, only for
 * amounts above 0, and never more than what the bar has left, so buckets that add up to more than
 * the total cannot overflow it. Neighbouring buckets of the same colour (the fifth on) make one
 * segment, which starts at the first of them: the bar holds at most one segment per colour.
 */
export function segments(buckets: readonly { amount: number }[], total: number): { i: number; share: number }[] {
  if (!(total > 0)) return [];
  const out: { i: number; share: number }[] = [];
  let left = 1;
  for (let i = 0; i < buckets.length && left > 0; i++) {
    const amount = buckets[i].amount;
    if (!(amount > 0)) continue;
    const share = Math.min(left, amount / total);
    if (!(share > 0)) continue;
    left -= share;
    const last = out[out.length - 1];
    if (last && ageingIndex(last.i) === ageingIndex(i)) last.share += share;
    else out.push({ i, share });
  }
  return out;
}

/** One row of the ageing panels, in the screen's list. */
export type AgeingRow =
  | { kind: 'head'; key: string; c: CurrencyAgeing; cur: string; suffix: string; closes: boolean }
  | { kind: 'bucket'; key: string; b: AgeingBucket; i: number; cur: string; closes: boolean }
  | { kind: 'debtors'; key: string; list: readonly Debtor[]; cur: string; suffix: string };

/**
 * The rows of the panels, in order: for each entry shown, the head of its ageing card, one row per
 * bucket, and its debtors card when it has debtors. Several entries add the currency to the titles.
 */
export function ageingRows(data: AgeingSummary): AgeingRow[] {
  const several = data.currencies.length > 1;
  const rows: AgeingRow[] = [];
  shownCurrencies(data.currencies).forEach((c, n) => {
    const cur = c.currency || 'LAK';
    const suffix = several ? ` · ${cur}` : '';
    const at = `a:${cur}#${n}`;
    rows.push({ kind: 'head', key: at, c, cur, suffix, closes: c.buckets.length === 0 });
    c.buckets.forEach((b, i) => rows.push({ kind: 'bucket', key: `${at}:${i}`, b, i, cur, closes: i === c.buckets.length - 1 }));
    if (c.customers.length) rows.push({ kind: 'debtors', key: `${at}:d`, list: c.customers, cur, suffix });
  });
  return rows;
}

/** Draws one row of the ageing panels. */
export const AgeingPiece = memo(function AgeingPiece({ row }: { row: AgeingRow }) {
  if (row.kind === 'head') {
    const { c, cur, suffix, closes } = row;
    return (
      <Closing closes={closes}>
        <CardSlice first last={closes} divider={false}>
          <View style={[styles.head, closes ? styles.headLast : styles.headOpen]}>
            <View style={styles.top}>
              <View style={styles.titles}>
                <Text numberOfLines={1} style={styles.title}>
                  {'ອາຍຸໜີ້' + suffix}
                </Text>
                <Text numberOfLines={2} style={styles.sub}>
                  {`${plainNumber(c.invoices)} ໃບຄ້າງ · ເກີນກຳນົດ ${money(c.overdue, cur)}`}
                </Text>
              </View>
              <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.total]}>
                {compact(c.total)}
              </Text>
            </View>
            <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={'ອາຍຸໜີ້' + suffix}>
              {segments(c.buckets, c.total).map(({ i, share }) => (
                <View key={i} style={{ width: `${share * 100}%`, backgroundColor: AGEING_COLORS[ageingIndex(i)] }} />
              ))}
            </View>
          </View>
        </CardSlice>
      </Closing>
    );
  }
  if (row.kind === 'bucket') {
    const { b, i, cur, closes } = row;
    return (
      <Closing closes={closes}>
        <CardSlice first={false} last={closes} divider={false}>
          <View style={[styles.legendRow, closes ? styles.legendLast : null]}>
            <View style={[styles.square, { backgroundColor: AGEING_COLORS[ageingIndex(i)] }]} />
            <Text numberOfLines={1} style={styles.legendLabel}>
              {b.label + (b.count > 0 ? ` · ${plainNumber(b.count)} ໃບ` : '')}
            </Text>
            <Text numberOfLines={1} style={[mono, styles.legendAmount, { color: b.amount > 0 && i >= 3 ? color.brand : color.ink }]}>
              {compactMoney(b.amount, cur)}
            </Text>
          </View>
        </CardSlice>
      </Closing>
    );
  }
  return <Debtors list={row.list} cur={row.cur} suffix={row.suffix} />;
});

/** The slice that closes a card keeps the page's gap below it. */
function Closing({ closes, children }: { closes: boolean; children: ReactNode }) {
  return <View style={closes ? styles.gap : null}>{children}</View>;
}

function Debtors({ list, cur, suffix }: { list: readonly Debtor[]; cur: string; suffix: string }) {
  return (
    <Card style={styles.debtorsCard}>
      <CardTitle title={'ລູກໜີ້ຫຼາຍສຸດ' + suffix} />
      <View style={styles.debtors}>
        {list.slice(0, TOP_DEBTORS).map((d, i) => (
          <View key={`${String(d.customerId)}#${i}`}>
            {i ? <Divider inset={38} /> : null}
            <DebtorRow d={d} rank={i + 1} cur={cur} />
          </View>
        ))}
      </View>
    </Card>
  );
}

const DebtorRow = memo(function DebtorRow({ d, rank, cur }: { d: Debtor; rank: number; cur: string }) {
  const nav = useNav();
  return (
    <Pressable
      onPress={() => nav.go('customer', { id: d.customerId })}
      accessibilityRole="button"
      accessibilityLabel={d.name}
      style={({ pressed }) => [styles.debtor, pressed && styles.pressed]}
    >
      <View style={styles.rank}>
        <Text style={styles.rankText}>{rank}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {d.name}
        </Text>
        <Text numberOfLines={1} style={[styles.info, { color: d.oldestDays > 60 ? color.brand : color.muted }]}>
          {`${plainNumber(d.invoices)} ໃບ · ເກົ່າສຸດ ${plainNumber(d.oldestDays)} ມື້`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[mono, styles.owed]}>
        {compactMoney(d.total, cur)}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

/**
 * A tone is a pair: the first colour is used for text, the second for backgrounds.
 */
const [grey, greyBg] = tone.grey;

// The slices keep the card's own spacing: 16 inside its edges, 12 between the bar and the legend,
// 7 between legend rows, and the gap of the page between one card and the next.
const styles = StyleSheet.create({
  gap: { marginBottom: 14 },
  head: { gap: 12, paddingTop: 8 },
  headOpen: { paddingBottom: 8.5 },
  headLast: { paddingBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: color.ink },
  sub: { fontSize: 12, color: color.muted },
  total: { fontSize: 22, color: color.ink, maxWidth: '45%' },
  track: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', backgroundColor: greyBg },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3.5 },
  square: { width: 10, height: 10, borderRadius: 3 },
  legendLabel: { flex: 1, minWidth: 0, fontSize: 12.5, color: color.ink },
  legendLast: { paddingBottom: 8 },
  legendAmount: { fontSize: 12.5, maxWidth: '45%' },
  debtorsCard: { marginBottom: 14 },
  debtors: { marginTop: 6 },
  debtor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, paddingVertical: 7 },
  pressed: { opacity: 0.7 },
  rank: { width: 28, height: 28, borderRadius: 9, backgroundColor: greyBg, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: 12, fontWeight: '800', color: grey },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 14, fontWeight: '700', color: color.ink },
  info: { fontSize: 12 },
  owed: { fontSize: 13.5, color: color.ink, maxWidth: '40%' },
  chevron: { fontSize: 18, color: faint },
});
