// The segmented control of the settings sheets and the map's layer tabs: equal-width options on
// a grey track, the selected one raised on the card colour.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadow } from '../../ui/kit';
import { C, color } from '../../ui/theme';

export type SegValue = string | number | boolean;

/** An option: its value, its label and, optionally, its own text size. */
export type SegOption<V extends SegValue> = readonly [value: V, label: string, size?: number];

export type SegProps<V extends SegValue> = {
  /** The selected value: an option is selected only when identical (true is not 1). */
  value: V | null;
  options: readonly SegOption<V>[];
  onChange: (value: V) => void;
  size?: number;
  /** Options drawn faint that do nothing when tapped. */
  disabled?: readonly V[];
};

export function Seg<V extends SegValue>({ value, options, onChange, size = 13, disabled = [] }: SegProps<V>) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map(([v, label, own]) => {
        const on = v === value;
        const off = disabled.includes(v);
        return (
          <Pressable
            key={String(v)}
            onPress={off ? undefined : () => onChange(v)}
            disabled={off}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on, disabled: off }}
            style={({ pressed }) => [styles.option, on && styles.on, off && styles.off, pressed && !on && styles.pressed]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={[styles.label, { fontSize: own ?? size }, on ? styles.onLabel : styles.offLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: C('#EEF0F3'), borderRadius: 14, padding: 3, gap: 3 },
  option: { flex: 1, minWidth: 0, minHeight: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  on: { backgroundColor: color.card, ...shadow },
  off: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
  onLabel: { color: color.ink, fontWeight: '800' },
  offLabel: { color: color.muted, fontWeight: '400' },
});
