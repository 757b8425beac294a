import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fin, n, txt } from '../host/read';
import type { InvoiceSummary } from '../host/records';
import { compactMoney, date, money, percentOf, plainNumber, shortDate } from './format';
import { AppIcon } from './icons';
import { mono, Pill, Progress, tone, type Tone } from './kit';
import { color } from './theme';

/** An invoice of a list, read or as the server sent it: every field may be missing or of another type. */
type Loose = { [K in keyof InvoiceSummary]?: unknown };

export type InvoiceState = 'cancelled' | 'overdue' | 'partly' | 'open' | 'settled';

export type InvoiceFacts = {
  state: InvoiceState;
  cancelled: boolean;
  open: boolean;
  overdue: boolean;
  /** Partly paid; follows its own flag, so an overdue invoice can carry the paid-share bar too. */
  partly: boolean;
  /** Days overdue as shown in the texts (0 when unreadable). */
  days: number;
  /** The amount the row shows: what is still open, else the invoice amount. Always finite. */
  shown: number;
  /** paidAmount ÷ amount when partly paid, else 0. */
  paidShare: number;
  /** paidAmount × 100 ÷ amount, rounded, when partly paid, else 0. */
  percent: number;
};


/** The display state of an invoice, from its amounts alone (a stale `status` does not count). */
export function invoiceState(r: Loose | null | undefined): InvoiceFacts {
  const cancelled = r?.status === 'CANCELLED';
  const amount = n(r?.amount);
  const paid = n(r?.paidAmount);
  const openAmount = n(r?.openAmount);
  const days = n(r?.daysOverdue);
  const open = !cancelled && openAmount > 0;
  const overdue = open && days > 0;
  const partly = open && paid > 0 && amount > 0;
  const state: InvoiceState = cancelled ? 'cancelled' : overdue ? 'overdue' : partly ? 'partly' : open ? 'open' : 'settled';
  return {
    state,
    cancelled,
    open,
    overdue,
    partly,
    days: fin(days),
    shown: fin(open ? openAmount : amount),
    paidShare: partly ? paid / amount : 0,
    // Multiplied before dividing: 23 of 40 is 57.5 and rounds to 58, where (23 / 40) * 100 gives 57.49….
    percent: partly ? Math.round(percentOf(paid, amount)) : 0,
  };
}

type Look = { text: string; t: Tone };

/** Words and tones of the list layout; the spoken status of both layouts. */
export function listLook(f: InvoiceFacts): Look & { glyph: string } {
  switch (f.state) {
    case 'cancelled':
      return { text: 'ຍົກເລີກ', t: 'grey', glyph: '✕' };
    case 'overdue':
      return { text: `ເກີນ ${plainNumber(f.days)} ມື້`, t: 'amber', glyph: '!' };
    case 'partly':
      return { text: 'ຈ່າຍບາງສ່ວນ', t: 'red', glyph: '₭' };
    case 'open':
      return { text: 'ຄ້າງຈ່າຍ', t: 'red', glyph: '₭' };
    case 'settled':
      return { text: 'ຮັບຄົບ', t: 'green', glyph: '✓' };
  }
}

/** Words and tones of the card layout's state pill and initial tile. */
export function cardLook(f: InvoiceFacts): Look {
  switch (f.state) {
    case 'cancelled':
      return { text: 'ຍົກເລີກ', t: 'grey' };
    case 'overdue':
      return { text: `ເກີນ ${plainNumber(f.days)} ມື້`, t: 'red' };
    case 'partly':
      return { text: 'ຈ່າຍບາງສ່ວນ', t: 'amber' };
    case 'open':
      return { text: 'ລໍຊຳລະ', t: 'amber' };
    case 'settled':
      return { text: 'ຊຳລະແລ້ວ', t: 'green' };
  }
}

/** The card layout stacks its amount under the main line on narrow screens and large text. */
export function isCompactCard(width: number, fontScale: number): boolean {
  return width < 360 || fontScale > 1.15;
}

/** The info line of the list layout. */
export function listInfo(r: Loose | null | undefined, f: InvoiceFacts, inCustomer: boolean): string {
  const issue = txt(r?.issueDate);
  const due = txt(r?.dueDate);
  const when = f.open ? `ກຳນົດ ${shortDate(due)}` : shortDate(issue || due);
  if (!inCustomer) return `${txt(r?.number)} · ${when}`;
  if (issue) return f.open ? `ອອກ ${date(issue)} · ${when}` : `ອອກ ${date(issue)}`;
  return when;
}

export type InvoiceRowProps = {
  r: Loose | null | undefined;
  inCustomer?: boolean;
  card?: boolean;
  onPress?: () => void;
};

function currencyOf(r: Loose | null | undefined): string | undefined {
  return typeof r?.currency === 'string' ? r.currency : undefined;
}

function ListRow({ r, inCustomer, onPress }: { r: Loose | null | undefined; inCustomer: boolean; onPress?: () => void }) {
  const f = invoiceState(r);
  const look = listLook(f);
  const [fg, bg] = tone[look.t];
  const name = txt(r?.customerName);
  const number = txt(r?.number);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${number}, ${look.text}`}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.disc, { backgroundColor: bg }]}>
        <Text style={[styles.discGlyph, { color: fg }]}>{look.glyph}</Text>
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          style={[inCustomer ? [mono, styles.firstLine] : [styles.firstLine, styles.name], f.cancelled && styles.mutedText]}
        >
          {inCustomer ? number : name}
        </Text>
        <Text numberOfLines={1} style={styles.info}>
          {listInfo(r, f, inCustomer)}
        </Text>
        {f.partly ? (
          <View style={styles.share}>
            <View style={styles.shareBar}>
              <Progress value={Math.max(0.04, f.paidShare)} fg={tone.green[0]} h={5} />
            </View>
            <Text style={styles.percent}>{`${plainNumber(f.percent)}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[mono, styles.listAmount, f.cancelled && styles.struck]}>
          {compactMoney(f.shown, currencyOf(r))}
        </Text>
        <Text numberOfLines={1} style={[styles.status, { color: fg }]}>
          {look.text}
        </Text>
      </View>
    </Pressable>
  );
}

function CardRow({ r, onPress }: { r: Loose | null | undefined; onPress?: () => void }) {
  const { width, fontScale } = useWindowDimensions();
  const compact = isCompactCard(width, fontScale);
  const f = invoiceState(r);
  const look = cardLook(f);
  const [fg, bg] = tone[look.t];
  const name = txt(r?.customerName);
  const number = txt(r?.number);
  const initial = Array.from(name.trim())[0] ?? '—';
  const amount = money(f.shown, currencyOf(r));
  const when = shortDate(r && r.issueDate != null ? txt(r.issueDate) : txt(r?.dueDate));
  const lines = compact ? 2 : 1;

  const amountBlock = (
    <View style={compact ? styles.amountBelow : styles.amountSide}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[mono, styles.cardAmount, f.cancelled && styles.struck]}>
        {amount}
      </Text>
      <Pill label={look.text} t={look.t} style={[styles.pill, !compact && styles.pillSide]} />
    </View>
  );

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${number}, ${name}, ${listLook(f).text}, ${amount}`}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.cardMain}>
        <View style={[styles.tile, { backgroundColor: bg }]}>
          <Text style={[styles.initial, { color: fg }]}>{initial}</Text>
        </View>
        <View style={styles.cardMiddle}>
          <Text numberOfLines={lines} style={[mono, styles.cardNumber, f.cancelled && styles.mutedText]}>
            {number}
          </Text>
          <Text numberOfLines={lines} style={styles.cardName}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.cardDate}>
            {when}
          </Text>
          {f.partly ? <Progress value={f.paidShare} fg={tone.green[0]} h={4} /> : null}
        </View>
        {compact ? null : amountBlock}
        <AppIcon name="right" size={14} color={color.muted} />
      </View>
      {compact ? amountBlock : null}
    </Pressable>
  );
}

/** One invoice of a list, as a row (list layout) or as the content of a card (card layout). */
export const InvoiceRow = memo(function InvoiceRow({ r, inCustomer = false, card = false, onPress }: InvoiceRowProps) {
  return card ? <CardRow r={r} onPress={onPress} /> : <ListRow r={r} inCustomer={inCustomer} onPress={onPress} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 11, minHeight: 60, paddingVertical: 8 },
  rowPressed: { opacity: 0.7 },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  discGlyph: { fontSize: 15, fontWeight: '800' },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  firstLine: { fontSize: 14, color: color.ink },
  name: { fontWeight: '700' },
  mutedText: { color: color.muted },
  info: { fontSize: 12, color: color.muted },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  shareBar: { flex: 1 },
  percent: { fontSize: 10.5, fontWeight: '800', color: tone.green[0] },
  // At most 60 % of the row, so a very long figure is cut with "…" and the name keeps its place.
  right: { alignItems: 'flex-end', gap: 2, flexShrink: 1, maxWidth: '60%' },
  listAmount: { fontSize: 14, color: color.ink },
  struck: { color: color.muted, textDecorationLine: 'line-through' },
  status: { fontSize: 11, fontWeight: '800' },
  card: { minHeight: 85, justifyContent: 'center' },
  cardPressed: { opacity: 0.75 },
  cardMain: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 46, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '700' },
  cardMiddle: { flex: 1, minWidth: 0, gap: 3 },
  cardNumber: { fontSize: 14, color: color.ink },
  cardName: { fontSize: 12.5, color: color.muted },
  cardDate: { fontSize: 11.5, color: color.muted },
  amountSide: { maxWidth: '44%', alignItems: 'flex-end' },
  amountBelow: { alignItems: 'flex-start', marginTop: 10 },
  cardAmount: { fontSize: 15.5, color: color.ink },
  pill: { marginTop: 8 },
  // A pill hugs its text by aligning itself to the start; beside the main line it follows the amount to the right.
  pillSide: { alignSelf: 'flex-end' },
});
