// Display pieces of the approvals and operations screens, beside the screen kit: section heads,
// the warning banner, label/value lists, figures, the empty-list card, small notes and the demo
// footer.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isDemo } from '../../../host/data';
import { Card, InfoRow, mono, tone, type Tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';

export type SectionHeadProps = { label: string; bar?: string; right?: ReactNode };

/** A heading row above a group of cards: an optional colour bar, the label, and what stands at its right. */
export function SectionHead({ label, bar, right }: SectionHeadProps) {
  return (
    <View style={s.head}>
      {bar ? <View testID="section-bar" style={[s.bar, { backgroundColor: bar }]} /> : null}
      <Text style={s.headLabel} numberOfLines={1}>
        {label}
      </Text>
      {right}
    </View>
  );
}

/** A rounded banner in a tone's light colour with a bold "!" and the text. */
export function Warn({ text, t = 'amber' }: { text: string; t?: Tone }) {
  const [fg, bg] = tone[t] ?? tone.amber;
  return (
    <View style={[s.warn, { backgroundColor: bg }]}>
      <Text style={[s.warnMark, { color: fg }]}>!</Text>
      <Text style={[s.warnText, { color: fg }]}>{text}</Text>
    </View>
  );
}

/** One label/value row of `Info`: label, value and an optional colour for the value. */
export type InfoLine = readonly [label: string, value: string, fg?: string];

/** The rows whose value is not empty, divided from each other; nothing when every value is empty. */
export function Info({ rows }: { rows: readonly InfoLine[] }) {
  const shown = rows.filter((r) => r[1] !== '');
  if (!shown.length) return null;
  return (
    <View>
      {shown.map(([label, value, fg], i) => (
        <InfoRow key={label + i} label={label} value={value} fg={fg} last={i === shown.length - 1} labelWidth={118} />
      ))}
    </View>
  );
}

export type KvProps = { label: string; value: string; fg?: string };

/** One figure of a row of figures: a muted label over the value, shrunk to fit its share. */
export function Kv({ label, value, fg = color.ink }: KvProps) {
  return (
    <View style={s.kv}>
      <Text numberOfLines={1} style={s.kvLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[s.kvValue, { color: fg }]}>
        {value}
      </Text>
    </View>
  );
}

/** The message of an empty list, in a card of its own. */
export function EmptyLine({ label }: { label: string }) {
  return (
    <Card>
      <Text style={s.empty}>{label}</Text>
    </Card>
  );
}

/** One small line, slightly indented. */
export function SmallNote({ text, fg = color.muted }: { text: string; fg?: string }) {
  return <Text style={[s.note, { color: fg }]}>{text}</Text>;
}

/** The foot line of a screen running on demo data; nothing otherwise. */
export function DemoNote() {
  if (!isDemo()) return null;
  return <Text style={s.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text>;
}

const s = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2, paddingHorizontal: 2 },
  bar: { width: 4, height: 16, borderRadius: 2 },
  headLabel: { flex: 1, minWidth: 0, color: color.ink, fontSize: 14, fontWeight: '800' },
  warn: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  warnMark: { fontSize: 15, fontWeight: '900', width: 12, textAlign: 'center' },
  warnText: { flex: 1, minWidth: 0, fontSize: 12.5, fontWeight: '700' },
  kv: { flex: 1, minWidth: 0 },
  kvLabel: { color: color.muted, fontSize: 11.5 },
  kvValue: { ...mono, fontSize: 16, marginTop: 3 },
  empty: { color: color.muted, fontSize: 13, textAlign: 'center' },
  note: { fontSize: 12, marginLeft: 6 },
  demo: { color: color.brand, fontSize: 12, fontWeight: '800', textAlign: 'center', marginTop: 4 },
});
