import { StyleSheet, Text, View } from 'react-native';

import { compact, date, plainNumber } from '../../ui/format';
import { mono, shadow, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import type { TenantDetail } from './records';

export type AccentKpiProps = { label: string; value: string; sub: string; accent: string };

/** A figure card with an accent bar along its left edge; cards side by side share the row. */
export function AccentKpi({ label, value, sub, accent }: AccentKpiProps) {
  return (
    <View style={s.card}>
      <View style={[s.bar, { backgroundColor: accent }]} />
      <Text numberOfLines={1} style={s.label}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={s.value}>
        {value}
      </Text>
      <Text numberOfLines={1} style={s.sub}>
        {sub}
      </Text>
    </View>
  );
}

/** The neutral accent: a tenant without an end date, no users' figure, no unpaid bills. */
export const NEUTRAL = C('#C4C9D0');

/** The time card's accent: none → neutral; ≤ 7 days (also past) → brand; ≤ 30 → amber; else green. */
export function timeAccent(daysLeft: number | null): string {
  if (daysLeft === null) return NEUTRAL;
  if (daysLeft <= 7) return color.brand;
  if (daysLeft <= 30) return tone.amber[0];
  return tone.green[0];
}

/** The three figures of the management page: time left, users, unpaid bills. */
export function kpis(t: TenantDetail): AccentKpiProps[] {
  const d = t.daysLeft;
  return [
    {
      label: t.status === 'TRIAL' ? 'ທົດລອງເຫຼືອ' : 'ໝົດອາຍຸ',
      value: d === null ? '∞' : d < 0 ? 'ໝົດ' : `${plainNumber(d)} ມື້`,
      sub: t.expiresAt ? date(t.expiresAt) : 'ຕະຫຼອດຊີບ',
      accent: timeAccent(d),
    },
    { label: 'ຜູ້ໃຊ້', value: t.users === null ? '—' : plainNumber(t.users), sub: 'ຄົນ', accent: NEUTRAL },
    {
      label: 'ໜີ້ຄ້າງ',
      value: compact(t.billing.unpaidAmount),
      sub: `${plainNumber(t.billing.unpaidCount)} ໃບ`,
      accent: t.billing.unpaidCount > 0 ? tone.amber[0] : NEUTRAL,
    },
  ];
}

const s = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    backgroundColor: color.card,
    borderRadius: 18,
    paddingLeft: 16,
    paddingRight: 10,
    paddingVertical: 11,
    gap: 2,
    overflow: 'hidden',
    ...shadow,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  label: { fontSize: 11, fontWeight: '800', color: color.muted },
  value: { ...mono, fontSize: 19, color: color.ink },
  sub: { fontSize: 11, color: color.muted },
});
