import { StyleSheet, View } from 'react-native';

import { color } from '../theme';
import { tone } from './tone';

export type ProgressProps = {
  value?: number | null;
  fg?: string;
  bg?: string;
  h?: number;
  /** What the bar measures: with it the bar is announced as a progress bar of that name and its percentage. */
  label?: string;
};

/** Share of the bar to fill: anything that is not a finite number is empty, the rest held to 0..1. */
export function progressShare(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A rounded horizontal bar filled from the left. */
export function Progress({ value, fg = color.brand, bg = tone.grey[1], h = 6, label }: ProgressProps) {
  const share = progressShare(value);
  const named = label
    ? { accessibilityRole: 'progressbar' as const, accessibilityLabel: label, accessibilityValue: { min: 0, max: 100, now: Math.round(share * 100) } }
    : null;
  return (
    <View style={[styles.track, { height: h, borderRadius: h / 2, backgroundColor: bg }]} {...named}>
      <View style={{ width: `${share * 100}%`, height: h, borderRadius: h / 2, backgroundColor: fg }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', flexDirection: 'row' },
});
