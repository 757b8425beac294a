import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../format';
import { color } from '../theme';
import { Divider } from './Spacing';
import { mono } from './tone';

export type InfoRowProps = { label: string; value: string; fg?: string; last?: boolean; labelWidth?: number };

/** A label and its value; the value can be selected for copying. Nothing at all for an empty value. */
export function InfoRow({ label, value, fg = color.ink, last = false, labelWidth }: InfoRowProps) {
  if (!value) return null;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.label, labelWidth ? { width: labelWidth } : null]}>{label}</Text>
        <Text selectable style={[styles.value, { color: fg }]}>
          {value}
        </Text>
      </View>
      {last ? null : <Divider />}
    </View>
  );
}

export type KvProps = { label: string; value: string | number; fg?: string };

/** One figure: a label over its value, taking an equal share of its row. */
export function Kv({ label, value, fg = color.ink }: KvProps) {
  return (
    <View style={styles.kv}>
      <Text numberOfLines={1} style={styles.kvLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.kvValue, { color: fg }]}>
        {textOf(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 9 },
  label: { width: 104, color: color.muted, fontSize: 12.5 },
  value: { flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: '700' },
  kv: { flex: 1, minWidth: 0 },
  kvLabel: { color: color.muted, fontSize: 11 },
  kvValue: { ...mono, fontSize: 15, marginTop: 2 },
});
