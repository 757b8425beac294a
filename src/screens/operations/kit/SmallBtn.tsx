// The small pill button of the operations rows.
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { gradientStyle } from '../../../ui/Gradient';
import { tone } from '../../../ui/kit';
import { C, color, GRAD_BTN } from '../../../ui/theme';

export type SmallBtnKind = 'outline' | 'solid' | 'green' | 'brand';

export type SmallBtnProps = {
  title: string;
  onPress?: () => void;
  kind?: SmallBtnKind;
  disabled?: boolean;
  /** A red title on an outline button. */
  danger?: boolean;
};

/**
 * Border of outline buttons in every state, and the fill of the other kinds when disabled.
 */
const OFF = C('#D5D9DF');

/** The fill and title colour of a small button. */
export function smallBtnLook(kind: SmallBtnKind, disabled: boolean, danger: boolean): { box: ViewStyle; text: string } {
  // Handled first because a disabled outline button keeps its card fill and only mutes its title.
  // Disabled wins over `danger`, which has no effect on the other kinds.
  if (kind === 'outline') {
    const text = disabled ? color.muted : danger ? color.danger : color.ink;
    return { box: { backgroundColor: color.card, borderWidth: 1, borderColor: OFF }, text };
  }
  // Comes before the kinds are told apart, so green, solid and brand all turn the same grey.
  if (disabled) return { box: { backgroundColor: OFF }, text: color.white };
  if (kind === 'green') return { box: { backgroundColor: tone.green[0] }, text: color.white };
  const box: ViewStyle = { backgroundColor: color.brand };
  // The gradient is laid over the brand colour, so its styles win wherever both set the same key.
  return { box: kind === 'solid' ? { ...box, ...gradientStyle(GRAD_BTN) } : box, text: color.white };
}

export function SmallBtn({ title, onPress, kind = 'outline', disabled = false, danger = false }: SmallBtnProps) {
  const look = smallBtnLook(kind, disabled, danger);
  // `hitSlop` adds 4 on each side, making the 36 high pill 44 high to the touch.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={4}
      style={({ pressed }) => [s.btn, look.box, pressed && !disabled && s.pressed]}
    >
      <Text numberOfLines={1} style={[s.title, { color: look.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives the round ends; change both together.
 */
const s = StyleSheet.create({
  btn: { height: 36, borderRadius: 18, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  title: { fontSize: 13, fontWeight: '800' },
});
