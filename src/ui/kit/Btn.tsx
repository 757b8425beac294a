/*
 * Draws a pressable pill whose look comes from a table keyed by kind, with an optional icon before
 * the title. One text colour per kind tints both icon and title, and a single opacity value shows
 * the disabled and pressed states over any fill.
 */
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { gradientStyle } from '../Gradient';
import { AppIcon } from '../icons';
import { C, color, GRAD_BTN } from '../theme';
import { iconFor } from './icon';
import { tone } from './tone';

export type BtnKind = 'primary' | 'danger' | 'green' | 'tonal' | 'ghost';

export type BtnProps = {
  title: string;
  onPress?: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  /** A glyph drawn before the title as its icon ("＋"); not part of the accessible name. */
  g?: string;
};

/** Disabled wins over pressed. */
export function btnOpacity(disabled: boolean, pressed: boolean): number {
  if (disabled) return 0.45;
  return pressed ? 0.82 : 1;
}

/**
 * Typing this as a Record over BtnKind makes a new kind a compile error until it has a box and a
 * text colour here.
 */
const KINDS: Record<BtnKind, { box: ViewStyle; text: string }> = {
  // The brand fill stays underneath the gradient.
  primary: { box: { backgroundColor: color.brand, ...gradientStyle(GRAD_BTN) }, text: color.white },
  danger: { box: { backgroundColor: color.danger }, text: color.white },
  green: { box: { backgroundColor: tone.green[0] }, text: color.white },
  tonal: {
    box: { backgroundColor: color.card, borderWidth: 1.2, borderColor: C('#C9D6F2') },
    text: color.brand,
  },
  ghost: { box: { backgroundColor: C('#F3F4F6') }, text: color.ink },
};

/** The pill-shaped button of every form and card. */
export function Btn({ title, onPress, kind = 'primary', disabled = false, style, small = false, g }: BtnProps) {
  // The default parameter covers undefined alone; this fallback catches null or an unknown string
  // that reaches the component at run time.
  const look = KINDS[kind] ?? KINDS.primary;
  // When no icon is found for g, the glyph is left out and the title stands alone, without the
  // afterIcon margin.
  const icon = g ? iconFor(g) : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.btn,
        small && styles.small,
        look.box,
        { opacity: btnOpacity(disabled, pressed) },
        style,
      ]}
    >
      {icon ? <AppIcon name={icon} size={small ? 15 : 17} color={look.text} /> : null}
      <Text numberOfLines={1} style={[styles.title, small && styles.smallTitle, icon && styles.afterIcon, { color: look.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 999 exceeds half of either height (26 or 20), so the ends stay fully round at both
 * sizes.
 */
const styles = StyleSheet.create({
  btn: {
    height: 52,
    borderRadius: 999,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  small: { height: 40, paddingHorizontal: 14 },
  title: { fontSize: 15, fontWeight: '800' },
  smallTitle: { fontSize: 13.5 },
  afterIcon: { marginLeft: 6 },
});
