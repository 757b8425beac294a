/*
 * Draws one labelled figure as a card that shares its row with others. The content is built once
 * and then placed in either a plain View or a Pressable, so both forms look the same. The
 * pressable form is announced by its label and value, without the sub line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mono, shadow } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { textOf } from '../../../ui/format';

export type TileProps = {
  label: string;
  value: string | number;
  sub?: string;
  alert?: boolean;
  fg?: string;
  onPress?: () => void;
};

/** A figure card that takes an equal share of its row; pressable only with `onPress`. */
export function Tile({ label, value, sub, alert = false, fg, onPress }: TileProps) {
  // An explicit fg wins over alert, which then shows in the border alone.
  const valueColor = fg ?? (alert ? color.brand : color.ink);
  const body = (
    <>
      <Text numberOfLines={1} style={s.label}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.value, { color: valueColor }]}>
        {textOf(value)}
      </Text>
      {sub ? (
        <Text numberOfLines={1} style={s.sub}>
          {sub}
        </Text>
      ) : null}
    </>
  );
  // Without alert the border turns transparent but keeps its 1.5 width, so the content does not
  // shift when an alert comes or goes.
  const box = [s.tile, { borderColor: alert ? color.danger : 'transparent' }];
  if (!onPress) return <View style={box}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${textOf(value)}`}
      style={({ pressed }) => [box, pressed && s.pressed]}
    >
      {body}
    </Pressable>
  );
}

const s = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    backgroundColor: color.card,
    borderRadius: 20,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 3,
    ...shadow,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 11.5, color: color.muted, fontWeight: '700' },
  value: { ...mono, fontSize: 20 },
  sub: { fontSize: 11.5, color: color.muted },
});
