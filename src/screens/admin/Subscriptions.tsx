// Recurring subscriptions (route `subscriptions`): the company's own recurring expenses, active or
// cancelled, with the monthly cost of the active ones; each row opens its page in the console.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { consoleHost } from '../../config';
import { useNav } from '../../app/navigation';
import { useGet } from '../../host/data';
import { money, plainNumber } from '../../ui/format';
import { Card, Chips, Divider, Glyph, mono, Pill } from '../../ui/kit';
import { EmptyState, Failure, Loading, OfflineNote, Page } from '../../ui/page';
import { useSteps } from '../../ui/steps';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { idText } from './actions';
import { FootLink } from './FootLink';
import { SUBSCRIPTIONS_REPLY, type ExpenseSubscription, type SubscriptionsReply } from './records';
import { clockOf, openQuietly, subscriptionUrl, useKept } from './replies';
import { renewalPill, subscriptionLine, subscriptionsPath, type SubscriptionStatus } from './subscriptions';

/** Rows of each list drawn at first: a reply of the usual size is drawn whole. */
const ROWS_FIRST = 40;

/**
 * The chip's status picks the path handed to `useGet`, and the reply then feeds both the hero and
 * the list. Only `status` is held here, so the page keeps no copy of the rows.
 */
export function Subscriptions() {
  const nav = useNav();
  const [status, setStatus] = useState<SubscriptionStatus>('ACTIVE');
  const fetch = useGet(subscriptionsPath(status), SUBSCRIPTIONS_REPLY);
  // Only the cost card reads `kept`. The list, the step count and the refreshing flag read
  // `fetch.data` itself, so a null there empties the body without deciding what the hero shows.
  const kept = useKept(fetch.data);
  const d = fetch.data;
  // A long list is drawn in steps as the page is scrolled.
  const { limit, more } = useSteps(d ? d.rows.length : 0, ROWS_FIRST);

  // The cost card belongs to the active list alone, and waits until there is a reply to read. The
  // chips hand back a plain value, so `onChange` narrows it: anything but 'CANCELLED' becomes
  // 'ACTIVE', which keeps the state inside its union.
  const hero = (
    <View style={s.hero}>
      {status === 'ACTIVE' && kept ? <CostCard d={kept} /> : null}
      <Chips
        value={status}
        onChange={(v) => setStatus(v === 'CANCELLED' ? 'CANCELLED' : 'ACTIVE')}
        options={[
          ['ACTIVE', 'ໃຊ້ຢູ່'],
          ['CANCELLED', 'ຍົກເລີກແລ້ວ'],
        ]}
      />
    </View>
  );

  // Data is tested before `loading`, so a reload over rows already on screen keeps them and shows
  // only the refreshing mark. The loading card needs both no data and a read under way; no data
  // and no read means failure.
  return (
    <Page
      title="ລາຍຈ່າຍປະຈຳ"
      sub="Subscriptions · server, hosting, software"
      back={nav.back}
      reload={fetch.reload}
      refreshing={fetch.loading && d !== null}
      hero={hero}
      onEndReached={more}
    >
      {d ? (
        <>
          <OfflineNote at={fetch.offlineAt} />
          <Rows d={d} limit={limit} status={status} />
          <FootLink label="ກົດລາຍການ ⇒ ເປີດໃນເວັບ ເພື່ອແກ້ ຫຼື ບັນທຶກການຈ່າຍ" />
        </>
      ) : fetch.loading ? (
        <Loading />
      ) : (
        <Failure error={fetch.error} retry={fetch.reload} />
      )}
    </Page>
  );
}

/**
 * The total is always printed as LAK, while each row below prints its own currency. The figure
 * stays on one line by shrinking to as little as 0.4 of its size (24 down to 9.6), and the due
 * pill is left out when `dueSoon` is 0.
 */
function CostCard({ d }: { d: SubscriptionsReply }) {
  return (
    <Card style={s.cost}>
      <Glyph g="wallet" t="red" size={46} />
      <View style={s.costText}>
        <Text numberOfLines={1} style={s.costLabel}>
          ລາຍຈ່າຍຕໍ່ເດືອນ (ກີບ)
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={s.burn}>
          {money(d.monthlyBurn, 'LAK')}
        </Text>
      </View>
      {d.dueSoon > 0 ? <Pill label={`ຕໍ່ໃນ 7 ມື້ ${plainNumber(d.dueSoon)}`} t="amber" style={s.soon} /> : null}
    </Card>
  );
}

/**
 * Draws the first `limit` rows of the reply. The key joins the id with the index, so two rows with
 * the same id still get different keys.
 */
function Rows({ d, limit, status }: { d: SubscriptionsReply; limit: number; status: SubscriptionStatus }) {
  // Hooks must run on every render, so this call stays above the early return for an empty list.
  useFirstMark('trell:subscriptions');
  if (d.rows.length === 0) return <EmptyState title="ບໍ່ມີລາຍການ" sub={`ເພີ່ມສັນຍາ/ລາຍຈ່າຍປະຈຳໄດ້ໃນເວັບ ${consoleHost()}`} />;
  // The clock is read from the reply once for the whole list, so all pills are worked out against
  // the same moment.
  const now = clockOf(d.now);
  return (
    <Card style={s.card}>
      {d.rows.slice(0, limit).map((r, i) => (
        <View key={`${idText(r.id)}:${i}`}>
          {i > 0 ? <Divider inset={52} /> : null}
          <Row r={r} status={status} now={now} />
        </View>
      ))}
    </Card>
  );
}

/**
 * `memo` compares `r`, `status` and `now`. When only `limit` grows, the rows already drawn get the
 * same object and an equal number and are not rendered again.
 */
const Row = memo(function Row({ r, status, now }: { r: ExpenseSubscription; status: SubscriptionStatus; now: number }) {
  const url = subscriptionUrl(r.id);
  // A cancelled row gets a fixed grey pill, whatever its dates. For an active one `renewalPill`
  // decides and may give none. The glyph beside it tests `overdue` before `soon`, so a row with
  // both flags is red, not amber.
  const pill = status === 'ACTIVE' ? renewalPill(r, now) : { label: 'ຍົກເລີກ', t: 'grey' as const };
  const body = (
    <>
      <Glyph g={r.overdue ? 'alert' : 'tag'} t={r.overdue ? 'red' : r.soon ? 'amber' : 'blue'} size={40} />
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.name}>
          {r.name}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {subscriptionLine(r)}
        </Text>
      </View>
      <View style={s.right}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.amount}>
          {money(r.amount, r.currency)}
        </Text>
        {pill ? <Pill label={pill.label} t={pill.t} style={s.pill} /> : null}
      </View>
    </>
  );
  // Without a URL the same body sits in a plain view, so the row neither reacts to a press nor is
  // announced as a button.
  if (!url) return <View style={s.row}>{body}</View>;
  return (
    <Pressable
      onPress={() => openQuietly(url)}
      accessibilityRole="button"
      accessibilityLabel={r.name}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The divider inset of 52 in `Rows` is the glyph's 40 plus the row gap of 12 here, so the line
 * starts under the text. Change them together. The right column is capped at 42% so a long amount
 * shrinks instead of squeezing out the name.
 */
const s = StyleSheet.create({
  hero: { gap: 12, paddingBottom: 4 },
  cost: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 14 },
  costText: { flex: 1, minWidth: 0, gap: 2 },
  costLabel: { fontSize: 12, fontWeight: '700', color: color.muted },
  burn: { ...mono, fontSize: 24, color: color.ink },
  soon: { alignSelf: 'center', maxWidth: 110 },
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontSize: 14.5, fontWeight: '800', color: color.ink },
  line: { fontSize: 12, color: color.muted },
  right: { alignItems: 'flex-end', gap: 5, maxWidth: '42%' },
  amount: { ...mono, fontSize: 14, color: color.ink },
  pill: { alignSelf: 'flex-end', maxWidth: '100%' },
});
