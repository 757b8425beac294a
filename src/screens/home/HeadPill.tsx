// A status pill of the dashboard header (update time, offline, demo, server health).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';

export type HeadPillProps = { text: string; warn?: boolean; onPress?: () => void };

/** A low round pill; it answers taps only when it has something to open. */
export function HeadPill({ text, warn = false, onPress }: HeadPillProps) {
  const look = [s.pill, warn ? s.warn : s.normal];
  const label = (
    <Text numberOfLines={1} style={[s.text, { color: warn ? tone.amber[0] : color.muted }]}>
      {text}
    </Text>
  );
  if (!onPress) return <View style={look}>{label}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [look, pressed && s.pressed]}
    >
      {label}
    </Pressable>
  );
}

const s = StyleSheet.create({
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  normal: { backgroundColor: color.card, borderColor: color.line },
  warn: { backgroundColor: color.warnTint, borderColor: C('#F5C77E') },
  pressed: { opacity: 0.75 },
  text: { fontSize: 11.5, fontWeight: '800' },
});
