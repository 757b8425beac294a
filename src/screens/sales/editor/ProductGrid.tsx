// The product grid: a tap on a tile adds the product to the document, or one more of it. Tiles
// draw again only when their own quantity changes.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compact, num } from '../../../ui/format';
import { SectionLabel, mono, shadow } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { shownProducts, toggleText } from './lines';
import type { BillingProduct } from './records';

export type ProductTileProps = { name: string; price: string; unit: string; qty: number; onPress: () => void };

/** Half a row: the name, the price and unit, and a badge with the quantity in the document or "+". */
export function ProductTile({ name, price, unit, qty, onPress }: ProductTileProps) {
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

const Tile = memo(function Tile({ product, qty, onAdd }: { product: BillingProduct; qty: number; onAdd: (p: BillingProduct) => void }) {
  const press = useCallback(() => onAdd(product), [onAdd, product]);
  return <ProductTile name={product.name} price={`${compact(product.price)} ₭`} unit={product.unit} qty={qty} onPress={press} />;
});

export type ProductGridProps = {
  products: readonly BillingProduct[];
  quantities: ReadonlyMap<string, number>;
  expanded: boolean;
  onAdd: (product: BillingProduct) => void;
  onToggle: () => void;
};

export const ProductGrid = memo(function ProductGrid({ products, quantities, expanded, onAdd, onToggle }: ProductGridProps) {
  if (products.length === 0) return null;
  const toggle = toggleText(products.length, expanded);
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <SectionLabel label="ສິນຄ້າ / ບໍລິການ" />
        <Text style={styles.hint}>ກົດເພື່ອເພີ່ມ</Text>
      </View>
      <View style={styles.grid}>
        {shownProducts(products, expanded).map((p, i) => (
          <Tile key={`${i}:${p.id}`} product={p} qty={quantities.get(String(p.id)) ?? 0} onAdd={onAdd} />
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
  section: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 4 },
  hint: { color: color.muted, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48.5%',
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
  toggle: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  toggleText: { color: color.brand, fontWeight: '800', fontSize: 13.5 },
});
