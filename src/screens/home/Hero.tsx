// The dashboard header: status pills, today's receipts with the seven-day line, the two tiles and
// the tenants-online line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAdmin, useNav } from '../../app/navigation';
import { isDemo, useReadEach } from '../../host/data';
import { n } from '../../host/read';
import { SERVER_STATUS, type Overview } from '../../host/records';
import { compact, hm, laoDay, money, stamp } from '../../ui/format';
import { Gradient } from '../../ui/Gradient';
import { AppIcon, type IconName } from '../../ui/icons';
import { mono, shadow, tone, type Tone } from '../../ui/kit';
import { color, GRAD } from '../../ui/theme';
import { HeadPill } from './HeadPill';
import { Sparkline } from './Sparkline';
import {
  activeTenantsText,
  compareText,
  dayFigures,
  DOWN_FG,
  lakEntry,
  onlineText,
  SERVER_FAIL,
  SERVER_WAIT,
  serverPill,
  UP_FG,
  type ServerPill,
} from './todo';

/**
 * `offlineAt` is 0 or less for a live overview, otherwise the time shown in the offline pill.
 * `pres` stays unknown because this header never reads it and only hands it to `onlineText`.
 */
export type HeroProps = { d: Overview; offlineAt: number; pres?: unknown; presError: boolean };

/**
 * The administrators' server pill: read once for each new overview reply (`d` by identity); the
 * last answer to arrive wins, and a failure of any kind only marks the pill.
 */
function useServerPill(d: Overview, admin: boolean): ServerPill | null {
  // The hook must run on every render, whatever the role, since React relies on an unchanging
  // order of hooks. Hence the role is expressed as a null path, and the early return for other
  // users comes only after the call.
  const server = useReadEach(admin ? '/api/mobile/server' : null, SERVER_STATUS, d);
  if (!admin) return null;
  // Failure is tested before data, so a failed read shows the failure pill even if `server.data`
  // is set. With neither a failure nor data, the waiting pill is shown.
  if (server.failed) return SERVER_FAIL;
  return server.data ? serverPill(server.data) : SERVER_WAIT;
}

/** The server pill where it shows: a reply redraws the pill alone, not the whole header. */
function ServerPillSlot({ d, admin, open }: { d: Overview; admin: boolean; open: () => void }) {
  // Null for anyone but an administrator, which leaves only the first pill in the row. An
  // administrator gets a pill in every state, waiting and failed included, and can tap it in each.
  const server = useServerPill(d, admin);
  return server ? <HeadPill text={server.text} warn={server.bad} onPress={open} /> : null;
}

/**
 * Everything shown is worked out again from the props at each render, apart from the server pill,
 * whose read lives in ServerPillSlot. Navigation comes from `useNav`: `tab` opens the invoices,
 * `go` the other screens.
 */
export function Hero({ d, offlineAt, pres, presError }: HeroProps) {
  const { go, tab, user } = useNav();
  const admin = isAdmin(user);
  // One call yields today's and yesterday's sums, the sparkline's values and the week's total, so
  // the gradient card and the line at the bottom rest on the same daily list. The two day keys are
  // taken anew at each render, so the first render after the day changes moves on to the new day.
  const days = dayFigures(d.daily, laoDay(), laoDay(-1));
  const cmp = compareText(days.today, days.yesterday);
  const open = n(lakEntry(d.financials).open);
  // `loading` is simply the opposite of `presError`, so it is also true while `pres` already holds
  // an answer; it does not mean that data is absent.
  const online = onlineText({ data: pres, loading: !presError, error: presError });

  // Being offline wins over the demo label and is the only case drawn as a warning. With
  // `offlineAt` 0 in demo mode the pill reads DEMO in its normal colours; with any `offlineAt`
  // above 0 it shows that time instead.
  const first =
    offlineAt > 0
      ? { text: `○ ອອບລາຍ · ${stamp(offlineAt)}`, warn: true }
      : { text: isDemo() ? 'DEMO · ຂໍ້ມູນຕົວຢ່າງ' : `● ອັບເດດ ${hm()}`, warn: false };

  // The first pill gets no `onPress`, so HeadPill draws it as a plain view and not as a button.
  // The large amount may shrink to 0.6 of its size, from 30 down to 18, before it is cut off. The
  // presence dot follows `presError` alone: it keeps the ok colour even when nobody is online.
  return (
    <View style={s.hero}>
      <View style={s.pills}>
        <HeadPill text={first.text} warn={first.warn} />
        <ServerPillSlot d={d} admin={admin} open={() => go('server')} />
      </View>

      <Pressable
        onPress={() => go('daily')}
        accessibilityRole="button"
        accessibilityLabel={`ຮັບເງິນມື້ນີ້ ${money(days.today)}`}
        style={({ pressed }) => [s.todayWrap, pressed && s.pressed]}
      >
        <Gradient css={GRAD} style={s.today}>
          <View style={s.todayMain}>
            <Text style={s.caption}>ຮັບເງິນມື້ນີ້</Text>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.amount}>
              {money(days.today)}
            </Text>
            <Text numberOfLines={1} testID="today-compare" style={[s.compare, { color: cmp.up ? UP_FG : DOWN_FG }]}>
              {cmp.text}
            </Text>
          </View>
          <View style={s.spark}>
            <Sparkline values={days.values} />
            <Text style={s.sparkCaption}>7 ມື້ຜ່ານມາ</Text>
          </View>
        </Gradient>
      </Pressable>

      <View style={s.tiles}>
        <Tile
          icon="invoice"
          t="amber"
          label="ຄ້າງຮັບ"
          a11y="ຍອດຄ້າງຮັບ"
          value={money(open)}
          onPress={() => tab('invoices', { state: 'UNPAID' })}
        />
        <Tile
          icon="users"
          t="green"
          label="Tenant ໃຊ້ງານ"
          a11y="Tenant ໃຊ້ງານ"
          value={activeTenantsText(d.counts)}
          onPress={() => go('tenants')}
        />
      </View>

      <Pressable
        onPress={() => go('tenants', { presence: 'online' })}
        accessibilityRole="button"
        accessibilityLabel="Tenant ອອນລາຍຕອນນີ້"
        style={({ pressed }) => [s.presence, pressed && s.pressed]}
      >
        <View testID="presence-dot" style={[s.dot, { backgroundColor: presError ? color.warn : color.ok }]} />
        <Text numberOfLines={1} style={s.presenceText}>
          {`ອອນລາຍຕອນນີ້ ${online} · 7 ມື້ ${compact(days.week)} ₭`}
        </Text>
        <AppIcon name="right" size={14} color={color.muted} />
      </Pressable>
    </View>
  );
}

/**
 * `value` arrives as finished text, so a tile does no formatting. `a11y` is separate from `label`
 * because the spoken name may be fuller than the visible one, as it is on the receivables tile.
 */
type TileProps = { icon: IconName; t: Tone; label: string; a11y: string; value: string; onPress: () => void };

function Tile({ icon, t, label, a11y, value, onPress }: TileProps) {
  // A tone is a pair, glyph colour first and background second; swapping them would draw the icon
  // in its backdrop's colour.
  const [fg, bg] = tone[t];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={({ pressed }) => [s.tile, pressed && s.pressed]}
    >
      <View style={[s.tileIcon, { backgroundColor: bg }]}>
        <AppIcon name={icon} size={18} color={fg} />
      </View>
      <View style={s.tileTexts}>
        <Text numberOfLines={1} style={s.tileLabel}>
          {label}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.tileValue}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `todayWrap` and `today` share the radius 26 and should change together, as the wrapper clips the
 * gradient to its own corners. `mono` is spread first so that the colour and size after it win.
 * `minWidth: 0` lets the text columns shrink beside the sparkline or icon, so long figures are
 * fitted or cut instead of pushing their neighbours out.
 */
const s = StyleSheet.create({
  hero: { gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pressed: { opacity: 0.85 },
  todayWrap: { borderRadius: 26, overflow: 'hidden', ...shadow },
  today: {
    backgroundColor: color.brand,
    borderRadius: 26,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  todayMain: { flex: 1, minWidth: 0, gap: 4 },
  caption: { color: 'rgba(255,255,255,0.9)', fontSize: 13, fontWeight: '700' },
  amount: { ...mono, color: color.white, fontSize: 30 },
  compare: { fontSize: 12.5, fontWeight: '800' },
  spark: { width: 91, alignItems: 'center', gap: 2 },
  sparkCaption: { color: 'rgba(255,255,255,0.85)', fontSize: 10.5, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.card,
    ...shadow,
  },
  tileIcon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, minWidth: 0 },
  tileLabel: { color: color.muted, fontSize: 11.5, fontWeight: '700' },
  tileValue: { ...mono, color: color.ink, fontSize: 16, marginTop: 2 },
  presence: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  presenceText: { flex: 1, color: color.muted, fontSize: 12.5, fontWeight: '600' },
});
