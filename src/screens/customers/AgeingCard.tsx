/*
 * Draws what a customer owes by age, as a stacked bar above a list. `ageingSlices` turns the
 * buckets into slices, which feed both parts, and a slice's `colour` index ties a bar segment to
 * the square beside its line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AgeingBucket } from '../../host/records';
import { compactMoney, plainNumber } from '../../ui/format';
import { Card, CardTitle, Dot, mono, tone } from '../../ui/kit';
import { AGEING_COLORS, color } from '../../ui/theme';
import { ageingSlices, barSegments } from './derive';

/**
 * The customer's debt by age in kip: a stacked bar and one line per bucket with an amount (the
 * first `limit` of them for now).
 */
export function AgeingCard({ ageing, limit }: { ageing: readonly AgeingBucket[]; limit: number }) {
  const slices = ageingSlices(ageing);
  // With no slices the whole card goes, title included, so a customer without aged debt sees no
  // empty bar.
  if (slices.length === 0) return null;
  // The bar is drawn from every slice, while `limit` cuts only the lines, so the segments keep
  // their proportions when the list is shortened. `share` is a fraction, hence the factor of 100
  // for the width.
  return (
    <Card style={styles.card}>
      <CardTitle title="ອາຍຸໜີ້ (LAK)" />
      <View style={styles.track}>
        {barSegments(slices).map((s, i) => (
          <View
            key={i}
            testID="ageing-segment"
            style={{ width: `${s.share * 100}%`, backgroundColor: AGEING_COLORS[s.colour] }}
          />
        ))}
      </View>
      <View style={styles.lines}>
        {slices.slice(0, limit).map((s, i) => (
          <View key={i} style={styles.line}>
            <Dot c={AGEING_COLORS[s.colour]} round={false} />
            <Text numberOfLines={1} style={styles.label}>
              {s.label}
            </Text>
            <Text style={[mono, styles.percent]}>{`${plainNumber(s.percent)}%`}</Text>
            <Text numberOfLines={1} style={[mono, styles.amount]}>
              {compactMoney(s.amount, 'LAK')}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * `overflow: 'hidden'` clips the square segments to the rounded track. The minimum widths keep the
 * figures in columns, and `minWidth: 0` lets a long label shrink.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  track: { flexDirection: 'row', height: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: tone.grey[1] },
  lines: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  label: { flex: 1, minWidth: 0, color: color.ink, fontSize: 13 },
  percent: { color: color.muted, fontSize: 12.5, minWidth: 38, textAlign: 'right' },
  amount: { color: color.ink, fontSize: 13, minWidth: 72, textAlign: 'right' },
});
