import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { iconFor } from './icon';
import { faint, tone, type Tone } from './tone';

export type GlyphProps = { g: string; t?: Tone; size?: number; off?: boolean };

/** A tone-coloured square tile with an icon, or the glyph as text when it has no icon. `off` greys it out. */
export function Glyph({ g, t = 'red', size = 40, off = false }: GlyphProps) {
  const [toneFg, toneBg] = tone[t] ?? tone.grey;
  const fg = off ? faint : toneFg;
  const bg = off ? tone.grey[1] : toneBg;
  const icon = iconFor(g);
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: 0.32 * size, backgroundColor: bg },
      ]}
    >
      {icon ? (
        <AppIcon name={icon} size={Math.round(size / 2)} color={fg} />
      ) : (
        <Text style={[styles.text, { fontSize: 0.42 * size, color: fg }]}>{g}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '800' },
});
