// The live totals preview, drawn as a receipt.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { money } from '../../../ui/format';
import { Card, mono, tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { MODE_TEXT, type EditorMode } from './state';
import type { Totals, VatMode } from './totals';

/**
 * `label` is also the React key of its row, so two rows of one receipt must not share a label.
 */
export type ReceiptRow = { label: string; value: string; color: string };

export type ReceiptProps = {
  head: string;
  rows: readonly ReceiptRow[];
  totalLabel: string;
  total: string;
  totalColor: string;
  /**
   * When it is empty or left out, no warning line is drawn.
   */
  warn?: string;
};

/**
 * Held to one line and clipped without dots, so the dashes fill the card's width as long as it is
 * narrower than 60 of them.
 */
const RULE = '-'.repeat(60);

export function Receipt({ head, rows, totalLabel, total, totalColor, warn = '' }: ReceiptProps) {
  // Amounts shrink before they are cut: a row's value from 14 down to 9.8 (scale 0.7), the total
  // from 22 down to 11 (scale 0.5).
  return (
    <Card style={styles.card}>
      <Text numberOfLines={1} style={styles.head}>
        {head}
      </Text>
      {rows.map((r) => (
        <View key={r.label} style={styles.row}>
          <Text style={styles.label}>{r.label}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[mono, styles.value, { color: r.color }]}>
            {r.value}
          </Text>
        </View>
      ))}
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.rule}>
        {RULE}
      </Text>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{totalLabel}</Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.total, { color: totalColor }]}>
          {total}
        </Text>
      </View>
      {warn ? <Text style={styles.warn}>{warn}</Text> : null}
    </Card>
  );
}

export const VAT_ROW: Record<VatMode, string> = {
  EXCLUSIVE: 'VAT 10%',
  INCLUSIVE: 'VAT 10% (ລວມໃນລາຄາ)',
  EXEMPT: 'VAT (ຍົກເວັ້ນ)',
};

/**
 * Shared with the discount sheet, which shows it as it is; TotalsPreview puts '! ' in front.
 */
export const TOO_LARGE = 'ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ';

/** The receipt's rows for a document: subtotal, the discount when there is one, VAT. */
export function receiptRows(t: Totals, vatMode: VatMode, currency: string): ReceiptRow[] {
  // Nothing is calculated here: the amounts come ready in `t`. With a subtotal of 1000, a discount
  // of 100 and VAT of 90, the rows carry 1000, −100 and 90 in that order. With a discount of 0 the
  // middle row is left out, while the VAT row is drawn even at 0, under the label of its mode.
  const rows: ReceiptRow[] = [{ label: `ລວມສິນຄ້າ (${t.count} ລາຍການ)`, value: money(t.subtotal, currency), color: color.ink }];
  if (t.discount > 0) rows.push({ label: 'ສ່ວນຫຼຸດ', value: '−' + money(t.discount, currency), color: color.brand });
  rows.push({ label: VAT_ROW[vatMode], value: money(t.vat, currency), color: color.ink });
  return rows;
}

/**
 * `totals` is an object and memo compares it by identity, so the caller has to pass the same one
 * while nothing has changed, or the preview draws again each time.
 */
export const TotalsPreview = memo(function TotalsPreview({ mode, customerName, totals, vatMode, currency }: {
  mode: EditorMode;
  customerName: string | null;
  totals: Totals;
  vatMode: VatMode;
  currency: string;
}) {
  const text = MODE_TEXT[mode];
  // Only null leaves the customer out of the head; an empty name would still add the separating
  // dot. The total is green for a cash sale and in the brand colour for the other modes.
  return (
    <Receipt
      head={customerName === null ? text.head : `${text.head} · ${customerName}`}
      rows={receiptRows(totals, vatMode, currency)}
      totalLabel={text.totalLabel}
      total={money(totals.grand, currency)}
      totalColor={mode === 'cash' ? tone.green[0] : color.brand}
      warn={totals.tooLarge ? '! ' + TOO_LARGE : ''}
    />
  );
});

const styles = StyleSheet.create({
  card: { gap: 8 },
  head: { color: color.muted, fontSize: 12.5, fontWeight: '800', letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, color: color.muted, fontSize: 13 },
  value: { flexShrink: 1, fontSize: 14, textAlign: 'right' },
  rule: { color: color.line, fontSize: 11, letterSpacing: 1, overflow: 'hidden' },
  // A grand total too long for the label's line moves under it, right-aligned.
  totalRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  totalLabel: { color: color.ink, fontSize: 14.5, fontWeight: '800' },
  total: { flexGrow: 1, fontSize: 22, textAlign: 'right' },
  warn: { color: color.brand, fontSize: 12.5, fontWeight: '800' },
});
