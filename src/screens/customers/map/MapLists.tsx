// The native parts of the customer map under the map itself: the legend, the provinces and the
// shops as rows.
import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compact, num } from '../../../ui/format';
import { Card, Divider, Dot, mono, SectionLabel, tone } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import type { MapPin, MapProvince } from '../records';

/** A colour dot and its label. */
export function LegendDot({ c, label }: { c: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <Dot c={c} size={10} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/** The map circles' colours, which the page draws the same in both themes. */
export const DEBT_RED = '#C8102E';
const NO_DEBT = C('#64748B');
const OFFLINE_PIN = C('#3B6FD8');

/**
 * `pins` is the reply's `canSeePins`: someone who may not see the shops gets no legend entry for
 * them.
 */
export function Legend({ pins }: { pins: boolean }) {
  return (
    <View style={styles.legend}>
      <LegendDot c={DEBT_RED} label="ແຂວງທີ່ມີໜີ້ຄ້າງ" />
      <LegendDot c={NO_DEBT} label="ບໍ່ມີໜີ້" />
      {pins ? <LegendDot c={tone.green[0]} label="ຮ້ານອອນລາຍ" /> : null}
    </View>
  );
}

/** The province's line under its name. */
export const provinceLine = (p: MapProvince): string => `ລູກຄ້າ ${num(p.customers)} · tenant ${num(p.tenants)}`;

/** The shop's line under its name. */
export const pinLine = (p: MapPin): string => `${p.place || '—'} · ${p.online ? 'ອອນລາຍ' : p.lastSeenLabel}`;

/** A row's name in bold over its muted line. */
function NameLines({ name, line }: { name: string; line: string }) {
  // The middle column takes the width left over, and its `minWidth: 0` lets it shrink below its
  // text, so a long name is cut with an ellipsis and does not push the right-hand column out of
  // the row.
  return (
    <View style={styles.middle}>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={1} style={styles.muted}>
        {line}
      </Text>
    </View>
  );
}

/**
 * Memoised so that raising the limit draws the new rows without redrawing the earlier ones. This
 * holds as long as `onPress` keeps its identity, which is why the row gets the handler and its
 * item separately and the screen wraps the handler in `useCallback`.
 */
const ProvinceRow = memo(function ProvinceRow({ p, onPress }: { p: MapProvince; onPress: (p: MapProvince) => void }) {
  // One flag decides the tile's background, the count's colour and whether the amount column
  // exists, so they cannot disagree. A debt of 0 or below counts as none.
  const debt = p.debt > 0;
  return (
    <Pressable
      onPress={() => onPress(p)}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: debt ? tone.red[1] : tone.grey[1] }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.tileCount, { color: debt ? color.brand : color.ink }]}>
          {num(p.customers)}
        </Text>
      </View>
      <NameLines name={p.name} line={provinceLine(p)} />
      {debt ? (
        <View style={styles.right}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.debt}>
            {`${compact(p.debt)} ₭`}
          </Text>
          <Text style={styles.muted}>ໜີ້ຄ້າງ</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `limit` is a number of rows and `inset` a distance in layout units. Without `empty`, a card with
 * no items shows no text.
 */
type RowCardProps<T> = { items: T[]; limit: number; inset: number; row: (item: T) => ReactNode; empty?: string };

/** Rows in one card (the first `limit` of them), a divider indented by `inset` between each two. */
function RowCard<T>({ items, limit, inset, row, empty }: RowCardProps<T>) {
  // The empty text depends on the whole list, not on the drawn part. `slice` accepts a limit
  // beyond the end, so a short list is drawn whole; 200 items at a limit of 80 give 80 rows and 79
  // dividers. The index serves as key because raising the limit just appends rows, so those
  // already drawn keep their keys.
  return (
    <Card style={styles.card}>
      {items.length === 0 && empty ? <Text style={[styles.muted, styles.none]}>{empty}</Text> : null}
      {items.slice(0, limit).map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider inset={inset} /> : null}
          {row(item)}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Both lists take the same limit, which the screen derives from the longer of the two.
 */
type ListProps<T> = { limit: number; onPress: (item: T) => void };

/**
 * The inset of 54 is the 42 wide tile plus the row's gap of 12, so dividers start where the names
 * do; change them together. Unlike the shops, this section stays on screen when empty and says so.
 */
export function ProvinceList({ provinces, limit, onPress }: { provinces: MapProvince[] } & ListProps<MapProvince>) {
  return (
    <>
      <SectionLabel label="ຕາມແຂວງ" />
      <RowCard items={provinces} limit={limit} inset={54} empty="ຍັງບໍ່ມີລູກຄ້າໃນແຂວງໃດ" row={(p) => <ProvinceRow p={p} onPress={onPress} />} />
    </>
  );
}

/**
 * Memoised on the same terms as `ProvinceRow`: the item and the handler must keep their identity
 * between redraws.
 */
const PinRow = memo(function PinRow({ p, onPress }: { p: MapPin; onPress: (p: MapPin) => void }) {
  return (
    <Pressable
      onPress={() => onPress(p)}
      accessibilityRole="button"
      accessibilityLabel={p.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Dot c={p.online ? tone.green[0] : OFFLINE_PIN} size={12} />
      <NameLines name={p.name} line={pinLine(p)} />
      <Text style={styles.link}>ແຜນທີ່ ›</Text>
    </Pressable>
  );
});

/**
 * The heading counts the whole list, not the rows drawn so far, so it stays the same while
 * scrolling. The inset of 24 is the 12 wide dot plus the gap of 12.
 */
export function PinList({ pins, limit, onPress }: { pins: MapPin[] } & ListProps<MapPin>) {
  // Without shops the heading goes too, so the card below needs no empty text.
  if (pins.length === 0) return null;
  return (
    <>
      <SectionLabel label={`ຮ້ານທີ່ມີ GPS · ${pins.length}`} />
      <RowCard items={pins} limit={limit} inset={24} row={(p) => <PinRow p={p} onPress={onPress} />} />
    </>
  );
}

/**
 * `tile.width` and `row.gap` are repeated as plain numbers in the divider insets above.
 * `right.maxWidth` keeps a long amount from crowding out the name; the amount's text shrinks to
 * fit instead.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, paddingHorizontal: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { color: color.muted, fontSize: 11.5 },
  card: { paddingVertical: 4, paddingHorizontal: 14 },
  none: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  tile: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  tileCount: { ...mono, fontSize: 15 },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: color.ink, fontSize: 14, fontWeight: '800' },
  muted: { color: color.muted, fontSize: 12 },
  right: { alignItems: 'flex-end', maxWidth: '38%', gap: 2 },
  debt: { ...mono, color: color.brand, fontSize: 14 },
  link: { color: color.brand, fontSize: 12.5, fontWeight: '800' },
});
