import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { textOf } from '../format';
import { tone, type Tone } from './tone';

export type PillProps = { label: string | number; t?: Tone; style?: StyleProp<ViewStyle> };

/** A one-line tag in a tone; hugs its text instead of stretching across a column. */
export function Pill({ label, t = 'grey', style }: PillProps) {
  const [fg, bg] = tone[t] ?? tone.grey;
  return (
    <View style={[styles.pill, { backgroundColor: bg }, style]}>
      <Text numberOfLines={1} style={[styles.text, { color: fg }]}>
        {textOf(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than its column: a very long figure is cut with "…" rather than run off the card.
  pill: { alignSelf: 'flex-start', maxWidth: '100%', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 11, fontWeight: '800' },
});
