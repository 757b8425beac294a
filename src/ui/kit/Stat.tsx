/*
 * Draws one labelled figure for a row of equal cells, with the cell and both of its texts aligned
 * the same way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../format';
import { color } from '../theme';
import { mono } from './tone';

export type StatProps = { label: string; value: string | number; fg?: string; align?: string };

/**
 * Each pair holds the cell's alignItems, then the textAlign of both texts.
 */
const ALIGN = {
  left: ['flex-start', 'left'],
  right: ['flex-end', 'right'],
  center: ['center', 'center'],
} as const;

/** A label over a figure, taking an equal share of its row. */
export function Stat({ label, value, fg = color.ink, align = 'left' }: StatProps) {
  // `align` is a plain string, so any value other than left or right, such as "middle", falls back
  // to centred instead of failing the lookup.
  const [items, text] = align === 'left' || align === 'right' ? ALIGN[align] : ALIGN.center;
  return (
    <View style={[styles.cell, { alignItems: items }]}>
      <Text numberOfLines={1} style={[styles.label, { textAlign: text }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, { color: fg, textAlign: text }]}>
        {textOf(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  label: { fontSize: 11, color: color.muted },
  value: { ...mono, fontSize: 15, marginTop: 2 },
});
