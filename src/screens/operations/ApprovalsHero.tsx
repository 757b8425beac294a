// The queue's header card: how many requests wait, how many are urgent, and the type filter.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { num } from '../../ui/format';
import { faint, mono, Pill, shadow, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { apUrgent, typeLook } from './approvals';
import { APPROVAL_TYPES, type ApprovalType } from './kit';
import type { ApprovalQueue } from './records';

/**
 * The empty string means no filter. It is falsy, so callers test the filter directly before
 * looking up the type's texts.
 */
export type Filter = '' | ApprovalType;

export type ApprovalsHeroProps = { reply: ApprovalQueue; filter: Filter; setFilter: (f: Filter) => void };

/**
 * The card owns no filter state: it shows the filter it is given and asks the screen for a change,
 * which also reaches the list below.
 */
export function ApprovalsHero({ reply, filter, setFilter }: ApprovalsHeroProps) {
  // The total and the tile figures are taken ready-made from the reply's counts, while the urgent
  // figure is counted from its items. None of them changes with the filter.
  const total = reply.counts.total;
  // Urgency is counted over the whole reply, whatever the filter shows, once per reply.
  const urgent = useMemo(() => reply.items.filter(apUrgent).length, [reply.items]);
  // A tap on the tile that is already on sends the empty filter, so each tile works as a switch
  // and at most one is on. The urgent pill is left out at zero, and the total takes the brand
  // colour only above zero.
  return (
    <View style={s.card}>
      <View style={s.top}>
        <View style={s.totals}>
          <Text style={s.label}>ລໍການຕັດສິນ</Text>
          <View style={s.totalLine}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.total, { color: total > 0 ? color.brand : color.ink }]}>
              {num(total)}
            </Text>
            <Text style={s.unit}>ຄຳຂໍ</Text>
          </View>
        </View>
        {urgent > 0 ? <Pill label={`! ດ່ວນ ${urgent}`} t="red" style={s.urgent} /> : null}
      </View>
      <View style={s.tiles}>
        {APPROVAL_TYPES.map((type) => (
          <Tile key={type} type={type} count={reply.counts[type]} on={filter === type} press={() => setFilter(filter === type ? '' : type)} />
        ))}
      </View>
    </View>
  );
}

/**
 * One type's count as a button. `on` comes from the parent's comparison with the filter, so the
 * tile can't disagree with the list.
 */
function Tile({ type, count, on, press }: { type: ApprovalType; count: number; on: boolean; press: () => void }) {
  const look = typeLook(type);
  // The pair gives the foreground, used for the border when on and for a count above zero, and the
  // background, used only when on.
  const [fg, bg] = tone[look.t];
  // Formatted once so that the drawn number and the spoken label are the same text.
  const figure = num(count);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${look.tile} ${figure}`}
      accessibilityState={{ selected: on }}
      style={({ pressed }) => [s.tile, on ? { backgroundColor: bg, borderColor: fg } : s.tileOff, pressed && s.pressed]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.count, { color: count > 0 ? fg : faint }]}>
        {figure}
      </Text>
      <Text numberOfLines={1} style={[s.tileLabel, { color: on ? color.ink : color.muted }]}>
        {look.tile}
      </Text>
    </Pressable>
  );
}

/**
 * The border width of 1.5 belongs to the base tile and only its colour changes, so choosing a tile
 * doesn't shift the layout. `flex: 1` with `minWidth: 0` keeps the tiles equal in width however
 * long their words are.
 */
const s = StyleSheet.create({
  card: { backgroundColor: color.card, borderRadius: 24, borderWidth: 1, borderColor: color.line, padding: 16, gap: 14, ...shadow },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  totals: { flex: 1, minWidth: 0 },
  label: { color: color.muted, fontSize: 12.5, fontWeight: '700' },
  totalLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 2 },
  total: { ...mono, fontSize: 34, flexShrink: 1 },
  unit: { color: color.muted, fontSize: 14, fontWeight: '700' },
  urgent: { marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, minWidth: 0, borderRadius: 16, borderWidth: 1.5, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center', gap: 2 },
  tileOff: { backgroundColor: C('#F7F8FA'), borderColor: color.line },
  pressed: { opacity: 0.85 },
  count: { ...mono, fontSize: 20 },
  tileLabel: { fontSize: 11.5, fontWeight: '700' },
});
