// The ageing panels of the debt screen: per currency, the receivables by age on a coloured bar
// with its legend, and the largest debtors.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { compact, compactMoney, money, plainNumber } from '../../ui/format';
import { Card, CardTitle, Divider, faint, mono, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { AGEING_COLORS, ageingIndex } from './kit';
import type { AgeingSummary, CurrencyAgeing, Debtor } from './records';

/** How many debtors a panel lists. */
export const TOP_DEBTORS = 8;

/** The entries shown: the first always, a later one only with a total. */
export function shownCurrencies(list: readonly CurrencyAgeing[]): CurrencyAgeing[] {
  return list.filter((c, i) => i === 0 || c.total !== 0);
}

/**
 * The share of the bar each bucket takes, in order: its amount over the total, only for amounts
 * above 0, and never more than what the bar has left, so buckets that add up to more than the
 * total cannot overflow it.
 */
export function segments(buckets: readonly { amount: number }[], total: number): { i: number; share: number }[] {
  if (!(total > 0)) return [];
  const out: { i: number; share: number }[] = [];
  let left = 1;
  buckets.forEach((b, i) => {
    if (!(b.amount > 0) || left <= 0) return;
    const share = Math.min(left, b.amount / total);
    if (!(share > 0)) return;
    left -= share;
    out.push({ i, share });
  });
  return out;
}

export function Ageing({ data }: { data: AgeingSummary }) {
  const several = data.currencies.length > 1;
  return (
    <>
      {shownCurrencies(data.currencies).map((c, i) => {
        const cur = c.currency || 'LAK';
        const suffix = several ? ` · ${cur}` : '';
        return (
          <View key={`${cur}#${i}`} style={styles.entry}>
            <AgeingCard c={c} cur={cur} suffix={suffix} />
            {c.customers.length ? <Debtors list={c.customers} cur={cur} suffix={suffix} /> : null}
          </View>
        );
      })}
    </>
  );
}

function AgeingCard({ c, cur, suffix }: { c: CurrencyAgeing; cur: string; suffix: string }) {
  return (
    <Card style={styles.card}>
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
      <View style={styles.legend}>
        {c.buckets.map((b, i) => (
          <View key={i} style={styles.legendRow}>
            <View style={[styles.square, { backgroundColor: AGEING_COLORS[ageingIndex(i)] }]} />
            <Text numberOfLines={1} style={styles.legendLabel}>
              {b.label + (b.count > 0 ? ` · ${plainNumber(b.count)} ໃບ` : '')}
            </Text>
            <Text numberOfLines={1} style={[mono, styles.legendAmount, { color: b.amount > 0 && i >= 3 ? color.brand : color.ink }]}>
              {compactMoney(b.amount, cur)}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

function Debtors({ list, cur, suffix }: { list: readonly Debtor[]; cur: string; suffix: string }) {
  return (
    <Card>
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

const [grey, greyBg] = tone.grey;

const styles = StyleSheet.create({
  entry: { gap: 14 },
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 15, fontWeight: '800', color: color.ink },
  sub: { fontSize: 12, color: color.muted },
  total: { fontSize: 22, color: color.ink, maxWidth: '45%' },
  track: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', backgroundColor: greyBg },
  legend: { gap: 7 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 10, height: 10, borderRadius: 3 },
  legendLabel: { flex: 1, minWidth: 0, fontSize: 12.5, color: color.ink },
  legendAmount: { fontSize: 12.5, maxWidth: '45%' },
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
