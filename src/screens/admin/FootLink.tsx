import { Pressable, StyleSheet, Text } from 'react-native';

import { color } from '../../ui/theme';

/** The small centred link at the foot of a list to the console's page; plain text without `onPress`. */
export function FootLink({ label, onPress }: { label: string; onPress?: () => void }) {
  if (!onPress) return <Text style={s.text}>{label}</Text>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={({ pressed }) => pressed && s.pressed}>
      <Text style={s.text}>{label}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 12, color: color.muted, marginVertical: 8, marginHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
