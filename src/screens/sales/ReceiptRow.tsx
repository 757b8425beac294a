/*
 * Draws one receipt as a pressable row: method glyph, customer, info line and amount. Pressing it
 * hands the whole record to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentRecord } from '../../host/records';
import { compactMoney } from '../../ui/format';
import { mono, tone } from '../../ui/kit';
import { methodGlyph, methodLabel, rowStyles } from './kit';

/** The info line of a receipt: number, method and, when there is one, the reference. */
export function receiptInfo(r: PaymentRecord): string {
  // A card receipt gives "RC-2 · ບັດ · VISA 4821"; without a reference the line ends after the
  // method, with no trailing separator.
  return `${r.number} · ${methodLabel(r.method)}` + (r.reference ? ` · ${r.reference}` : '');
}

/** One receipt of the list. */
export const ReceiptRow = memo(function ReceiptRow({ r, onPress }: { r: PaymentRecord; onPress: (r: PaymentRecord) => void }) {
  // Receipts have no status to colour by, so one tone serves the badge and the amount.
  const [fg, bg] = tone.green;
  // The plus is added in front of the formatted amount, and a missing currency is shown as LAK.
  return (
    <Pressable
      onPress={() => onPress(r)}
      accessibilityRole="button"
      accessibilityLabel={`${r.customerName}, ${r.number}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: bg }]}>
        <Text style={[styles.glyph, { color: fg }]}>{methodGlyph(r.method)}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {r.customerName}
        </Text>
        <Text numberOfLines={1} style={styles.info}>
          {receiptInfo(r)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[mono, styles.amount, { color: fg }]}>
        {'+' + compactMoney(r.amount, r.currency || 'LAK')}
      </Text>
    </Pressable>
  );
});

/**
 * The local amount style comes last and so replaces a shared one of that name.
 */
const styles = { ...rowStyles, ...StyleSheet.create({ amount: { fontSize: 14, maxWidth: '42%' } }) };
