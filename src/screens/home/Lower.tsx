// The dashboard below its first screen: quick actions, recent invoices, the month's receipts,
// outstanding amounts, twelve months, tenants online and the footer. Code of its own, which the
// start of the app does not wait for (see Body). Long lists of the overview (invoices, currencies)
// are drawn as far as Home's step has reached; what lies below waits for them, all but the footer,
// which closes the page at every step.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAdmin, type NavApi } from '../../app/navigation';
import { useInstalled } from '../../host/data';
import { n } from '../../host/read';
import type { InvoiceSummary, Overview } from '../../host/records';
import { compact, hm, laoNow, money } from '../../ui/format';
import { AppIcon, type IconName } from '../../ui/icons';
import { InvoiceRow } from '../../ui/InvoiceRow';
import { Bars, Card, CardTitle, Divider, faint, mono, Pill, Progress, Stat, tone, type Tone } from '../../ui/kit';
import { allot } from '../../ui/steps';
import { C, color } from '../../ui/theme';
import { follow } from './follow';
import { shared } from './shared';
import { Presence, type PresenceProps } from './Presence';
import { lakEntry, monthPace, months, outstanding, type NavTarget } from './todo';

/**
 * The tenants read is passed on with its loading and error state, not just its data, because the
 * presence card words each state differently.
 */
export type LowerProps = {
  d: Overview;
  pres: PresenceProps['p'];
  nav: NavApi;
  /** How many recent invoices and currencies to draw for now, together. */
  limit: number;
};

/**
 * Draws from top to bottom and holds back each section until the list above it is complete, so
 * nothing already on screen is pushed down by rows added later. With 5 invoices and 2 currencies,
 * a share of 3 invoices shows just those and the footer. At 5 and 1 the month card and the
 * outstanding card join in, and at 5 and 2 the rest follows.
 */
export function Lower({ d, pres, nav, limit }: LowerProps) {
  const [recentN, financialsN] = allot(limit, [d.recentInvoices.length, d.financials.length]);
  // A list without entries is complete at a share of 0, so an overview with no invoices doesn't
  // block the cards below.
  const belowRecent = recentN === d.recentInvoices.length;
  // Includes belowRecent, because an empty currency list would otherwise count as complete while
  // invoices are still being added.
  const belowFinancials = belowRecent && financialsN === d.financials.length;
  return (
    <>
      <QuickActions nav={nav} admin={isAdmin(nav.user)} />
      <Recent invoices={d.recentInvoices} shown={recentN} nav={nav} />
      {belowRecent ? <MonthCard d={d} nav={nav} /> : null}
      {belowRecent ? <Outstanding financials={d.financials} shown={financialsN} nav={nav} /> : null}
      {belowFinancials ? <TwelveMonths monthly={d.monthly} nav={nav} /> : null}
      {belowFinancials ? <Presence p={pres} /> : null}
      <Footer />
    </>
  );
}

/**
 * The target is plain data and is carried out by follow, so an entry can lead to a screen or to a
 * tab without a handler of its own.
 */
type Action = { icon: IconName; t: Tone; label: string; to: NavTarget };

/**
 * Yields four entries for both kinds of user; only the last differs, SSH for administrators and
 * the report for others. The labels must stay distinct, since QuickActions uses them as keys.
 */
function actions(admin: boolean): Action[] {
  return [
    { icon: 'invoice', t: 'brand', label: 'ອອກບິນ', to: { how: 'go', name: 'newinvoice' } },
    { icon: 'wallet', t: 'green', label: 'ຮັບເງິນ', to: { how: 'tab', name: 'invoices', params: { state: 'UNPAID' } } },
    { icon: 'quote', t: 'purple', label: 'ສະເໜີລາຄາ', to: { how: 'go', name: 'quotes' } },
    admin
      ? { icon: 'terminal', t: 'red', label: 'SSH', to: { how: 'go', name: 'ssh' } }
      : { icon: 'chart', t: 'teal', label: 'ລາຍງານ', to: { how: 'go', name: 'report' } },
  ];
}

function QuickActions({ nav, admin }: { nav: NavApi; admin: boolean }) {
  return (
    <Card>
      <View style={s.actions}>
        {actions(admin).map((a) => {
          // A tone is a pair, the foreground first and then the background, used here for the icon
          // and its tile.
          const [fg, bg] = tone[a.t];
          return (
            <Pressable
              key={a.label}
              onPress={() => follow(nav, a.to)}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              style={({ pressed }) => [s.action, pressed && s.pressed]}
            >
              <View style={[s.actionTile, { backgroundColor: bg }]}>
                <AppIcon name={a.icon} size={22} color={fg} />
              </View>
              <Text numberOfLines={1} style={s.actionLabel}>
                {a.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The empty text depends on the full list and not on shown, so a share of 0 doesn't claim that
 * there are no invoices. The divider goes above each row but the first, which leaves none hanging
 * at the end however many rows are drawn.
 */
function Recent({ invoices, shown, nav }: { invoices: InvoiceSummary[]; shown: number; nav: NavApi }) {
  return (
    <Card>
      <CardTitle title="ໃບບິນລ່າສຸດ" action="ທັງໝົດ" onAction={() => nav.tab('invoices')} />
      {invoices.length === 0 ? (
        <Text style={[shared.muted, s.top]}>ຍັງບໍ່ມີໃບບິນ</Text>
      ) : (
        invoices.slice(0, shown).map((r, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider inset={49} /> : null}
            <InvoiceRow r={r} onPress={() => nav.go('detail', { id: r.id })} />
          </Fragment>
        ))
      )}
    </Card>
  );
}

/**
 * The amounts are those of the kip entry alone; other currencies are not added in. The pace is
 * worked out against the current time in Laos, so the same overview can give another pace on a
 * later day.
 */
function MonthCard({ d, nav }: { d: Overview; nav: NavApi }) {
  const received = n(lakEntry(d.financials).receivedMonth);
  const previous = d.receivedPrevMonth;
  const p = monthPace(received, previous, laoNow());
  // Tests for null and undefined instead of falsiness, so a real 0 is written as a figure and only
  // an absent one becomes a dash. The optional chaining covers an overview without any outlook.
  const figure = (key: 'mrr' | 'arr') => {
    const v = d.outlook?.[key];
    return v === undefined || v === null ? '—' : compact(v);
  };
  return (
    <Card onPress={() => nav.go('receipts')} label="ຮັບເງິນເດືອນນີ້">
      <View style={shared.row}>
        <Text style={[shared.muted, shared.grow]}>ຮັບເງິນເດືອນນີ້</Text>
        <Pill label={p.pill} t={p.up ? 'green' : 'red'} style={shared.middle} />
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={s.monthAmount}>
        {money(received)}
      </Text>
      <View style={shared.row}>
        <Text numberOfLines={1} style={[shared.muted, shared.grow]}>
          {p.shareText}
        </Text>
        <Text numberOfLines={1} style={s.pace}>
          {p.pace}
        </Text>
      </View>
      <View style={s.top}>
        <Progress value={p.share} />
      </View>
      <View style={s.divided}>
        <Divider />
      </View>
      <View style={shared.row}>
        <Stat label="ເດືອນກ່ອນ" value={compact(previous)} />
        <Stat label="MRR" value={figure('mrr')} />
        <Stat label="ARR" value={figure('arr')} />
      </View>
    </Card>
  );
}

/**
 * The value arrives already formatted with its currency, and the caller picks fg, as only it knows
 * whether the amount is 0.
 */
export type LegendProps = { dot: string; label: string; value: string; fg: string };

/** One figure of the outstanding card, taking an equal share of its row. */
export function Legend({ dot, label, value, fg }: LegendProps) {
  return (
    <View style={s.legend}>
      <View style={shared.row}>
        <View style={[s.legendDot, { backgroundColor: dot }]} />
        <Text numberOfLines={1} style={[shared.muted, shared.grow]}>
          {label}
        </Text>
      </View>
      <Text numberOfLines={1} style={[s.legendValue, { color: fg }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The list is filtered first and cut afterwards, while shown was counted on the unfiltered
 * currencies. With USD at 0 and kip open, a share of 2 meets a single row, which slice simply
 * returns.
 */
function Outstanding({ financials, shown, nav }: { financials: unknown; shown: number; nav: NavApi }) {
  const rows = outstanding(financials).slice(0, shown);
  // The same colour serves as the track of the bar and as the dot of the "not yet due" legend, so
  // the unfilled part of the bar explains itself. With nothing open there is no such part, and the
  // track turns grey.
  const notDueDot = C('#D9DDE3');
  return (
    <Card>
      <CardTitle title="ຍອດຄ້າງຮັບ" action="ໃບບິນ" onAction={() => nav.tab('invoices', { state: 'UNPAID' })} />
      {rows.map((r, i) => (
        <View key={i} style={s.currency} testID="outstanding-row">
          <Text numberOfLines={1} style={s.open}>
            {money(r.open, r.currency)}
          </Text>
          <Progress value={r.share} h={8} bg={r.open > 0 ? notDueDot : tone.grey[1]} label={r.currency ? `ເກີນກຳນົດ · ${r.currency}` : 'ເກີນກຳນົດ'} />
          <View style={shared.row}>
            <Legend
              dot={color.brand}
              label="ເກີນກຳນົດ"
              value={money(r.overdue, r.currency)}
              fg={r.overdue > 0 ? color.brand : color.muted}
            />
            <Legend dot={notDueDot} label="ຍັງບໍ່ຮອດກຳນົດ" value={money(r.notDue, r.currency)} fg={color.ink} />
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Gives no card at all when there are no months, rather than an empty chart with a sum of 0. The
 * sum, average, values and labels come from one call, so the figures and the bars describe the
 * same months.
 */
function TwelveMonths({ monthly, nav }: { monthly: unknown; nav: NavApi }) {
  const m = months(monthly);
  if (m.values.length === 0) return null;
  return (
    <Card>
      <CardTitle title="ຮັບເງິນ 12 ເດືອນ" action="ຮັບເງິນ" onAction={() => nav.go('receipts')} />
      <View style={[shared.row, s.top]}>
        <Stat label="ລວມ 12 ເດືອນ" value={`${compact(m.sum)} ₭`} />
        <Stat label="ສະເລ່ຍ/ເດືອນ" value={`${compact(m.average)} ₭`} />
      </View>
      <View style={s.top}>
        <Bars values={m.values} labels={m.labels} height={120} />
      </View>
    </Card>
  );
}

/**
 * The time is taken while drawing, so it moves on with each render of the footer and isn't stored
 * with the overview. In demo mode both the colour and the added text say so.
 */
function Footer() {
  const { demo, versionName } = useInstalled();
  return (
    <Text style={[s.footer, { color: demo ? color.brand : faint }]}>
      {`KOVRA TRELL ${versionName} · ອັບເດດ ${hm()}${demo ? ' · DEMO ຂໍ້ມູນຕົວຢ່າງ' : ''}`}
    </Text>
  );
}

/**
 * The flex of 1 with minWidth 0 in action and legend gives equal columns that may become narrower
 * than their text. Without the 0 a long label could widen its column instead of being cut to one
 * line.
 */
const s = StyleSheet.create({
  top: { marginTop: 10 },
  pressed: { opacity: 0.7 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
  actionTile: { width: 52, height: 52, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: color.ink, fontSize: 12, fontWeight: '700' },
  monthAmount: { ...mono, color: color.brand, fontSize: 28, marginVertical: 6 },
  pace: { color: color.ink, fontSize: 12.5, fontWeight: '700' },
  divided: { marginVertical: 12 },
  currency: { marginTop: 12, gap: 8 },
  open: { ...mono, color: color.ink, fontSize: 18 },
  legend: { flex: 1, minWidth: 0, gap: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 2 },
  legendValue: { ...mono, fontSize: 12.5 },
  footer: { textAlign: 'center', fontSize: 11.5, marginTop: 4 },
});
