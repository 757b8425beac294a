import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { date, monthName } from '../../../ui/format';
import { mono } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { LAO_OFFSET_MS } from './bits';

/**
 * Neighbouring rows with the same key, in order, as [key, rows] pairs. A key that comes back after
 * another one opens a second group.
 */
export function byGroup<R>(rows: readonly R[], keyOf: (row: R) => string): [string, R[]][] {
  const groups: [string, R[]][] = [];
  let last: [string, R[]] | undefined;
  for (const row of rows) {
    const key = keyOf(row);
    if (last && last[0] === key) last[1].push(row);
    else {
      last = [key, [row]];
      groups.push(last);
    }
  }
  return groups;
}

const DAY_MS = 86_400_000;

/** The Lao calendar day of an instant, YYYY-MM-DD. */
export function laoDayOf(ms: number): string {
  return new Date(ms + LAO_OFFSET_MS).toISOString().slice(0, 10);
}

/** The Lao time of day of an instant, HH:MM. */
export function laoTimeOf(ms: number): string {
  return new Date(ms + LAO_OFFSET_MS).toISOString().slice(11, 16);
}

/** The heading of a day: today, yesterday, else the day, month name and year. */
export function dayLabel(text: string, now: number = Date.now()): string {
  const whole = typeof text === 'string' ? text : '';
  const d = whole.slice(0, 10);
  if (d === laoDayOf(now)) return 'ມື້ນີ້';
  if (d === laoDayOf(now - DAY_MS)) return 'ມື້ວານ';
  const parts = d.split('-');
  if (parts.length === 3 && /^\d{4}$/.test(parts[0])) {
    return `${Number(parts[2])} ${monthName(Number(parts[1]) - 1)} ${parts[0]}`;
  }
  return date(whole);
}

export type GroupHeadProps = { label: string; count?: string; sum?: string; fg?: string; sumFg?: string };

/** The heading of a group of rows: a short bar, the label and count, and the group's sum. */
export const GroupHead = memo(function GroupHead({ label, count, sum, fg = color.brand, sumFg = color.muted }: GroupHeadProps) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={[styles.bar, { backgroundColor: fg }]} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
        {count ? <Text style={styles.count}>{count}</Text> : null}
      </Text>
      {sum ? (
        <Text numberOfLines={1} style={[mono, styles.sum, { color: sumFg }]}>
          {sum}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28, paddingHorizontal: 2 },
  bar: { width: 4, height: 16, borderRadius: 2 },
  label: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '800', color: color.ink },
  count: { fontSize: 12.5, fontWeight: '600', color: color.muted },
  sum: { fontSize: 13, maxWidth: '50%' },
});
