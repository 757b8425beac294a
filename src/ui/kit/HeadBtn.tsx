import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../icons';
import { color } from '../theme';
import { iconFor } from './icon';

export type HeadBtnProps = { label: string; a11y?: string; onPress?: () => void; solid?: boolean };

/**
 * A label that begins with a glyph of the kit's icon table and a blank ("＋ ບິນ"): the glyph's icon
 * and the rest of the text, so the mark does not depend on the device's fonts. Null for any other.
 */
export function leadIcon(label: string) {
  const m = /^(\S) (.+)$/su.exec(label);
  // A mark, never a letter or digit that happens to name an icon.
  const icon = m && !/[A-Za-z0-9\u0E80-\u0EFF]/.test(m[1]) ? iconFor(m[1]) : null;
  return icon && m ? { icon, rest: m[2] } : null;
}

/** A pill button for a gradient page header: translucent white, or solid white with brand text. */
export function HeadBtn({ label, a11y, onPress, solid = false }: HeadBtnProps) {
  const fg = solid ? color.brand : color.white;
  const lead = leadIcon(label);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y ?? label}
      style={({ pressed }) => [
        styles.btn,
        solid ? styles.solid : { backgroundColor: pressed ? 'rgba(255,255,255,0.35)' : 'rgba(255,255,255,0.2)' },
        pressed && styles.pressed,
      ]}
    >
      {lead ? <AppIcon name={lead.icon} size={15} color={fg} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: fg }]}>
        {lead ? lead.rest : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  btn: {
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 14,
    flexDirection: 'row',
    gap: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  solid: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13.5, fontWeight: '800' },
});
