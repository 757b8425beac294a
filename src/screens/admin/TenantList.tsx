// The card of tenant rows of the tenants list.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ManagedSystem, SystemTenants, TenantSummary } from '../../host/records';
import { initial, plainNumber, planLabel, shortDate } from '../../ui/format';
import { Card, Divider, tone } from '../../ui/kit';
import { EmptyState } from '../../ui/page';
import { useFirstMark } from '../../ui/timing';
import { C, color } from '../../ui/theme';
import { idText } from './actions';
import { TenantStatusPill } from './kit';
import { validColor } from './SystemTile';

/** The second line of a row: presence, then the edition or plan, then the users. */
export function rowLine(r: TenantSummary): string {
  // Being online wins over the last-seen date, and a tenant with neither reads as never used.
  let text = r.online ? 'ອອນລາຍ' : r.lastSeenAt ? `ໃຊ້ລ່າສຸດ ${shortDate(r.lastSeenAt)}` : 'ຍັງບໍ່ເຄີຍໃຊ້';
  // `||` lets an empty edition fall through to the plan's label; if that is empty too, the part is
  // left out along with its separator.
  const plan = r.edition || planLabel(r.plan);
  if (plan) text += ` · ${plan}`;
  // Tested against null and not for truth, so 0 users is still shown. An unseen tenant without a
  // plan but with 3 users reads "ຍັງບໍ່ເຄີຍໃຊ້ · 3 ຜູ້ໃຊ້".
  if (r.users !== null) text += ` · ${plainNumber(r.users)} ຜູ້ໃຊ້`;
  return text;
}

/** The days text under the state pill: what, in which colour, and whether bold; none without `daysLeft`. */
export function daysLook(daysLeft: number | null): { text: string; fg: string; bold: boolean } | null {
  if (daysLeft === null) return null;
  // Negative counts are also at most 30, so an expired tenant is bold as well.
  const bold = daysLeft <= 30;
  // The sign is dropped because the wording already says expired: -5 is shown as 5 days in the
  // brand colour. Day 0 is not expired yet and falls to the line below.
  if (daysLeft < 0) return { text: `ໝົດ ${plainNumber(-daysLeft)} ມື້`, fg: color.brand, bold };
  // The limit is inclusive: 30 days left is amber and bold, 31 is muted and plain.
  return { text: `ເຫຼືອ ${plainNumber(daysLeft)} ມື້`, fg: daysLeft <= 30 ? tone.amber[0] : color.muted, bold };
}

export type TenantRowProps = {
  r: TenantSummary;
  /**
   * Null when the row's app id is not among the known systems; the badge then shows "?" on the
   * muted colour.
   */
  app: ManagedSystem | null;
  /**
   * Takes the row and its system as arguments, so one function serves the whole list and `memo` on
   * the row is not defeated by a new closure per row.
   */
  onPress: (r: TenantSummary, app: ManagedSystem | null) => void;
};

export const TenantRow = memo(function TenantRow({ r, app, onPress }: TenantRowProps) {
  // The system's colour comes from data, so it is used only after `validColor` accepts it.
  const badgeBg = app && validColor(app.color) ? app.color : color.muted;
  const days = daysLook(r.daysLeft);
  // A tone is a pair, text colour then background. Online uses both greens; offline takes only the
  // background of the grey tone and the ink colour for its letter.
  const [greenFg, greenBg] = tone.green;
  return (
    <Pressable
      onPress={() => onPress(r, app)}
      accessibilityRole="button"
      accessibilityLabel={`${r.name}, ${r.online ? 'ອອນລາຍ' : 'ອອບລາຍ'}`}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <View style={[s.avatar, { backgroundColor: r.online ? greenBg : tone.grey[1] }]}>
        <Text style={[s.letter, { color: r.online ? greenFg : color.ink }]}>{initial(r.name)}</Text>
        <View style={[s.dot, { backgroundColor: r.online ? greenFg : C('#C4C9D0') }]} />
      </View>
      <View style={s.middle}>
        <View style={s.first}>
          <View style={[s.badge, { backgroundColor: badgeBg }]}>
            <Text numberOfLines={1} style={s.badgeText}>
              {app ? app.mark : '?'}
            </Text>
          </View>
          <Text numberOfLines={1} style={s.name}>
            {r.name}
          </Text>
        </View>
        <Text numberOfLines={1} style={[s.line, { color: r.online ? greenFg : color.muted }]}>
          {rowLine(r)}
        </Text>
      </View>
      <View style={s.right}>
        <TenantStatusPill st={r.status} />
        {days ? (
          <Text numberOfLines={1} style={[s.days, { color: days.fg, fontWeight: days.bold ? '800' : '400' }]}>
            {days.text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export type TenantListProps = {
  d: SystemTenants;
  /** How many rows are drawn for now (the page draws a long reply in steps). */
  limit: number;
  /**
   * Does not filter anything here; it only picks the title of the empty state.
   */
  presence: string;
  /**
   * Looked up by `idText(r.appId)`, so whoever builds the map must key it with `idText` too, or
   * the badges fall back to "?".
   */
  appById: ReadonlyMap<string, ManagedSystem>;
  onOpen: (r: TenantSummary, app: ManagedSystem | null) => void;
};

export function TenantList({ d, limit, presence, appById, onOpen }: TenantListProps) {
  // Must stay above the empty-list return, as a hook may not be skipped between renders.
  useFirstMark('trell:tenants');
  if (d.rows.length === 0) {
    return <EmptyState g="○" t="grey" title={presence === 'online' ? 'ຍັງບໍ່ມີ tenant ອອນລາຍ' : 'ບໍ່ພົບ tenant'} />;
  }
  // The key joins app id, tenant id and index, so tenants of two systems may share an id. The
  // footer compares `total` with the rows in the reply, not with `limit`: a reply of 100 rows out
  // of 250 says so even while fewer are drawn.
  return (
    <>
      <Card style={s.card}>
        {d.rows.slice(0, limit).map((r, i) => (
          <View key={`${idText(r.appId)}:${idText(r.id)}:${i}`}>
            {i > 0 ? <Divider inset={53} /> : null}
            <TenantRow r={r} app={appById.get(idText(r.appId)) ?? null} onPress={onOpen} />
          </View>
        ))}
      </Card>
      {d.total > d.rows.length ? (
        <Text style={s.footer}>{`ສະແດງ ${d.rows.length} ຈາກ ${plainNumber(d.total)} — ຄົ້ນຫາເພື່ອເບິ່ງເພີ່ມ`}</Text>
      ) : null}
    </>
  );
}

/**
 * The divider inset of 53 in `TenantList` is the avatar's 40 plus this row's gap of 13. The dot
 * hangs 2 over the avatar's corner, and its border in the card colour separates it from the
 * avatar.
 */
const s = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 13, minHeight: 64, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  avatar: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 16, fontWeight: '900' },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2.5,
    borderColor: color.card,
  },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1.5, maxWidth: 56 },
  badgeText: { color: '#FFFFFF', fontSize: 9.5, fontWeight: '900' },
  name: { flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: '800', color: color.ink },
  line: { fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 5, maxWidth: 110 },
  days: { fontSize: 11.5 },
  footer: { textAlign: 'center', fontSize: 12, color: color.muted },
});
