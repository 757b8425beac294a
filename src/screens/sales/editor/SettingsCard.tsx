// The document's settings: VAT, currency, document discount, due or validity date, title and
// notes, each row opening its own sheet (the date row the host's date picker).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { date, money } from '../../../ui/format';
import { Card, faint, tone } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { Mark } from './Mark';
import type { Currency, EditorMode } from './state';
import type { VatMode } from './totals';

export type SettingRowProps = {
  g: string;
  label: string;
  value: string;
  valueColor?: string;
  warn?: string;
  onPress: () => void;
  /**
   * Drops the divider under the row, for the bottom row of a card.
   */
  last?: boolean;
};

export function SettingRow({ g, label, value, valueColor, warn = '', onPress, last = false }: SettingRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Mark g={g} color={tone.grey[0]} size={17} />
      </View>
      <View style={styles.labels}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        {warn ? <Text style={styles.warn}>{warn}</Text> : null}
      </View>
      <Text numberOfLines={1} style={[styles.value, { color: valueColor ?? color.muted }]}>
        {value}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The short text of the VAT row. The sheet's choices and the receipt have tables of their own, so
 * a new mode or another rate in the texts means editing all three.
 */
export const VAT_VALUE: Record<VatMode, string> = {
  EXCLUSIVE: 'ບວກ VAT 10%',
  INCLUSIVE: 'ລວມ VAT ແລ້ວ',
  EXEMPT: 'ຍົກເວັ້ນ VAT',
};

/** The warning of a document in another currency than the products' kip. */
export function currencyWarning(currency: string): string {
  // A text only, nothing is converted: for USD the message ends in 'USD', and for LAK it is empty,
  // which SettingRow takes as no warning.
  return currency === 'LAK' ? '' : `ລາຄາສິນຄ້າໃນລະບົບເປັນກີບ — ກວດລາຄາແຕ່ລະລາຍການໃຫ້ເປັນ ${currency}`;
}

/**
 * Each name opens one sheet in OptionSheets. The date isn't among them because its row calls
 * `onDate` instead.
 */
export type SheetName = 'vat' | 'currency' | 'discount' | 'title' | 'notes';

export type SettingsCardProps = {
  mode: EditorMode;
  vatMode: VatMode;
  currency: Currency;
  /**
   * A number here, while the discount sheet holds the typed text; 0 is shown as no discount.
   */
  discount: number;
  /**
   * Empty means that no date is chosen: the row then shows a prompt in the brand colour instead of
   * a date.
   */
  docDate: string;
  title: string;
  notes: string;
  auto: string;
  onSheet: (sheet: SheetName) => void;
  onDate: () => void;
};

export const SettingsCard = memo(function SettingsCard({ mode, vatMode, currency, discount, docDate, title, notes, auto, onSheet, onDate }: SettingsCardProps) {
  // A cash sale has neither the currency row nor the date row, which leaves four of the six.
  const cash = mode === 'cash';
  // A typed title wins, trimmed. If it is blank, the row says that the title is automatic when
  // `auto` has text, and shows a dash when `auto` is empty; the automatic title itself appears
  // only in the title sheet.
  const shownTitle = title.trim() || (auto ? 'ອັດຕະໂນມັດ' : '—');
  // The notes row is drawn in every mode, so it can carry `last`. A row added below it has to take
  // that over, or the divider between the two will be missing.
  return (
    <Card style={styles.card}>
      <SettingRow g="%" label="VAT" value={VAT_VALUE[vatMode]} onPress={() => onSheet('vat')} />
      {cash ? null : (
        <SettingRow g="¤" label="ສະກຸນເງິນ" value={currency} warn={currencyWarning(currency)} onPress={() => onSheet('currency')} />
      )}
      <SettingRow
        g="−"
        label="ສ່ວນຫຼຸດທ້າຍບິນ"
        value={discount > 0 ? money(discount, currency) : 'ບໍ່ມີ'}
        valueColor={discount > 0 ? color.brand : undefined}
        onPress={() => onSheet('discount')}
      />
      {cash ? null : (
        <SettingRow
          g="calendar"
          label={mode === 'quote' ? 'ໃຊ້ໄດ້ຮອດ' : 'ກຳນົດຊຳລະ'}
          value={docDate ? date(docDate) : 'ເລືອກວັນທີ'}
          valueColor={docDate ? undefined : color.brand}
          onPress={onDate}
        />
      )}
      <SettingRow g="T" label="ຫົວເລື່ອງ" value={shownTitle} onPress={() => onSheet('title')} />
      <SettingRow g="✎" label="ໝາຍເຫດ" value={notes.trim() || 'ບໍ່ມີ'} onPress={() => onSheet('notes')} last />
    </Card>
  );
});

/**
 * A value is cut to one line and takes at most 55% of the row, so long notes can't push the label
 * or the chevron out.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: color.line },
  pressed: { opacity: 0.7 },
  box: { width: 34, height: 34, borderRadius: 11, backgroundColor: C('#F3F4F6'), alignItems: 'center', justifyContent: 'center' },
  // The label keeps room for its words beside a long value (a typed title, notes).
  labels: { flex: 1, minWidth: 80, gap: 2 },
  label: { color: color.ink, fontSize: 14, fontWeight: '700' },
  warn: { color: tone.amber[0], fontSize: 11.5, fontWeight: '600' },
  value: { flexShrink: 1, maxWidth: '55%', textAlign: 'right', fontSize: 13.5, fontWeight: '700' },
  chevron: { color: faint, fontSize: 20, fontWeight: '700' },
});
