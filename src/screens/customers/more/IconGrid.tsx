// The launcher grid of the More hub: cells four to a row, each a glyph over its label, with a
// count badge over the glyph's corner.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { plainNumber } from '../../../ui/format';
import { badgeText, Card, Glyph } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import type { LauncherCell } from './launcher';

/**
 * Each cell and each empty slot takes an equal share of the row's width through the `flex: 1` of
 * the cell style, so this number alone decides how wide a cell is.
 */
const PER_ROW = 4;

/** The cells cut into rows of four; the last row is filled up with empty slots (null). */
export function gridRows<T>(cells: readonly T[]): (T | null)[][] {
  // No cells give no rows at all, so an empty list leaves the card without a row of empty slots.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) {
    // The slice stops at the end of the list, so only the last row can come out short. The wider
    // element type is what lets null be pushed onto it.
    const row: (T | null)[] = cells.slice(i, i + PER_ROW);
    // Without the filling, a short last row would stretch its cells over the whole width and break
    // the columns. Seven cells give a second row of three, which gets one null.
    while (row.length < PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

function Cell({ cell }: { cell: LauncherCell }) {
  const [g, t, label, badge, action] = cell;
  // The text on the badge is shortened while the accessibility label keeps the full number: a
  // badge of 150 is drawn as "99+" but read out as 150. An empty text for a count of 0 leaves out
  // both the badge and the number.
  const count = badgeText(badge);
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={count ? `${label} ${plainNumber(badge)}` : label}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View>
        <Glyph g={g} t={t} size={50} />
        {count ? (
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {count}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

export function IconGrid({ cells }: { cells: readonly LauncherCell[] }) {
  // Positions serve as keys, which suits cells that keep no state of their own. A null slot is
  // drawn as a bare view with the cell style, so it holds its place without being pressable.
  return (
    <Card style={styles.card}>
      {gridRows(cells).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, i) => (
            <Fragment key={i}>{cell ? <Cell cell={cell} /> : <View style={styles.cell} />}</Fragment>
          ))}
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 6, paddingVertical: 12, gap: 14 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', gap: 7, paddingHorizontal: 2 },
  pressed: { opacity: 0.7 },
  label: { color: color.ink, fontSize: 11.5, fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
    borderWidth: 2,
    borderColor: color.card,
  },
  badgeText: { color: color.white, fontSize: 10.5, fontWeight: '800' },
});
