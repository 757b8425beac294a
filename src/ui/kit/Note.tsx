import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';
import { Btn } from './Btn';
import { faint, tone, type Tone } from './tone';

/** A small bold heading just above a group of cards. */
export function SectionLabel({ label }: { label: string }) {
  return <Text style={styles.section}>{label}</Text>;
}

export type NoteProps = { text: string; t?: Tone; onPress?: () => void };

/** A notice row in a tone's light colour; pressable, with a "›", only when it has an action. */
export function Note({ text, t = 'amber', onPress }: NoteProps) {
  const [fg, bg] = tone[t] ?? tone.amber;
  const grey = t === 'grey';
  const body = (
    <>
      <Text style={[styles.mark, { color: fg }]}>{grey ? 'i' : '!'}</Text>
      <Text style={[styles.text, { color: fg }, grey ? null : styles.bold]}>{text}</Text>
      {onPress ? <Text style={[styles.chevron, { color: fg }]}>›</Text> : null}
    </>
  );
  if (!onPress) return <View style={[styles.note, { backgroundColor: bg }]}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.note, { backgroundColor: bg }, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The ghost button at the foot of a sheet that closes it or returns from a picker. */
export function CloseLink({ label = 'ປິດ', onPress }: { label?: string; onPress: () => void }) {
  return <Btn title={label} kind="ghost" onPress={onPress} style={styles.close} />;
}

export type DotProps = { c: string; size?: number; round?: boolean };

/** A small patch of colour: a circle, or a square with small corners. */
export function Dot({ c, size = 10, round = true }: DotProps) {
  return <View style={{ width: size, height: size, borderRadius: round ? size / 2 : 3, backgroundColor: c }} />;
}

const styles = StyleSheet.create({
  section: { color: color.muted, fontSize: 12.5, fontWeight: '800', marginTop: 4, marginLeft: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  mark: { fontSize: 15, fontWeight: '900', width: 14, textAlign: 'center' },
  text: { flex: 1, minWidth: 0, fontSize: 12.5 },
  bold: { fontWeight: '700' },
  chevron: { fontSize: 18, fontWeight: '700', color: faint },
  close: { marginTop: 10 },
});
