// The pieces of the daily summary: the day buttons, the money-received card of the header and
// the body with the top payers, the day's activity, the pending work and the notification card.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import type { Prefs } from '../../host/types';
import { compact, money, plainNumber } from '../../ui/format';
import { Card, CardTitle, Divider, Glyph, mono, Pill, SectionLabel, Stat, TodoRow, tone, type Tone } from '../../ui/kit';
import { OfflineNote } from '../../ui/page';
import { color } from '../../ui/theme';
import { useFirstMark } from '../../ui/timing';
import { compareDays, notifyLine, serverIssues } from './daily';
import { joinShown, Tile } from './kit';
import type { DailySummary } from './records';

/**
 * `g` is the sign drawn on the button and `label` is its accessible name, so "‹" is announced as
 * the previous day.
 */
export type DayBtnProps = { g: string; label: string; onPress: () => void; disabled?: boolean };

/** A round day button of the header. */
export function DayBtn({ g, label, onPress, disabled = false }: DayBtnProps) {
  // The disabled look wins over the pressed one: 0.45 when disabled, else 0.8 while pressed, else
  // 1. Daily disables the next-day button on today's page, which is what stops stepping into the
  // future.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [s.dayBtn, { opacity: disabled ? 0.45 : pressed ? 0.8 : 1 }]}
    >
      <Text style={s.dayGlyph}>{g}</Text>
    </Pressable>
  );
}

/** Receipts in a currency other than kip; an entry without a currency is kip. */
const otherCurrency = (c: string) => c !== 'LAK' && c !== '';

/** The day's money received, against the day before (the first `limit` other currencies); a tap opens the receipts. */
export function Received({ d, limit }: { d: DailySummary; limit: number }) {
  const { go } = useNav();
  // `limit` cuts byCurrency before the kip entries are skipped, so a kip entry within the cut uses
  // up a place without drawing a line: with a limit of 20 and one kip entry among the first 20, 19
  // lines appear.
  const r = d.received;
  // Only the kip totals are compared, the other currencies have no part in the pill. A falsy
  // result from compareDays leaves the pill out altogether.
  const cmp = compareDays(r.lak, r.prevLak);
  return (
    <Card onPress={() => go('receipts')} label="ຮັບເງິນ" style={s.received}>
      <View style={s.receivedTop}>
        <Text numberOfLines={1} style={s.muted}>{`ຮັບເງິນ · ${plainNumber(r.count)} ລາຍການ`}</Text>
        {cmp ? <Pill label={cmp.text} t={cmp.up ? 'green' : 'red'} style={s.cmp} /> : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={s.lak}>
        {money(r.lak, 'LAK')}
      </Text>
      {r.byCurrency.slice(0, limit).map((c, i) =>
        otherCurrency(c.currency) ? (
          <Text key={i} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.other}>
            {`+ ${money(c.amount, c.currency)}`}
          </Text>
        ) : null,
      )}
      <Divider />
      <View style={s.stats}>
        <Stat label="ມື້ກ່ອນ" value={compact(r.prevLak)} />
        <Stat label="ເດືອນນີ້ສະສົມ" value={compact(r.monthLak)} />
      </View>
    </Card>
  );
}

/**
 * One row of the current-state card, kept as data so that a single loop draws the rows and their
 * dividers. `label` also serves as the React key, so two rows must not share a label.
 */
type TodoItem = { g: string; t: Tone; label: string; sub: string; count: number; onPress: () => void };

/** Where the line between two rows starts: past the badge, or past the to-do tile. */
const RANK_INSET = 40;
const TODO_INSET = 50;

/**
 * Daily mounts the body only when it has a reply, so `d` needs no null check here.
 */
export type DailyBodyProps = {
  d: DailySummary;
  /** How many top payers are drawn for now (the page draws a long reply in steps). */
  limit: number;
  offlineAt: number;
  /**
   * An empty object until the host has answered, and also when its answer is not a record. If the
   * call fails, the earlier value stays, so notifyLine has to cope with missing preferences.
   */
  prefs: Prefs;
};

/** Everything below the header, from one day's reply and the stored preferences. */
export function DailyBody({ d, limit, offlineAt, prefs }: DailyBodyProps) {
  // Placed in the body rather than in the page, so it runs only when there is a reply to draw, not
  // while Loading or Failure is showing.
  useFirstMark('trell:daily');
  // Approvals and invoices are reached through `tab`; the other destinations here go through `go`.
  const { go, tab } = useNav();
  const { received, issued, newTenants, todo } = d;
  // There are three outcomes: a falsy result means no server row at all, an empty list means a row
  // saying that all systems are normal, and a filled list means a row with the issues.
  const issues = serverIssues(d.serverIssues);
  // These three rows are present even when their counts are 0, and their order here is the order
  // on screen. The overdue row names an amount and the number of open bills only when overdueLak
  // is above 0; otherwise its second line reads "none".
  const rows: TodoItem[] = [
    { g: '✓', t: 'blue', label: 'ລໍອະນຸມັດ', sub: 'ຄຳຂໍທີ່ຍັງຄ້າງ', count: todo.approvals, onPress: () => tab('approvals') },
    {
      g: '!',
      t: 'amber',
      label: 'ໜີ້ເກີນກຳນົດ',
      sub: todo.overdueLak > 0 ? `${compact(todo.overdueLak)} ₭ · ຄ້າງທັງໝົດ ${plainNumber(todo.openCount)} ໃບ` : 'ບໍ່ມີ',
      count: todo.overdue,
      onPress: () => go('debt'),
    },
    {
      g: '↻',
      t: 'red',
      label: 'ໝົດອາຍຸໃນ 30 ມື້',
      sub: `ໝົດແລ້ວຍັງບໍ່ຕໍ່ ${plainNumber(todo.expired)}`,
      count: todo.renewals30,
      // The range is passed as text and matches the 30 days of the label and the count. Tenants
      // that have already expired are not in the count shown; they appear only in the second line.
      onPress: () => go('renewals', { range: '30' }),
    },
  ];
  // An empty array is truthy in JavaScript, so "no issues" still gets its row.
  if (issues) {
    // Only the first issue is spelled out, and the count carries the rest: two issues show the
    // text of the first and a count of 2.
    const sub = issues.length === 0 ? 'ທຸກລະບົບປົກກະຕິ' : issues[0];
    rows.push({ g: '≡', t: 'red', label: 'ເຊີບເວີ', sub, count: issues.length, onPress: () => go('server') });
  }

  // The top payers' card vanishes when nobody paid, while the sections below it stay. Ranks are
  // the positions in the reply (i + 1), as nothing is sorted here, so the reply's order decides
  // who gets the highlighted first badge. Payers are keyed by index because one name may occur
  // twice.
  return (
    <>
      <OfflineNote at={offlineAt} />
      {received.top.length > 0 ? (
        <Card style={s.card}>
          <CardTitle title="ຈ່າຍຫຼາຍສຸດ" action="ໃບຮັບເງິນ" onAction={() => go('receipts')} />
          <View>
            {received.top.slice(0, limit).map((p, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider inset={RANK_INSET} /> : null}
                <View style={s.payer}>
                  <View style={[s.rank, { backgroundColor: i === 0 ? color.tint : tone.grey[1] }]}>
                    <Text style={[s.rankText, { color: i === 0 ? color.brand : color.muted }]}>{i + 1}</Text>
                  </View>
                  <Text numberOfLines={1} style={s.payerName}>
                    {p.name}
                  </Text>
                  <Text numberOfLines={1} style={s.payerAmount}>
                    {money(p.amount, p.currency)}
                  </Text>
                </View>
              </Fragment>
            ))}
          </View>
        </Card>
      ) : null}

      <SectionLabel label="ກິດຈະກຳ" />
      <View style={s.tiles}>
        <Tile
          label="ອອກບິນ"
          value={plainNumber(issued.count)}
          sub={issued.lak > 0 ? `${compact(issued.lak)} ₭` : 'ບໍ່ມີ'}
          alert={issued.count > 0}
          onPress={() => tab('invoices')}
        />
        <Tile
          label="Tenant ໃໝ່"
          value={plainNumber(newTenants.count)}
          sub={newTenants.names.length > 0 ? joinShown(newTenants.names, ', ') : 'ບໍ່ມີ'}
          alert={newTenants.count > 0}
          fg={newTenants.count > 0 ? tone.green[0] : undefined}
          onPress={() => go('tenants')}
        />
      </View>

      <SectionLabel label="ສະຖານະຕອນນີ້" />
      <Card style={s.card}>
        {rows.map((r, i) => (
          <Fragment key={r.label}>
            {i > 0 ? <Divider inset={TODO_INSET} /> : null}
            <TodoRow g={r.g} t={r.t} label={r.label} sub={r.sub} count={r.count} onPress={r.onPress} />
          </Fragment>
        ))}
      </Card>

      <Card onPress={() => go('more', { sheet: 'notify' })} label="ແຈ້ງເຕືອນສະຫຼຸບ" style={s.notify}>
        <Glyph g="◔" t="red" size={38} />
        <View style={s.notifyTexts}>
          <Text numberOfLines={1} style={s.notifyTitle}>
            ແຈ້ງເຕືອນສະຫຼຸບ
          </Text>
          <Text numberOfLines={1} style={s.muted}>
            {notifyLine(prefs)}
          </Text>
        </View>
        <Text style={s.settings}>ຕັ້ງຄ່າ ›</Text>
      </Card>
    </>
  );
}

/**
 * Some sizes depend on each other. RANK_INSET (40) is the rank badge's width of 28 plus the payer
 * row's gap of 12, and the round shapes use a radius of half their side, 22 for 44 and 14 for 28.
 * In a payer row the amount does not shrink but is capped at 55%, so a long name is cut before the
 * amount is.
 */
const s = StyleSheet.create({
  dayBtn: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayGlyph: { fontSize: 24, lineHeight: 28, fontWeight: '800', color: color.brand },
  received: { gap: 8 },
  receivedTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { flex: 1, minWidth: 0, fontSize: 12.5, color: color.muted },
  cmp: { alignSelf: 'center', flexShrink: 0 },
  lak: { ...mono, fontSize: 30, color: color.brand },
  other: { ...mono, fontSize: 15, color: color.ink },
  stats: { flexDirection: 'row', gap: 12 },
  card: { paddingVertical: 12, gap: 6 },
  payer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  rank: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rankText: { ...mono, fontSize: 12.5 },
  payerName: { flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: '700', color: color.ink },
  payerAmount: { ...mono, fontSize: 13.5, color: color.ink, flexShrink: 0, maxWidth: '55%' },
  tiles: { flexDirection: 'row', gap: 10 },
  notify: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  notifyTexts: { flex: 1, minWidth: 0, gap: 2 },
  notifyTitle: { fontSize: 14, fontWeight: '800', color: color.ink },
  settings: { fontSize: 13, fontWeight: '800', color: color.brand },
});
