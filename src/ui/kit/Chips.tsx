import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { gradientStyle } from '../Gradient';
import { plainNumber } from '../format';
import { useScrollSteps } from '../steps';
import { color, DARK, GRAD_BTN } from '../theme';
import { withAlpha } from './tone';

/**
 * The value also serves as the React key, so it must be unique within one list of options.
 */
export type ChipOption = readonly [value: string, label: string, count?: number];

export type ChipsProps = {
  value: string;
  options: readonly ChipOption[];
  onChange: (value: string) => void;
};

// Unselected chips are translucent so the header gradient shows through.
const idle = {
  backgroundColor: withAlpha(color.white, DARK ? 0.12 : 0.72),
  borderColor: withAlpha(color.white, DARK ? 0.22 : 0.9),
};

/** Chips drawn at first: more than any fixed row of chips holds. */
const CHIPS_FIRST = 20;

/**
 * A scrolling row of filter chips; every press reports its value, also on the selected chip. A
 * long row (chips made from a reply) is drawn in steps as it is scrolled towards its end.
 */
export function Chips({ value, options, onChange }: ChipsProps) {
  const steps = useScrollSteps(options.length, true, CHIPS_FIRST);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={steps.onScroll}
      scrollEventThrottle={200}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      {options.slice(0, steps.limit).map(([v, label, count]) => {
        const on = v === value;
        const hasCount = typeof count === 'number' && Number.isFinite(count);
        return (
          <Pressable
            key={v}
            onPress={() => onChange(v)}
            accessibilityRole="button"
            accessibilityLabel={hasCount ? `${label} ${plainNumber(count)}` : label}
            accessibilityState={{ selected: on }}
            style={[styles.chip, on ? styles.on : idle]}
          >
            <Text numberOfLines={1} style={[styles.label, { color: on ? color.white : color.ink }]}>
              {label}
            </Text>
            {hasCount ? (
              <Text style={[styles.count, { color: on ? withAlpha(color.white, 0.85) : color.brand }]}>
                {plainNumber(count)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The -16 margin lets the row scroll out to the edges of a parent padded by 16, while the content
 * padding of 16 keeps the first chip aligned with the rest. flexGrow 0 stops the scroller from
 * taking spare height.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: -16, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 8 },
  chip: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  on: { backgroundColor: color.brand, borderColor: color.brand, ...gradientStyle(GRAD_BTN) },
  label: { fontSize: 13, fontWeight: '700' },
  count: { fontSize: 11, fontWeight: '800' },
});
