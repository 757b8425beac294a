import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type IconName } from '../icons';
import { color } from '../theme';

/** `icon` is drawn ahead of the label, in the label's colour (for a glyph fonts lack, such as "⎙"). */
export type HeadBtnProps = { label: string; a11y?: string; onPress?: () => void; solid?: boolean; icon?: IconName };

/** A pill button for a gradient page header: translucent white, or solid white with brand text. */
export function HeadBtn({ label, a11y, onPress, solid = false, icon }: HeadBtnProps) {
  const fg = solid ? color.brand : color.white;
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
      {icon ? <AppIcon name={icon} size={16} color={fg} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: fg }]}>
        {label}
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
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  solid: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13.5, fontWeight: '800' },
});
