// A row of the More hub's app card: a glyph tile, the label over its sub line, an optional
// badge and the chevron.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faint, Glyph } from '../../../ui/kit';
import { color } from '../../../ui/theme';

/**
 * Only `danger` and `badge` may be left out. An empty `sub` or `badge` draws nothing in its place,
 * so a caller can pass an empty text instead of choosing another row.
 */
export type MenuRowProps = {
  g: string;
  label: string;
  sub: string;
  onPress: () => void;
  danger?: boolean;
  badge?: string;
};

/**
 * The accessible name is the label alone, without the sub line or the badge, so a row is found by
 * the same name whatever its state. `danger` changes only colours, of the glyph and the label; it
 * asks no question, so the caller's `onPress` has to.
 */
export function MenuRow({ g, label, sub, onPress, danger = false, badge }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Glyph g={g} t={danger ? 'red' : 'grey'} size={36} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, { color: danger ? color.danger : color.ink }]}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={2} style={styles.sub}>
            {sub}
          </Text>
        ) : null}
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The text column takes the width left over, which keeps badge and chevron at the right edge. Its
 * `minWidth: 0` lets long text shrink and be cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  label: { fontSize: 14.5, fontWeight: '700' },
  sub: { color: color.muted, fontSize: 12 },
  badge: { backgroundColor: color.brand, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: color.white, fontSize: 11, fontWeight: '800' },
  chevron: { color: faint, fontSize: 20, fontWeight: '700' },
});
