/*
 * Draws a tone-coloured action button in a soft, solid or outlined variant. `softLook` turns the
 * tone and the flags into a box style and a text colour without rendering, so the choice can be
 * checked alone. `SoftBtn` lays that look over its fixed shape and adds the opacity for the
 * pressed and disabled states.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { gradientStyle } from '../../../ui/Gradient';
import { tone, type Tone } from '../../../ui/kit';
import { color, GRAD_BTN } from '../../../ui/theme';

export type SoftBtnProps = {
  title: string;
  t: Tone;
  onPress?: () => void;
  solid?: boolean;
  outline?: boolean;
  disabled?: boolean;
};

/** The look of a variant: solid wins over outline; a disabled soft or outlined title is muted. */
export function softLook(t: Tone, solid: boolean, outline: boolean, disabled: boolean) {
  // The pair holds the strong colour first and the pale one second; a tone the table lacks falls
  // back to grey.
  const [fg, bg] = tone[t] ?? tone.grey;
  if (solid) {
    // The strong colour becomes the background here. Only 'brand' gets the gradient on top;
    // spreading null adds nothing.
    return { box: { backgroundColor: fg, ...(t === 'brand' ? gradientStyle(GRAD_BTN) : null) }, text: color.white };
  }
  // Disabled is tested first, so a disabled grey outline is muted, not ink. The solid variant has
  // returned by now and keeps its white title; only the opacity dims it.
  const text = disabled ? color.muted : outline && t === 'grey' ? color.ink : fg;
  if (outline) return { box: { backgroundColor: color.card, borderWidth: 1.5, borderColor: color.line }, text };
  return { box: { backgroundColor: bg }, text };
}

/** A pill-shaped action in a tone, taking an equal share of its row. */
export function SoftBtn({ title, t, onPress, solid = false, outline = false, disabled = false }: SoftBtnProps) {
  const look = softLook(t, solid, outline, disabled);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [s.btn, look.box, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[s.title, { color: look.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  btn: {
    flex: 1,
    minWidth: 0,
    height: 46,
    borderRadius: 23,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, fontWeight: '800' },
});
