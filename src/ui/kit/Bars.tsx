import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';

export type BarsProps = { values: readonly number[]; labels?: readonly string[]; height?: number };

/** Bar heights against the largest value (at least 1); every bar keeps a 3-px stub. */
export function barHeights(values: readonly number[], height: number): number[] {
  const nums = values.map((v) => (Number.isFinite(v) ? v : 0));
  const largest = nums.reduce((a, b) => (b > a ? b : a), 1);
  return nums.map((v) => Math.max(3, (v / largest) * height));
}

/**
 * The most bars that share the chart's width. A longer series scrolls sideways at a fixed bar
 * width, drawn through a virtualised row, so that only the bars in view exist; it opens on its
 * last bars, the current period.
 */
export const SIDE_BY_SIDE = 24;
const SLOT = 19;
const GAP = 5;

const tint = (last: boolean) => (last ? color.brand : `${color.brand}55`);

/** A bottom-aligned bar chart; the last bar (the current period) is solid. */
export function Bars({ values, labels, height = 120 }: BarsProps) {
  const heights = barHeights(values, height);
  const last = heights.length - 1;
  if (heights.length > SIDE_BY_SIDE) return <ScrollingBars heights={heights} labels={labels} height={height} />;
  return (
    <View>
      <View style={[styles.row, styles.bars, { height }]}>
        {heights.map((h, i) => (
          <View key={i} style={[styles.bar, { height: h, backgroundColor: tint(i === last) }]} />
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

type ScrollingProps = { heights: number[]; labels?: readonly string[]; height: number };

const layout = (_: unknown, index: number) => ({ length: SLOT, offset: SLOT * index, index });
const keyOf = (_: number, index: number) => String(index);

const ScrollingBars = memo(function ScrollingBars({ heights, labels, height }: ScrollingProps) {
  const last = heights.length - 1;
  const render = useCallback(
    ({ item, index }: { item: number; index: number }) => (
      <View style={styles.slot}>
        <View style={[styles.column, { height }]}>
          <View style={[styles.fixed, { height: item, backgroundColor: tint(index === last) }]} />
        </View>
        {labels ? (
          <Text numberOfLines={1} style={styles.slotLabel}>
            {labels[index] ?? ''}
          </Text>
        ) : null}
      </View>
    ),
    [height, labels, last],
  );
  return (
    <FlatList
      horizontal
      data={heights}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialScrollIndex={last}
      initialNumToRender={SIDE_BY_SIDE}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  bars: { alignItems: 'flex-end' },
  bar: { flex: 1, borderRadius: 5 },
  labels: { marginTop: 6 },
  label: { flex: 1, textAlign: 'center', fontSize: 9.5, color: color.muted },
  slot: { width: SLOT, paddingRight: GAP },
  column: { justifyContent: 'flex-end' },
  fixed: { borderRadius: 5 },
  slotLabel: { textAlign: 'center', fontSize: 9.5, color: color.muted, marginTop: 6 },
});
