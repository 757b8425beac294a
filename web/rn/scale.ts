// The text size of the browser build: the phone's host applies the user's text size as the
// system font scale, which scales every text of the app; here the stored scale, read once at
// start, scales every `Text` and `TextInput` the same way, and `useWindowDimensions` reports it
// as `fontScale` as the phone does.
import { useMemo } from 'react';
import type * as RN from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, useWindowDimensions as webWindowDimensions } from 'react-native-web';

/** react-native-web's size of a text that sets none and inherits none. */
const BASE_SIZE = 14;

let scale = 1;

/** Fixes the scale for the run; anything but a sensible positive number means 1. */
export function setFontScale(k: number): void {
  scale = Number.isFinite(k) && k >= 0.5 && k <= 3 ? k : 1;
}

export const fontScale = (): number => scale;

type Scaling = { allowFontScaling?: boolean | null; maxFontSizeMultiplier?: number | null };

/**
 * The style that scales a text's own sizes: its font size (the base size for a text outside any
 * other that sets none; a nested one inherits its scaled parent's) and its line height.
 */
export function scaledStyle(style: StyleProp<TextStyle>, nested: boolean, props: Scaling): TextStyle | null {
  if (scale === 1 || props.allowFontScaling === false) return null;
  const max = props.maxFontSizeMultiplier;
  const k = typeof max === 'number' && max >= 1 ? Math.min(scale, max) : scale;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const size = typeof flat.fontSize === 'number' ? flat.fontSize * k : nested ? undefined : BASE_SIZE * k;
  const line = typeof flat.lineHeight === 'number' ? flat.lineHeight * k : undefined;
  return { ...(size === undefined ? null : { fontSize: size }), ...(line === undefined ? null : { lineHeight: line }) };
}

/** The window's metrics with the run's font scale. */
export const useWindowDimensions = (() => {
  const dims = webWindowDimensions();
  return useMemo(() => (scale === 1 ? dims : { ...dims, fontScale: scale }), [dims]);
}) as typeof RN.useWindowDimensions;
