// The item sheet: one line of the document, added or edited, picked from the product chips or
// typed. It checks the numbers and hands the finished line to the editor; it sends nothing.
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { money } from '../../../ui/format';
import { Btn, CloseLink, Field, mono, Sheet } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { ErrText, Label } from '../invoiceKit';
import { checkItem, chooseProduct, CHIP_CUT, itemFields, type ItemFields } from './itemForm';
import type { BillingProduct } from './records';
import type { DraftLine } from './totals';

export type ItemSheetProps = {
  /** The line to edit; null for a new line. */
  item: DraftLine | null;
  /**
   * Shown in the given order and cut after CHIP_CUT, so the products that matter must come first.
   * An empty list hides the whole chip group.
   */
  products: readonly BillingProduct[];
  close: () => void;
  /**
   * Receives only a line that checkItem has accepted. The sheet does not close itself afterwards;
   * that is left to the owner.
   */
  save: (line: DraftLine) => void;
};

/**
 * The chip hands its whole product back, so the sheet needs no lookup by id.
 */
type ChipProps = { product: BillingProduct; on: boolean; onPick: (p: BillingProduct) => void };

const ProductChip = memo(function ProductChip({ product, on, onPick }: ChipProps) {
  // The price is formatted in kip whatever the document's currency, matching the price field's
  // label. The unit and its slash are left out together when the product has no unit.
  const price = money(product.price, 'LAK') + (product.unit ? ` / ${product.unit}` : '');
  return (
    <Pressable
      onPress={() => onPick(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      accessibilityState={{ selected: on }}
      style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={styles.chipName}>
        {product.name}
      </Text>
      <Text numberOfLines={1} style={[mono, styles.chipPrice]}>
        {price}
      </Text>
    </Pressable>
  );
});

/**
 * Keeps the line as typed text until submit, so a half-typed number can stand in a field;
 * checkItem turns the text into a line only when the button is pressed.
 */
export function ItemSheet({ item, products, close, save }: ItemSheetProps) {
  // Made afresh at every opening: the owner mounts the sheet for one line at a time.
  const [fields, setFields] = useState<ItemFields>(() => itemFields(item));
  const [error, setError] = useState('');
  // productId is left out of the keys because only a chip may change it. Typing over the
  // description or the price of a chosen product therefore keeps the link, and its chip stays
  // selected.
  const set = (key: keyof Omit<ItemFields, 'productId'>) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  // Works from the latest fields, so a pick builds on what was typed just before it.
  const pick = (product: BillingProduct) => setFields((f) => chooseProduct(f, product));
  // Changes only the title and the button text; checking and saving are the same for a new line
  // and an edited one.
  const editing = item !== null;

  // Stops at the first failed check with the sheet still open and the typed text untouched, so
  // save is not called with unchecked input.
  const submit = () => {
    const checked = checkItem(fields);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Removes the message of an earlier failed try before the line is handed over, so it does not
    // linger if the sheet stays mounted.
    setError('');
    save(checked.line);
  };

  // Chip ids are compared as text, so a product id of 7 matches a productId of "7". The chip row
  // lets handled taps through while the keyboard is open; otherwise the first tap would only
  // dismiss the keyboard and pick nothing.
  return (
    <Sheet open close={close} title={editing ? 'ແກ້ລາຍການ' : 'ເພີ່ມລາຍການ'} sub="ເລືອກຈາກສິນຄ້າ ຫຼື ພິມເອງ">
      {products.length > 0 ? (
        <View style={styles.group}>
          <Label text="ສິນຄ້າ / ບໍລິການ" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
            {products.slice(0, CHIP_CUT).map((p, i) => (
              <ProductChip key={`${i}:${p.id}`} product={p} on={fields.productId !== null && fields.productId === String(p.id)} onPick={pick} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Field
        label="ລາຍການ"
        placeholder="ຊື່ສິນຄ້າ / ບໍລິການ"
        value={fields.description}
        onChangeText={set('description')}
        autoCapitalize="sentences"
        accessibilityLabel="ລາຍການ"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field label="ຈຳນວນ" placeholder="1" value={fields.quantity} onChangeText={set('quantity')} keyboardType="decimal-pad" accessibilityLabel="ຈຳນວນ" />
        </View>
        <View style={styles.half}>
          <Field label="ໜ່ວຍ" placeholder="ໜ່ວຍ" value={fields.unit} onChangeText={set('unit')} accessibilityLabel="ໜ່ວຍ" />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.wide}>
          <Field
            label="ລາຄາ/ໜ່ວຍ (ກີບ)"
            placeholder="0"
            value={fields.unitPrice}
            onChangeText={set('unitPrice')}
            keyboardType="decimal-pad"
            accessibilityLabel="ລາຄາ/ໜ່ວຍ (ກີບ)"
          />
        </View>
        <View style={styles.half}>
          <Field label="ສ່ວນຫຼຸດ" placeholder="0" value={fields.discount} onChangeText={set('discount')} keyboardType="decimal-pad" accessibilityLabel="ສ່ວນຫຼຸດ" />
        </View>
      </View>
      <ErrText text={error} />
      <View>
        <Btn title={editing ? 'ບັນທຶກ' : 'ເພີ່ມ'} onPress={submit} />
        <CloseLink label="ຍົກເລີກ" onPress={close} />
      </View>
    </Sheet>
  );
}

/**
 * The price field takes 1.5 shares against 1 for the discount: in a row 310 wide, the gap of 10
 * leaves 300, split into 180 and 120. A chip stays between 120 and 220 wide, and longer names are
 * cut to one line.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  chips: { gap: 8, paddingRight: 4 },
  chip: {
    maxWidth: 220,
    minWidth: 120,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: color.line,
    backgroundColor: color.card,
    gap: 2,
  },
  chipOn: { backgroundColor: color.tint, borderColor: color.brand },
  pressed: { opacity: 0.8 },
  chipName: { color: color.ink, fontSize: 13.5, fontWeight: '700' },
  chipPrice: { color: color.brand, fontSize: 12.5 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  wide: { flex: 1.5, minWidth: 0 },
});
