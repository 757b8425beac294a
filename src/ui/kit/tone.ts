import { Platform, TextStyle, ViewStyle } from 'react-native';

import { C, color, DARK } from '../theme';

/** The eight state tones, each [foreground, background]; fixed once the theme is known. */
export const tone = {
  red: [color.danger, C('#FDECEC')],
  brand: [color.brand, color.tint],
  green: [C('#0F7B5F'), C('#E6F4EF')],
  amber: [C('#B45309'), C('#FFF4E0')],
  blue: [C('#2563EB'), C('#EAF1FE')],
  purple: [C('#7C3AED'), C('#F1EAFE')],
  teal: [C('#0F766E'), C('#E3F4F2')],
  grey: [C('#64748B'), C('#EEF0F3')],
} as const satisfies Record<string, readonly [string, string]>;

export type Tone = keyof typeof tone;

/** Inactive icons and chevrons; the same grey in both themes. */
export const faint: string = C('#A3ABB5');

/** A six-digit colour with an alpha byte appended (#RRGGBBAA). */
export function withAlpha(hex: string, alpha: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return hex + byte.toString(16).padStart(2, '0').toUpperCase();
}

const shadowColor = DARK ? '#000000' : '#3D74F2';
const shadowOpacity = DARK ? 0.3 : 0.08;

/** The card shadow. The browser ignores the native shadow keys, so it gets the same shadow as CSS. */
export const shadow: ViewStyle = {
  shadowColor,
  shadowOpacity,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 6 },
  elevation: 2,
  ...(Platform.OS === 'web' ? { boxShadow: `0px 6px 18px ${withAlpha(shadowColor, shadowOpacity)}` } : null),
};

/** Figures: equal-width digits, heavy. */
export const mono: TextStyle = { fontVariant: ['tabular-nums'], fontWeight: '800' };
