// Tenant usage (route `usage`): how many tenants signed in over 30 days, which are at risk of not
// renewing, the logins against the 30 days before, and the tenants by risk with their reasons.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { plainNumber } from '../../ui/format';
import { Card, Divider, mono, SectionLabel, Stat, tone } from '../../ui/kit';
import { Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { idText } from './actions';
import { DemoNote, Tile } from './kit';
import { TENANT_USAGE, type TenantUsage, type UsageRow } from './records';
import { changeColor, loginChange, reasonsText, riskLook, USAGE_ROWS, wholeText } from './usage';

/**
 * The path takes no filter, so one reply holds the whole screen.
 */
const PATH = '/api/mobile/tenants/usage';

/**
 * One reply feeds the hero, the comparison and the rows. Until it arrives there is no hero, and
 * the body shows the spinner or, after an error, the failure card with a retry.
 */
export function Usage() {
  const nav = useNav();
  const usage = useGet(PATH, TENANT_USAGE);
  const u = usage.data;
  const { go } = nav;
  // `open` depends on `go` alone, not on the whole `nav` object. While `go` stays the same the
  // rows get the same callback, which is what lets the memoised `Row` skip a redraw.
  const open = useCallback((id: string) => go('customer', { id }), [go]);
  return (
    <Page
      title="ການໃຊ້ງານ tenant"
      sub="e-Tax · ເຂົ້າລະບົບ 30 ມື້ · ຄວາມສ່ຽງບໍ່ຕໍ່ອາຍຸ"
      back={nav.back}
      reload={usage.reload}
      refreshing={usage.loading && u !== null}
      fadeHeight={300}
      hero={u ? <Hero u={u} /> : null}
    >
      {u ? (
        <>
          <OfflineNote at={usage.offlineAt} />
          <Card style={s.stats}>
            <Stat label="ເຂົ້າລະບົບ 30 ມື້" value={wholeText(u.logins30)} />
            <Stat label="30 ມື້ກ່ອນ" value={wholeText(u.loginsPrev30)} fg={color.muted} />
            <Stat label="ປ່ຽນແປງ" value={loginChange(u.logins30, u.loginsPrev30)} fg={changeColor(u.logins30, u.loginsPrev30)} />
          </Card>
          <SectionLabel label="ຮຽງຕາມຄວາມສ່ຽງ" />
          <Rows rows={u.rows} open={open} />
          <DemoNote />
        </>
      ) : usage.loading ? (
        <Loading />
      ) : (
        <Failure error={usage.error} retry={usage.reload} />
      )}
    </Page>
  );
}

/**
 * Drawn only once there is a reply. With 12 active tenants out of 40 the first tile reads "12/40";
 * the second turns to its alert look from the first tenant at risk, and stays plain at 0.
 */
function Hero({ u }: { u: TenantUsage }) {
  return (
    <View style={s.tiles}>
      <Tile label="ໃຊ້ງານ 30 ມື້" value={`${plainNumber(u.active30)}/${plainNumber(u.total)}`} sub="tenant ທີ່ເຂົ້າລະບົບ" fg={tone.green[0]} />
      <Tile label="ສ່ຽງບໍ່ຕໍ່" value={plainNumber(u.atRisk)} sub="ຄະແນນ ≥ 40" alert={u.atRisk > 0} />
    </View>
  );
}

/**
 * A component of its own, so that the timing mark is made when rows are drawn and not while the
 * page is still loading. The rows keep the order of the reply; nothing here sorts them.
 */
function Rows({ rows, open }: { rows: UsageRow[]; open: (customerId: string) => void }) {
  // Has to stay above the early return below, because React needs the same hooks to run on every
  // render.
  useFirstMark('trell:usage');
  // Rows past `USAGE_ROWS` are not drawn, and scrolling does not bring them in.
  const shown = rows.slice(0, USAGE_ROWS);
  // Without rows the card is left out, since its padding would otherwise show as an empty frame.
  if (shown.length === 0) return null;
  return (
    <Card style={s.card}>
      {shown.map((r, i) => (
        <View key={`${idText(r.id)}:${i}`}>
          {i > 0 ? <Divider inset={BADGE + GAP} /> : null}
          <Row r={r} open={open} />
        </View>
      ))}
    </Card>
  );
}

/**
 * The risk score picks the badge colours. The reasons take the risk colour from 40 upwards, the
 * same threshold the hero tile names: at 39 they are muted, at 40 coloured.
 */
const Row = memo(function Row({ r, open }: { r: UsageRow; open: (customerId: string) => void }) {
  const look = riskLook(r.risk);
  // An empty id means that there is no customer page to open for this row.
  const customer = idText(r.customerId);
  const body = (
    <>
      <View style={[s.badge, { backgroundColor: look.bg }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.risk, { color: look.fg }]}>
          {plainNumber(r.risk)}
        </Text>
      </View>
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.name}>
          {r.name}
        </Text>
        <Text numberOfLines={2} style={[s.reasons, { color: r.risk >= 40 ? look.reasons : color.muted }]}>
          {reasonsText(r.reasons)}
        </Text>
      </View>
      <View style={s.right}>
        <Text numberOfLines={1} style={s.count}>
          {plainNumber(r.logins30)}
        </Text>
        <Text numberOfLines={1} style={s.prev}>{`ເຂົ້າ/30ມ (${plainNumber(r.loginsPrev30)})`}</Text>
      </View>
    </>
  );
  // Such a row keeps its look but is a plain view, so it neither reacts to a press nor is
  // announced as a button.
  if (!customer) return <View style={s.row}>{body}</View>;
  return (
    <Pressable
      onPress={() => open(customer)}
      accessibilityRole="button"
      accessibilityLabel={r.name}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The components above read these two only when they render, after the module has loaded. The
 * style sheet below reads them at once, so they must stay above it.
 */
const BADGE = 40;
/**
 * Badge plus gap make the divider's inset: 40 + 12 = 52, which starts the line under the tenant's
 * name instead of under the badge.
 */
const GAP = 12;

/**
 * `minHeight` rather than a fixed height lets a row grow when its reasons take two lines.
 * `minWidth: 0` on the middle column lets a long name shrink to an ellipsis instead of pushing the
 * counts out, and these are held to a width of 96.
 */
const s = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10, paddingBottom: 4 },
  stats: { flexDirection: 'row', gap: 8 },
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP, minHeight: 64, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  badge: { width: BADGE, height: BADGE, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  risk: { ...mono, fontSize: 15 },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: 14.5, fontWeight: '800', color: color.ink },
  reasons: { fontSize: 12, lineHeight: 17 },
  right: { alignItems: 'flex-end', maxWidth: 96, gap: 2 },
  count: { ...mono, fontSize: 15, color: color.ink },
  prev: { fontSize: 10.5, color: color.muted },
});
