// KPI tiles of the operations screens and the row that holds them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mono, shadow, tone, type Tone } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';

/**
 * `label` and `value` also form the spoken name, so both should read well aloud.
 */
export type KpiProps = {
  label: string;
  value: string;
  sub?: string;
  t?: Tone;
  onPress?: () => void;
  /** Marks the tile whose view is selected. */
  on?: boolean;
};

/** A figure tile taking an equal share of its row; a button only when it has `onPress`. */
export function Kpi({ label, value, sub, t, onPress, on = false }: KpiProps) {
  // The first entry of a tone is its foreground colour. Without a tone, or with one the table
  // lacks, the value is drawn in ink.
  const fg = t ? tone[t]?.[0] ?? color.ink : color.ink;
  // The dot follows the value's colour only when a tone is given; otherwise it is grey beside an
  // ink value.
  const dot = t ? fg : C('#D9DDE3');
  const body = (
    <>
      <View style={s.top}>
        <View style={[s.dot, { backgroundColor: dot }]} />
        <Text numberOfLines={1} style={s.label}>
          {label}
        </Text>
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.value, { color: fg }]}>
        {value}
      </Text>
      {sub ? (
        <Text numberOfLines={1} style={s.sub}>
          {sub}
        </Text>
      ) : null}
    </>
  );
  // An unselected tile keeps its border and only makes it transparent, so selecting a tile doesn't
  // shift its content.
  const frame = [s.tile, { borderColor: on ? fg : 'transparent' }];
  // Label "Open" with value "12" is spoken as "Open 12"; `sub` is left out of it.
  const spoken = `${label} ${value}`;
  // Without `onPress` the selection shows in the border only, as the selected state is announced
  // by the pressable branch alone.
  if (!onPress) {
    return (
      <View style={frame} accessible accessibilityLabel={spoken}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ selected: on }}
      style={({ pressed }) => [frame, pressed && s.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** Tiles side by side. */
export function KpiRow({ children }: { children?: ReactNode }) {
  return <View style={s.row}>{children}</View>;
}

/**
 * `flex: 1` with `minWidth: 0` lets a long label be cut short instead of widening its tile.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minWidth: 0,
    backgroundColor: color.card,
    borderRadius: 18,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 11,
    gap: 4,
    ...shadow,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  label: { flex: 1, minWidth: 0, color: color.muted, fontSize: 11.5, fontWeight: '700' },
  value: { ...mono, fontSize: 22 },
  sub: { color: color.muted, fontSize: 11 },
});
