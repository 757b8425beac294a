// The customer and lines card: who the document is for, its lines with their steppers, and the
// way to type a line. A stepper press draws only its own row again.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compact, compactMoney, money, num } from '../../../ui/format';
import { Card, Divider, faint, mono } from '../../../ui/kit';
import { useFirstMark } from '../../../ui/timing';
import { color } from '../../../ui/theme';
import { BLOCK } from './block';
import { minusRemoves, type Line } from './lines';
import { Mark } from './Mark';
import type { BillingCustomer } from './records';
import { lineTotal } from './totals';

/** The first letter of a name in upper case, "?" for an empty name. */
export function initial(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // " ann" gives "A", while a name of spaces trims to nothing, has no first element and ends as
  // "?".
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** The customer's sub line: the code, then its tax id or that it has none. */
export function customerSub(c: Pick<BillingCustomer, 'code' | 'taxId'>): string {
  // An empty tax id counts as none. Code "C0001" with tax id "123" reads "C0001 · TIN 123".
  return c.code + (c.taxId ? ` · TIN ${c.taxId}` : ' · ບໍ່ມີ TIN');
}

/**
 * Null draws the prompt to choose a customer, and a customer draws the avatar, name and code; both
 * use the same press handler. Step presses change the lines and not the customer, so memo keeps
 * this row still while onPress stays the same function.
 */
const CustomerRow = memo(function CustomerRow({ customer, onPress }: { customer: BillingCustomer | null; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={customer ? 'ປ່ຽນລູກຄ້າ' : 'ເລືອກລູກຄ້າ'}
      style={({ pressed }) => [styles.customer, pressed && styles.pressed]}
    >
      {customer ? (
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initial(customer.name)}</Text>
        </View>
      ) : (
        <View style={styles.ring}>
          <Mark g="＋" color={color.brand} size={20} />
        </View>
      )}
      <View style={styles.grow}>
        <Text style={styles.caption}>ລູກຄ້າ</Text>
        {customer ? (
          <>
            <Text numberOfLines={1} style={styles.customerName}>
              {customer.name}
            </Text>
            <Text numberOfLines={1} style={styles.sub}>
              {customerSub(customer)}
            </Text>
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={styles.pick}>
              ເລືອກລູກຄ້າ
            </Text>
            <Text numberOfLines={1} style={styles.sub}>
              ຄົ້ນຫາຊື່ · ລະຫັດ · ເບີໂທ · TIN
            </Text>
          </>
        )}
      </View>
      {customer ? <Text style={styles.change}>ປ່ຽນ</Text> : null}
      <Text style={[styles.chevron, { color: customer ? faint : color.brand }]}>›</Text>
    </Pressable>
  );
});

/**
 * The handlers take the line's key, so one pair of functions serves all rows. Passing a new
 * closure to each row instead would defeat the memo on LineRow.
 */
export type LineRowProps = {
  line: Line;
  currency: string;
  onEdit: (key: number) => void;
  onStep: (key: number, up: boolean) => void;
};

/**
 * Memo compares the line by reference. An update must therefore put a new object in place of the
 * changed line and keep the others as they are: a line changed in place would not redraw, and
 * copying all lines would redraw every row.
 */
export const LineRow = memo(function LineRow({ line, currency, onEdit, onStep }: LineRowProps) {
  // Binds this row's key to the shared handler, and is made again only when the handler or the key
  // changes.
  const edit = useCallback(() => onEdit(line.key), [onEdit, line.key]);
  const minus = useCallback(() => onStep(line.key, false), [onStep, line.key]);
  const plus = useCallback(() => onStep(line.key, true), [onStep, line.key]);
  // Decides the glyph, colour and spoken label of the minus button together, so they cannot
  // disagree. The press itself is the same in both cases: onStep with up false, which leaves the
  // removal to the receiver.
  const removes = minusRemoves(line.quantity);
  // Joins the unit price and the unit, and adds the discount only when it is above zero, so a line
  // without one shows no empty discount part.
  const sub = `${compactMoney(line.unitPrice, currency)} / ${line.unit}` + (line.discount > 0 ? ` · ຫຼຸດ ${compact(line.discount)}` : '');
  // The text and the stepper are separate press areas side by side, so a step does not also open
  // the line for editing. The total is worked out from the line on each draw and not stored, so it
  // follows the quantity at once. hitSlop widens each 34-point button to a 42-point target.
  return (
    <View style={styles.line}>
      <Pressable
        onPress={edit}
        accessibilityRole="button"
        accessibilityLabel={`ແກ້ ${line.description}`}
        style={({ pressed }) => [styles.lineBody, pressed && styles.pressed]}
      >
        <Text numberOfLines={2} style={styles.description}>
          {line.description}
        </Text>
        <Text numberOfLines={1} style={styles.sub}>
          {sub}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[mono, styles.lineTotal]}>
          {money(lineTotal(line), currency)}
        </Text>
      </Pressable>
      <View style={styles.stepper}>
        <Pressable
          onPress={minus}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={removes ? 'ລຶບ' : 'ຫຼຸດຈຳນວນ'}
          style={({ pressed }) => [styles.key, styles.minusKey, pressed && styles.pressed]}
        >
          <Text style={[styles.keyText, { color: removes ? color.brand : color.ink }]}>{removes ? '×' : '−'}</Text>
        </Pressable>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[mono, styles.qty]}>
          {num(line.quantity)}
        </Text>
        <Pressable
          onPress={plus}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel="ເພີ່ມຈຳນວນ"
          style={({ pressed }) => [styles.key, styles.plusKey, pressed && styles.pressed]}
        >
          <Text style={[styles.keyText, { color: color.white }]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * subtotal comes from the owner and is not added up here, so it has to be worked out from the same
 * lines that are passed in.
 */
export type LinesCardProps = {
  customer: BillingCustomer | null;
  lines: readonly Line[];
  subtotal: number;
  currency: string;
  onCustomer: () => void;
  onEdit: (key: number) => void;
  onStep: (key: number, up: boolean) => void;
  onType: () => void;
};

/**
 * Each row is keyed by line.key, which must be unique and must stay with its line. An index in its
 * place would move a row's identity to its neighbour once a line above it is removed.
 */
export function LinesCard({ customer, lines, subtotal, currency, onCustomer, onEdit, onStep, onType }: LinesCardProps) {
  // The editor's content is on the page with this card, its first section.
  useFirstMark('trell:newinvoice');
  // Zero switches three things at once: the heading drops its number, the subtotal disappears and
  // the empty notice takes the place of the rows. The button to type a line stays in both cases
  // and only gains a margin below existing rows.
  const count = lines.length;
  return (
    <Card style={[styles.card, BLOCK]}>
      <CustomerRow customer={customer} onPress={onCustomer} />
      <View style={styles.rule}>
        <Divider />
      </View>
      <View style={styles.head}>
        <Text style={styles.headText}>{count > 0 ? `ລາຍການ · ${count}` : 'ລາຍການ'}</Text>
        {count > 0 ? (
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[mono, styles.subtotal]}>
            {money(subtotal, currency)}
          </Text>
        ) : null}
      </View>
      {count === 0 ? (
        <View style={styles.empty}>
          <Mark g="▤" color={faint} size={30} />
          <Text style={styles.emptyTitle}>ຍັງບໍ່ມີລາຍການ</Text>
          <Text style={styles.emptySub}>ກົດສິນຄ້າດ້ານລຸ່ມ ຫຼື ພິມລາຍການເອງ</Text>
        </View>
      ) : (
        lines.map((line) => <LineRow key={line.key} line={line} currency={currency} onEdit={onEdit} onStep={onStep} />)
      )}
      <Pressable onPress={onType} accessibilityRole="button" accessibilityLabel="ພິມລາຍການເອງ" style={({ pressed }) => [styles.type, count > 0 && styles.typeAfterLines, pressed && styles.pressed]}>
        <Mark g="＋" color={color.brand} size={18} />
        <Text style={styles.typeText}>ພິມລາຍການເອງ</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The quantity has a fixed width of 38, so the buttons do not shift as digits are added; long
 * numbers shrink to fit instead. The stepper is 34 + 4 + 38 + 4 + 34 = 114 wide, and the line's
 * text takes what is left, which needs minWidth 0 to let long text shrink. Each line draws its
 * border on top, so the first one is also set off from the heading.
 */
const styles = StyleSheet.create({
  card: { padding: 14 },
  rule: { marginVertical: 10 },
  pressed: { opacity: 0.7 },
  grow: { flex: 1, minWidth: 0 },
  // Buttons in a block column take its width themselves.
  customer: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: color.white, fontSize: 18, fontWeight: '900' },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: color.muted, fontSize: 11.5, fontWeight: '700' },
  customerName: { color: color.ink, fontSize: 15, fontWeight: '800' },
  pick: { color: color.brand, fontSize: 15, fontWeight: '800' },
  sub: { color: color.muted, fontSize: 12 },
  change: { color: color.brand, fontSize: 13, fontWeight: '800' },
  chevron: { fontSize: 22, fontWeight: '700' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 6 },
  headText: { color: color.ink, fontSize: 14, fontWeight: '800' },
  subtotal: { color: color.ink, fontSize: 14, flexShrink: 1 },
  empty: { alignItems: 'center', paddingVertical: 14, gap: 4, marginBottom: 6 },
  emptyTitle: { color: color.ink, fontSize: 14, fontWeight: '700' },
  emptySub: { color: color.muted, fontSize: 12.5, textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: color.line,
  },
  lineBody: { flex: 1, minWidth: 0, gap: 2 },
  description: { color: color.ink, fontSize: 14, fontWeight: '700' },
  lineTotal: { color: color.ink, fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  key: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  minusKey: { backgroundColor: color.bg, borderWidth: 1, borderColor: color.line },
  plusKey: { backgroundColor: color.brand },
  keyText: { fontSize: 18, fontWeight: '900', lineHeight: 22 },
  qty: { width: 38, textAlign: 'center', color: color.ink, fontSize: 14 },
  type: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 46,
    borderRadius: 16,
    borderWidth: 1.2,
    borderColor: color.line,
    backgroundColor: color.bg,
  },
  typeAfterLines: { marginTop: 8 },
  typeText: { color: color.brand, fontSize: 14, fontWeight: '800' },
});
