import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../../ui/icons';
import { iconFor } from '../../../ui/kit/icon';

/** A glyph drawn bare, without a tile: its icon where the icon set has one, else the glyph as text. */
export function Mark({ g, color, size = 18 }: { g: string; color: string; size?: number }) {
  const icon = iconFor(g);
  if (icon) return <AppIcon name={icon} size={size} color={color} />;
  return <Text style={[styles.text, { color, fontSize: size * 0.9, lineHeight: size * 1.1 }]}>{g}</Text>;
}

const styles = StyleSheet.create({
  text: { fontWeight: '900', textAlign: 'center' },
});
