// The pieces of the server monitor: the status banner, a gauge, one service row and the card of
// the accounting system's checks.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clip } from '../../host/bridge';
import type { ServerStatus } from '../../host/records';
import { Card, CardTitle, InfoRow, mono, Pill, Progress, shadow, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { bandColor, checkRows, checkTime, healthLine, percentText, serviceState, type ServiceEntry } from './server';
import { validColor } from './SystemTile';

/** The banner over the gauges: all well on green, else the number of problems on dark red. */
export function StatusBanner({ services, problems, checkedAt }: { services: number; problems: number; checkedAt: string }) {
  useFirstMark('trell:server');
  const well = problems === 0;
  return (
    <View style={[s.banner, { backgroundColor: C(well ? '#14805A' : '#7D0A1F') }]}>
      <View style={s.circle}>
        <Text style={s.circleMark}>{well ? '✓' : '!'}</Text>
      </View>
      <View style={s.bannerTexts}>
        <Text style={s.bannerTitle}>{well ? 'ທຸກລະບົບປົກກະຕິ' : `ມີ ${problems} ບັນຫາ`}</Text>
        <Text style={[s.bannerLine, { color: C('#E6F4EC') }]}>
          {`${services} service · ກວດເມື່ອ ${checkTime(checkedAt)} UTC · ອັບເດດທຸກ 30 ວິ`}
        </Text>
      </View>
    </View>
  );
}

export type GaugeProps = { label: string; pct: number; detail: string };

/** A percentage card: the figure and bar in the colour of its band. */
export function Gauge({ label, pct, detail }: GaugeProps) {
  const fg = bandColor(pct);
  return (
    <View style={s.gauge}>
      <View style={s.gaugeTop}>
        <Text numberOfLines={1} style={s.gaugeLabel}>
          {label}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[s.gaugePct, { color: fg }]}>
          {percentText(pct)}
        </Text>
      </View>
      <Progress value={pct / 100} fg={fg} label={label} />
      <Text numberOfLines={1} style={s.gaugeDetail}>
        {detail}
      </Text>
    </View>
  );
}

/** One service: the system's badge or the infrastructure dot, its lines, its state and HTTP check. */
export const ServiceRow = memo(function ServiceRow({ a, isApp }: { a: ServiceEntry; isApp: boolean }) {
  const state = serviceState(a, Date.now());
  const health = healthLine(a);
  // Without a colour of its own the badge is ink, which the dark theme turns light: its letters
  // then take the card colour (white in the light theme), so they always stand out.
  const own = Boolean(a.color && validColor(a.color));
  const pill = !a.status ? (
    <Pill label="—" t="grey" style={s.pill} />
  ) : state.running ? (
    <Pill label="ເຮັດວຽກ" t="green" style={s.pill} />
  ) : (
    <Pill label={a.status.active} t="red" style={s.pill} />
  );
  return (
    <View style={s.service}>
      {isApp ? (
        <View style={[s.badge, { backgroundColor: own ? a.color : color.ink }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[s.badgeText, { color: own ? '#FFFFFF' : color.card }]}>
            {a.mark ?? ''}
          </Text>
        </View>
      ) : (
        <View style={s.dotBox}>
          <View style={[s.dot, { backgroundColor: state.fine ? tone.green[0] : color.danger }]} />
        </View>
      )}
      <View style={s.serviceTexts}>
        <Text numberOfLines={1} style={s.serviceName}>
          {a.name}
        </Text>
        <Text numberOfLines={1} style={s.serviceLine}>
          {state.second}
        </Text>
      </View>
      <View style={s.right}>
        {pill}
        {health ? (
          <Text numberOfLines={1} style={health.ok ? s.httpOk : s.httpBad}>
            {health.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** Where the line between two rows starts: past the badge or the dot. */
export const BADGE_INSET = 46;
export const DOT_INSET = 26;

/** The accounting system's checks: its state pill, a row per known check, and its first `limit` problems. */
export function NorvChecks({ norv, limit }: { norv: NonNullable<ServerStatus['norv']>; limit: number }) {
  const rows = checkRows(norv.checks);
  return (
    <Card style={s.norv}>
      <CardTitle title="KOVRA NORV · ຕົວກວດອັດຕະໂນມັດ" />
      {norv.status === 'ok' ? <Pill label="● ປົກກະຕິ" t="green" /> : <Pill label="● ມີບັນຫາ" t="red" />}
      <View>
        {rows.map((r) => (
          <InfoRow key={r.key} label={r.label} value={r.value} fg={r.ok ? tone.green[0] : color.brand} />
        ))}
      </View>
      {norv.problems.slice(0, limit).map((p, i) => (
        <Text key={i} style={s.problem}>
          {`! ${clip(p)}`}
        </Text>
      ))}
    </Card>
  );
}

const s = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 22, padding: 16, ...shadow },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleMark: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  bannerTexts: { flex: 1, minWidth: 0, gap: 3 },
  bannerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  bannerLine: { fontSize: 12, lineHeight: 17 },
  gauge: {
    flex: 1,
    minWidth: 0,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 20,
    padding: 14,
    gap: 8,
    ...shadow,
  },
  gaugeTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gaugeLabel: { flex: 1, minWidth: 0, fontSize: 12, fontWeight: '800', color: color.muted },
  gaugePct: { ...mono, fontSize: 18, flexShrink: 1 },
  gaugeDetail: { fontSize: 11.5, color: color.muted },
  service: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  badge: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  badgeText: { fontSize: 11.5, fontWeight: '900' },
  dotBox: { width: 14, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  serviceTexts: { flex: 1, minWidth: 0, gap: 2 },
  serviceName: { fontSize: 14, fontWeight: '800', color: color.ink },
  serviceLine: { fontSize: 11.5, color: color.muted },
  right: { alignItems: 'flex-end', gap: 4, maxWidth: '38%' },
  pill: { alignSelf: 'flex-end' },
  httpOk: { fontSize: 11.5, color: color.muted, fontVariant: ['tabular-nums'] },
  httpBad: { fontSize: 11.5, color: color.brand, fontWeight: '800' },
  norv: { gap: 10 },
  problem: { fontSize: 12.5, color: color.brand, fontWeight: '700' },
});
