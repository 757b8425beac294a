// The folding summary of the invoice list: what is owed, overdue and received this month, in kip.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import type { Overview } from '../../host/records';
import { compact, compactMoney, plainNumber } from '../../ui/format';
import { AppIcon } from '../../ui/icons';
import { faint, mono, shadow, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { lakFigures } from './lists';

/** The pressable row that folds the tiles in and out. */
export function SummaryRow({ overview, expanded, toggle }: { overview: Overview; expanded: boolean; toggle: () => void }) {
  // Uses the same figures helper as the tiles, so the amount in this row and the one in the first
  // tile agree.
  const { open } = lakFigures(overview);
  // The tiles are mounted just while expanded. The fold state belongs to the caller, which must
  // flip it in toggle; this row keeps none of its own.
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel="ສະແດງສະຫຼຸບຍອດບິນ"
        accessibilityState={{ expanded }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppIcon name="wallet" size={18} color={color.brand} />
        <Text numberOfLines={1} style={styles.owed}>
          {`ຄ້າງຮັບ ${compactMoney(open, 'LAK')}`}
        </Text>
        <Text style={styles.more}>ສະຫຼຸບ</Text>
        <AppIcon name={expanded ? 'down' : 'right'} size={16} color={color.brand} />
      </Pressable>
      {expanded ? <SummaryTiles overview={overview} /> : null}
    </View>
  );
}

/**
 * The label is read out for a pressable tile alone; a tile without onPress is announced by its
 * title. The subStyle is applied after the base style and so wins over it.
 */
type TileProps = { title: string; value: number; sub: string; edge: string; valueFg: string; subStyle?: object; onPress?: () => void; label?: string };

/**
 * The value takes its colour when above 0 and is faint otherwise, so a tile with nothing in it
 * recedes. A long figure shrinks to fit its line, down to half of 17, which is 8.5.
 */
function Tile({ title, value, sub, edge, valueFg, subStyle, onPress, label }: TileProps) {
  const body = (
    <>
      <View style={[styles.edge, { backgroundColor: edge }]} />
      <Text numberOfLines={1} style={styles.tileTitle}>
        {title}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[mono, styles.tileValue, { color: value > 0 ? valueFg : faint }]}>
        {compact(value)}
      </Text>
      <Text numberOfLines={1} style={[styles.tileSub, subStyle]}>
        {sub}
      </Text>
    </>
  );
  // Without a handler the tile is a plain view, so it is not announced as a button that does
  // nothing.
  if (!onPress) {
    return (
      <View style={styles.tile} accessible accessibilityLabel={title}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

/** Three tiles: owed, overdue (opens the debt screen) and received this month. */
export function SummaryTiles({ overview }: { overview: Overview }) {
  const nav = useNav();
  // Money comes from the kip figures, but the numbers of invoices come from the overview's counts,
  // so the two lines of a tile have different sources.
  const f = lakFigures(overview);
  const { invoices, overdue } = overview.counts;
  // The first entry of the tone is used as a foreground; the edge, the value and the line below it
  // share it.
  const amber = tone.amber[0];
  // In the overdue tile the amount is coloured by its own value and the line below by the count.
  // With 18,750,000 overdue on 3 invoices both are amber; an amount of 0 with a count of 3 gives a
  // faint value over an amber line.
  return (
    <View style={styles.tiles}>
      <Tile title="ຄ້າງຮັບ" value={f.open} sub={`ທັງໝົດ ${plainNumber(invoices)} ໃບ`} edge={color.brand} valueFg={color.ink} />
      <Tile
        title="ເກີນກຳນົດ"
        value={f.overdue}
        sub={`${plainNumber(overdue)} ໃບ ›`}
        edge={amber}
        valueFg={amber}
        subStyle={[styles.bold, { color: overdue > 0 ? amber : color.muted }]}
        onPress={() => nav.go('debt')}
        label="ເກີນກຳນົດ — ເປີດໜ້າໜີ້"
      />
      <Tile title="ຮັບເດືອນນີ້" value={f.receivedMonth} sub="ກີບ" edge={tone.green[0]} valueFg={color.ink} />
    </View>
  );
}

/**
 * The coloured edge is laid over the top 3 points of the tile, and the tile's hidden overflow
 * trims it to the rounded corners. Each tile has flex 1 and minWidth 0, so long figures cannot
 * upset the equal thirds: a width of 316 less two gaps of 8 gives 100 each.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
  },
  owed: { flex: 1, minWidth: 0, fontSize: 13, color: color.muted },
  more: { fontSize: 13, fontWeight: '800', color: color.brand },
  pressed: { opacity: 0.8 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    ...shadow,
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.card,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 10,
    gap: 3,
  },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  tileTitle: { fontSize: 11.5, color: color.muted },
  tileValue: { fontSize: 17 },
  tileSub: { fontSize: 11, color: color.muted },
  bold: { fontWeight: '800' },
});
