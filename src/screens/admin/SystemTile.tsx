/*
 * Draws one system as a pressable tile with its mark, total, name and a status line. The wording
 * and colour of that line come from `tileStatus`, a pure function that can be checked without
 * rendering. The tile holds no state: selection and health arrive as props, and a press is only
 * reported to the parent. `validColor` stands apart from the tile, which paints `bg` as it is
 * given, so a caller checks a system's colour first.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mono, tone } from '../../ui/kit';
import { C, color, DARK } from '../../ui/theme';
import { plainNumber } from '../../ui/format';

export type SystemTileProps = {
  id: string;
  name: string;
  mark: string;
  bg: string;
  total: number;
  /** Negative for the all-systems tile. */
  online: number;
  /**
   * False puts the no-answer text in the status line and mutes the total, whatever the counts say.
   */
  ok: boolean;
  sel: boolean;
  onPress: () => void;
};

/** A system colour counts only as "#" and 3, 6 or 8 hexadecimal digits. */
export function validColor(c: string): boolean {
  // "#abc" and "#A1B2C3" pass; "#abcd", "abc" and "red" do not. Both anchors matter, as without
  // them a longer string merely containing a colour would pass.
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c);
}

/** The tile's status line and its colour. */
export function tileStatus(online: number, ok: boolean, sel: boolean): { text: string; fg: string } {
  // `ok` is tested first, so a failing tile reads as not answering even with a negative count.
  // Zero is a real count and is printed as 0.
  const text = !ok ? 'ບໍ່ຕອບ' : online < 0 ? 'tenant' : `● ${plainNumber(online)} ອອນລາຍ`;
  // Selection wins over the health colours, which are meant for the light tile. Otherwise a
  // failing system is amber, an online count of 5 is green, and 0 or a negative count is muted.
  const fg = sel ? C('#C8CFDC') : !ok ? tone.amber[0] : online > 0 ? tone.green[0] : color.muted;
  return { text, fg };
}

/** One system of the strip; the selected one is dark and ignores presses. */
export const SystemTile = memo(function SystemTile({ name, mark, bg, total, online, ok, sel, onPress }: SystemTileProps) {
  const status = tileStatus(online, ok, sel);
  // Colour of the name only. The total makes its own choice because it also turns muted when `ok`
  // is false.
  const strong = sel ? color.white : color.ink;
  return (
    <Pressable
      onPress={sel ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${plainNumber(total)}`}
      accessibilityState={{ selected: sel }}
      style={({ pressed }) => [s.tile, sel ? s.sel : s.idle, pressed && !sel && s.pressed]}
    >
      <View style={s.top}>
        <View style={[s.badge, { backgroundColor: bg }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.mark}>
            {mark}
          </Text>
        </View>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[s.total, { color: sel ? color.white : ok ? color.ink : color.muted }]}>
          {plainNumber(total)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[s.name, { color: strong }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[s.status, { color: status.fg }]}>
        {status.text}
      </Text>
    </Pressable>
  );
});

/**
 * `sel` keeps a transparent border of the same width as `idle`, so a tile does not change size
 * when it is selected.
 */
const s = StyleSheet.create({
  tile: { minWidth: 122, maxWidth: 180, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 11, gap: 4 },
  idle: { backgroundColor: color.card, borderWidth: 1, borderColor: color.line },
  sel: { backgroundColor: DARK ? color.brand : color.ink, borderWidth: 1, borderColor: 'transparent' },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  mark: { color: '#FFFFFF', fontSize: 11, fontWeight: '900' },
  total: { ...mono, flex: 1, minWidth: 0, fontSize: 19 },
  name: { fontSize: 13, fontWeight: '800' },
  status: { fontSize: 11.5, fontWeight: '700' },
});
