// The product grid: a tap on a tile adds the product to the document, or one more of it. Tiles
// draw again only when their own quantity changes. Unfolded, a long offer is drawn in steps of
// `PRODUCTS_STEP` tiles as the page is scrolled; the toggle follows the last tile once it is drawn.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compact, num } from '../../../ui/format';
import { SectionLabel, mono, shadow } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { BLOCK } from './block';
import { shownProducts, toggleText } from './lines';
import type { BillingProduct } from './records';

export type ProductTileProps = { name: string; price: string; unit: string; qty: number; onPress: () => void };

/** Half a row: the name, the price and unit, and a badge with the quantity in the document or "+". */
export function ProductTile({ name, price, unit, qty, onPress }: ProductTileProps) {
  // Any quantity above zero counts, so 0.5 also turns on the border and the filled badge; at zero
  // the badge shows the plus.
  const inDoc = qty > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`ເພີ່ມ ${name}`}
      style={({ pressed }) => [styles.tile, shadow, inDoc && styles.tileOn, pressed && styles.pressed]}
    >
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <View style={styles.foot}>
        <Text numberOfLines={2} style={styles.priceLine}>
          <Text style={[mono, styles.price]}>{price}</Text>
          {unit ? <Text style={styles.unit}>{` / ${unit}`}</Text> : null}
        </Text>
        <View style={[styles.badge, inDoc ? styles.badgeOn : styles.badgeOff]}>
          <Text numberOfLines={1} style={[mono, styles.badgeText, { color: inDoc ? color.white : color.brand }]}>
            {inDoc ? num(qty) : '+'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares the product, the quantity and `onAdd` by identity, so a tile is skipped when
 * another's quantity changes, provided the caller keeps the same product objects and the same
 * `onAdd`.
 */
const Tile = memo(function Tile({ product, qty, onAdd }: { product: BillingProduct; qty: number; onAdd: (p: BillingProduct) => void }) {
  const press = useCallback(() => onAdd(product), [onAdd, product]);
  // The price is marked in kip whatever the document's currency is; the grid isn't told the
  // currency.
  return <ProductTile name={product.name} price={`${compact(product.price)} ₭`} unit={product.unit} qty={qty} onPress={press} />;
});

/**
 * The quantities come as two plain numbers rather than as the map: a new map would defeat the memo
 * on each change, while equal numbers let an untouched row be skipped. `b` is missing on the last
 * row of an odd list, and `qb` is then 0.
 */
type TileRowProps = { a: BillingProduct; b?: BillingProduct; qa: number; qb: number; first: boolean; onAdd: (p: BillingProduct) => void };

const TileRow = memo(function TileRow({ a, b, qa, qb, first, onAdd }: TileRowProps) {
  // Later rows space themselves with a margin, since the column around them may be a plain block,
  // where `gap` does nothing. The spare view fills the empty half, so that a lone tile doesn't
  // stretch across the row.
  return (
    <View style={[styles.row, first ? null : styles.rowGap]}>
      <Tile product={a} qty={qa} onAdd={onAdd} />
      {b ? <Tile product={b} qty={qb} onAdd={onAdd} /> : <View style={styles.spare} />}
    </View>
  );
});

/**
 * The map is keyed by text, so the id is turned into a string first; the number 7 would not find
 * the key '7'. A product that isn't in the map counts as 0.
 */
const qtyOf = (quantities: ReadonlyMap<string, number>, p: BillingProduct) => quantities.get(String(p.id)) ?? 0;

/** Two tiles a row: one row of its own for each pair, so that a tile's change lays out only its row. */
function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  // Steps by two: five items give [0, 1], [2, 3] and [4, undefined], because reading past the end
  // yields undefined. An empty list gives no pairs.
  const out: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) out.push([items[i], items[i + 1]]);
  return out;
}

/** Tiles drawn at once when the grid unfolds, and added at each step after. */
export const PRODUCTS_STEP = 500;

export type ProductGridProps = {
  products: readonly BillingProduct[];
  quantities: ReadonlyMap<string, number>;
  expanded: boolean;
  /** How many tiles to draw for now. */
  limit?: number;
  onAdd: (product: BillingProduct) => void;
  onToggle: () => void;
};

export const ProductGrid = memo(function ProductGrid({ products, quantities, expanded, limit = Infinity, onAdd, onToggle }: ProductGridProps) {
  if (products.length === 0) return null;
  const shown = shownProducts(products, expanded);
  const toggle = limit < shown.length ? null : toggleText(products.length, expanded);
  return (
    <View style={[styles.section, BLOCK]}>
      <View style={styles.head}>
        <SectionLabel label="ສິນຄ້າ / ບໍລິການ" />
        <Text style={styles.hint}>ກົດເພື່ອເພີ່ມ</Text>
      </View>
      <View style={BLOCK}>
        {pairs(shown.slice(0, limit)).map(([a, b], i) => (
          <TileRow key={i} a={a} b={b} qa={qtyOf(quantities, a)} qb={b ? qtyOf(quantities, b) : 0} first={i === 0} onAdd={onAdd} />
        ))}
      </View>
      {toggle ? (
        <Pressable onPress={onToggle} accessibilityRole="button" style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}>
          <Text style={styles.toggleText}>{toggle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: {},
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 4, marginBottom: 10 },
  hint: { color: color.muted, fontSize: 12 },
  row: { flexDirection: 'row', gap: 10 },
  rowGap: { marginTop: 10 },
  spare: { flex: 1 },
  tile: {
    flex: 1,
    minWidth: 0,
    minHeight: 92,
    backgroundColor: color.card,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: color.line,
    padding: 12,
    justifyContent: 'space-between',
    gap: 8,
  },
  tileOn: { borderColor: color.brand },
  pressed: { opacity: 0.8 },
  name: { color: color.ink, fontSize: 13.5, fontWeight: '700', lineHeight: 19 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceLine: { flex: 1, minWidth: 0 },
  price: { color: color.brand, fontSize: 13.5 },
  unit: { color: color.muted, fontSize: 11.5, fontWeight: '600' },
  badge: { minWidth: 28, height: 28, borderRadius: 14, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeOn: { backgroundColor: color.brand },
  badgeOff: { backgroundColor: color.tint },
  badgeText: { fontSize: 13 },
  toggle: { width: '100%', marginTop: 6, alignItems: 'center', paddingVertical: 8 },
  toggleText: { color: color.brand, fontWeight: '800', fontSize: 13.5 },
});
