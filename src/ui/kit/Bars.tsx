/*
 * Draws a row of bars scaled to their largest value, with an optional row of labels matched to
 * them by index. Missing labels leave a blank cell and surplus ones are ignored.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';

export type BarsProps = { values: readonly number[]; labels?: readonly string[]; height?: number };

/** Bar heights against the largest value (at least 1); every bar keeps a 3-px stub. */
export function barHeights(values: readonly number[], height: number): number[] {
  // NaN and the infinities count as 0; a single one would otherwise spoil the scale of the whole
  // chart.
  const nums = values.map((v) => (Number.isFinite(v) ? v : 0));
  // The floor of 1 avoids dividing by zero when the list is empty or all zeros. With height 120,
  // the values 0, 50 and 100 give 3, 60 and 120.
  const largest = Math.max(1, ...nums);
  return nums.map((v) => Math.max(3, (v / largest) * height));
}

/** A bottom-aligned bar chart; the last bar (the current period) is solid. */
export function Bars({ values, labels, height = 120 }: BarsProps) {
  const heights = barHeights(values, height);
  const last = heights.length - 1;
  return (
    <View>
      <View style={[styles.row, styles.bars, { height }]}>
        {heights.map((h, i) => (
          <View
            key={i}
            style={[styles.bar, { height: h, backgroundColor: i === last ? color.brand : `${color.brand}55` }]}
          />
        ))}
      </View>
      {labels ? (
        <View style={[styles.row, styles.labels]}>
          {heights.map((_, i) => (
            <Text key={i} numberOfLines={1} style={styles.label}>
              {labels[i] ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  bars: { alignItems: 'flex-end' },
  bar: { flex: 1, borderRadius: 5 },
  labels: { marginTop: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: 9.5, color: color.muted },
});
