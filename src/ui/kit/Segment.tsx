/*
 * Draws a row of tabs from value and label pairs and lights the one whose value equals the current
 * one. It holds no state of its own: a press hands that option's value to the owner, and the
 * highlight moves only once the owner passes the value back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradientStyle } from '../Gradient';
import { color, GRAD_BTN } from '../theme';

export type SegmentProps = {
  value: string;
  /**
   * The first item of each pair is also the React key of its tab, so values must be unique within
   * one list.
   */
  options: readonly (readonly [value: string, label: string])[];
  onChange: (value: string) => void;
};

/** Equal-width tabs in a pill track; every press reports its value, also on the selected tab. */
export function Segment({ value, options, onChange }: SegmentProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map(([v, label]) => {
        // A value that matches no option leaves every tab unlit; there is no fallback to the
        // first.
        const on = v === value;
        return (
          <Pressable
            key={v}
            onPress={() => onChange(v)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, on && styles.on]}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[styles.label, on ? styles.onLabel : styles.offLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 999,
    padding: 4,
    gap: 4,
  },
  tab: { flex: 1, height: 38, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: color.brand, ...gradientStyle(GRAD_BTN) },
  label: { fontSize: 13 },
  onLabel: { color: color.white, fontWeight: '800' },
  offLabel: { color: color.muted, fontWeight: '600' },
});
