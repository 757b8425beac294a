import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { plainNumber } from '../format';
import { color } from '../theme';
import { todoIcon } from './icon';
import { Pill } from './Pill';
import { faint, tone, type Tone } from './tone';

export type TodoRowProps = {
  g: string;
  t: Tone;
  label: string;
  sub?: string;
  count: number;
  onPress?: () => void;
};

/** A to-do line: lit in its tone while work waits, greyed with a green tick when there is none. */
export function TodoRow({ g, t, label, sub, count, onPress }: TodoRowProps) {
  const due = count > 0;
  const [fg, bg] = due ? (tone[t] ?? tone.grey) : [faint, tone.grey[1]];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${plainNumber(count)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: bg }]}>
        <AppIcon name={todoIcon(g)} size={21} color={fg} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, { color: due ? color.ink : color.muted }]}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={styles.sub}>
            {sub}
          </Text>
        ) : null}
      </View>
      {due ? <Pill label={plainNumber(count)} t={t} style={styles.pill} /> : <Pill label="✓" t="green" style={styles.pill} />}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  tile: { width: 38, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
  sub: { fontSize: 12, color: color.muted, marginTop: 2 },
  // A pill aligns itself to the start so it never stretches; in this row that would lift it to the top.
  // It may shrink (its count cut with "…") so that a very long count leaves the label its room.
  pill: { alignSelf: 'center', flexShrink: 1, maxWidth: '45%' },
  chevron: { fontSize: 20, color: faint },
});
