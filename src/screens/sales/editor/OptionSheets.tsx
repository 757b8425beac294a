// The option sheets of the editor's settings: VAT mode, currency, document discount, title and
// notes. One is open at a time; what is typed goes straight into the document and stays as typed.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { money } from '../../../ui/format';
import { Btn, Field, Sheet } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { ErrText } from '../invoiceKit';
import { TOO_LARGE } from './Receipt';
import type { SheetName } from './SettingsCard';
import type { Currency } from './state';
import type { VatMode } from './totals';

/**
 * `on` comes from the caller and the row keeps no state of its own, so a press changes nothing
 * here until the caller passes a new `on`.
 */
export type ChoiceProps = { on: boolean; title: string; sub: string; onPress: () => void };

/** A radio row of an option sheet. */
export function Choice({ on, title, sub, onPress }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      accessibilityLabel={title}
      style={({ pressed }) => [styles.choice, on && styles.choiceOn, pressed && styles.pressed]}
    >
      <View style={[styles.ring, on ? styles.ringOn : styles.ringOff]} />
      <View style={styles.grow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Tuples of mode, title and sub line, drawn in this order. The type checks each mode that is
 * listed but not that all of them are, so a new VatMode has to be added here by hand. The 10% is
 * plain text and takes no part in the sums.
 */
const VAT_CHOICES: ReadonlyArray<[VatMode, string, string]> = [
  ['EXCLUSIVE', 'ບວກ VAT', 'ລາຄາສິນຄ້າຍັງບໍ່ລວມ VAT · ບວກ 10% ເທິງຍອດ'],
  ['INCLUSIVE', 'ລວມແລ້ວ', 'ລາຄາສິນຄ້າລວມ VAT ແລ້ວ'],
  ['EXEMPT', 'ຍົກເວັ້ນ', 'ບໍ່ຄິດ VAT'],
];

/**
 * The code itself is the row's title and its React key, the second item its sub line, so a code
 * may appear only once.
 */
const CURRENCY_CHOICES: ReadonlyArray<[Currency, string]> = [
  ['LAK', 'ກີບ'],
  ['USD', 'ໂດລາສະຫະລັດ'],
  ['THB', 'ບາດ'],
];

/**
 * Stands in for `auto` when that is empty, both in the title sheet's sub line and as its field's
 * placeholder.
 */
const AUTO_HINT = 'ອັດຕະໂນມັດຈາກລາຍການທຳອິດ';

export type OptionSheetsProps = {
  /**
   * Names the one sheet to open; null matches none of the five comparisons below, so all are
   * closed.
   */
  open: SheetName | null;
  close: () => void;
  vatMode: VatMode;
  currency: Currency;
  /**
   * Text rather than a number, so a half-typed entry such as `12.` can stay in the field as it is.
   */
  discountText: string;
  tooLarge: boolean;
  subtotal: number;
  title: string;
  notes: string;
  auto: string;
  onVat: (mode: VatMode) => void;
  onCurrency: (currency: Currency) => void;
  onDiscount: (text: string) => void;
  onTitle: (text: string) => void;
  onNotes: (text: string) => void;
};

function Done({ close }: { close: () => void }) {
  return <Btn title="ຕົກລົງ" onPress={close} />;
}

/**
 * Groups the Choice rows for assistive technology, so that their radio roles belong to one set.
 */
function Choices({ children }: { children: ReactNode }) {
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {children}
    </View>
  );
}

/**
 * A tap on a VAT or currency row reports the choice and then closes the sheet. The three sheets
 * with a field report each change of the text instead, so their button only closes: there is no
 * draft to save or throw away. memo skips a draw only while every prop keeps its identity, the
 * callbacks included.
 */
export const OptionSheets = memo(function OptionSheets(p: OptionSheetsProps) {
  const { open, close } = p;
  return (
    <>
      <Sheet open={open === 'vat'} close={close} title="VAT 10%" sub="ວິທີຄິດ VAT ຂອງບິນນີ້">
        <Choices>
          {VAT_CHOICES.map(([mode, title, sub]) => (
            <Choice key={mode} on={p.vatMode === mode} title={title} sub={sub} onPress={() => { p.onVat(mode); close(); }} />
          ))}
        </Choices>
      </Sheet>
      <Sheet open={open === 'currency'} close={close} title="ສະກຸນເງິນ">
        <Choices>
          {CURRENCY_CHOICES.map(([code, sub]) => (
            <Choice key={code} on={p.currency === code} title={code} sub={sub} onPress={() => { p.onCurrency(code); close(); }} />
          ))}
        </Choices>
      </Sheet>
      <Sheet open={open === 'discount'} close={close} title="ສ່ວນຫຼຸດທ້າຍບິນ" sub={`ລວມສິນຄ້າ ${money(p.subtotal, p.currency)}`}>
        <Field
          value={p.discountText}
          onChangeText={p.onDiscount}
          keyboardType="decimal-pad"
          autoFocus
          placeholder={p.currency === 'LAK' ? '0 ₭' : `0 ${p.currency}`}
          accessibilityLabel="ສ່ວນຫຼຸດທ້າຍບິນ"
        />
        <ErrText text={p.tooLarge ? TOO_LARGE : ''} />
        <Done close={close} />
      </Sheet>
      <Sheet open={open === 'title'} close={close} title="ຫົວເລື່ອງ (ບໍ່ບັງຄັບ)" sub={`ວ່າງໄວ້ ⇒ ${p.auto || AUTO_HINT}`}>
        <Field
          value={p.title}
          onChangeText={p.onTitle}
          autoFocus
          maxLength={500}
          autoCapitalize="sentences"
          placeholder={p.auto || AUTO_HINT}
          accessibilityLabel="ຫົວເລື່ອງ"
        />
        <Done close={close} />
      </Sheet>
      <Sheet open={open === 'notes'} close={close} title="ໝາຍເຫດ (ບໍ່ບັງຄັບ)">
        <Field value={p.notes} onChangeText={p.onNotes} autoFocus multiline maxLength={1000} accessibilityLabel="ໝາຍເຫດ" />
        <Done close={close} />
      </Sheet>
    </>
  );
});

/**
 * Both states of a row share one border width, so choosing it changes colours but not its size.
 * The ring is drawn by its border alone: 22 wide with a border of 6 leaves a hole of 10 when
 * chosen, and a border of 1.5 leaves 19 when not.
 */
const styles = StyleSheet.create({
  choices: { gap: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.2,
    borderColor: color.line,
    backgroundColor: color.card,
  },
  choiceOn: { backgroundColor: color.tint, borderColor: color.brand },
  pressed: { opacity: 0.8 },
  ring: { width: 22, height: 22, borderRadius: 11 },
  ringOn: { borderWidth: 6, borderColor: color.brand },
  ringOff: { borderWidth: 1.5, borderColor: C('#C4C9D0') },
  grow: { flex: 1, minWidth: 0 },
  title: { color: color.ink, fontSize: 15, fontWeight: '800' },
  sub: { color: color.muted, fontSize: 12.5, marginTop: 2 },
});
