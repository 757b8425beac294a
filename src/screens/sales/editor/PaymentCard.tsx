// The payment of a cash sale: transfer or cash, the optional reference and the day received.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { date } from '../../../ui/format';
import { Card, Field, tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { DateButton } from '../invoiceKit';
import { Mark } from './Mark';
import type { PayMethod } from './state';

export type PayTileProps = { on: boolean; g: string; title: string; sub: string; onPress: () => void };

/** One way of payment: in the green tone when chosen, muted when not. */
export function PayTile({ on, g, title, sub, onPress }: PayTileProps) {
  // The tone is a pair, foreground first and background second. The foreground also colours the
  // border; the `tile` style has no border colour of its own, so `off` has to supply one when the
  // tile isn't chosen.
  const [greenFg, greenBg] = tone.green;
  // Used for the mark alone: in a tile that isn't chosen the title is ink and only the sub line
  // shares this muted colour.
  const fg = on ? greenFg : color.muted;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, on ? { backgroundColor: greenBg, borderColor: greenFg } : styles.off, pressed && styles.pressed]}
    >
      <Mark g={g} color={fg} size={20} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.title, { color: on ? greenFg : color.ink }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: on ? greenFg : color.muted }]}>
          {sub}
        </Text>
      </View>
    </Pressable>
  );
}

export type PaymentCardProps = {
  method: PayMethod;
  reference: string;
  /**
   * Goes through `date` before it is shown in the button's label.
   */
  payDate: string;
  onMethod: (method: PayMethod) => void;
  onReference: (text: string) => void;
  onDate: () => void;
};

/**
 * Method, reference and day all live with the caller. Switching the method changes the reference
 * field's placeholder, but the card leaves the text alone, so clearing a transfer's reference
 * after a tap on cash would be up to `onMethod`. The day's button only calls `onDate`; the
 * choosing happens outside the card.
 */
export const PaymentCard = memo(function PaymentCard({ method, reference, payDate, onMethod, onReference, onDate }: PaymentCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        <PayTile on={method === 'TRANSFER'} g="⇄" title="ໂອນ" sub="BCEL / ທະນາຄານ" onPress={() => onMethod('TRANSFER')} />
        <PayTile on={method === 'CASH'} g="₭" title="ເງິນສົດ" sub="ຮັບເປັນເງິນສົດ" onPress={() => onMethod('CASH')} />
      </View>
      <Field
        value={reference}
        onChangeText={onReference}
        placeholder={method === 'TRANSFER' ? 'ເລກອ້າງອີງການໂອນ (ບໍ່ບັງຄັບ)' : 'ເລກອ້າງອີງ (ບໍ່ບັງຄັບ)'}
        maxLength={100}
        autoCorrect={false}
      />
      <DateButton label={`ວັນທີຮັບເງິນ ${date(payDate)}`} onPress={onDate} />
    </Card>
  );
});

/**
 * `flex: 1` with `minWidth: 0` gives the two tiles equal widths however long their texts are. The
 * border is 1.5 wide whether chosen or not, so a tap doesn't shift the layout.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    minWidth: 0,
    gap: 6,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  off: { backgroundColor: color.card, borderColor: color.line },
  pressed: { opacity: 0.8 },
  grow: { flex: 1, minWidth: 0 },
  title: { fontSize: 14.5, fontWeight: '800' },
  sub: { fontSize: 11.5 },
});
