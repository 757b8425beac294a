// The header's switch between a cash sale and an invoice, with the line that says what each does.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadow } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { Mark } from './Mark';
import type { EditorMode } from './state';

/**
 * `on` is owned by the caller: a tab keeps no selection of its own and only reports the press, so
 * two tabs can't disagree about which one is selected.
 */
export type ModeTabProps = { on: boolean; g: string; title: string; onPress: () => void };

/** One half of the mode switch: raised on the card colour when selected, white on the header when not. */
export function ModeTab({ on, g, title, onPress }: ModeTabProps) {
  // The pressed tint is applied only while the tab is off; it comes last in the style list and
  // would otherwise replace the card colour of a selected tab.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tab, on && [styles.on, shadow], pressed && !on && styles.pressed]}
    >
      <Mark g={g} color={on ? color.brand : color.white} size={18} />
      <Text numberOfLines={1} style={[styles.title, { color: on ? color.ink : color.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Keyed by the two modes the switch offers, so the compiler asks for a line when a mode is added.
 * A quotation has no entry, which is why ModeSwitch excludes it from its prop.
 */
const LINE: Record<'cash' | 'invoice', string> = {
  cash: 'Tax Invoice · ຮັບເງິນ ແລະ ສົ່ງ eTax ທັນທີ',
  invoice: 'ອອກບິນໃຫ້ລູກຄ້າ · ເກັບເງິນທີຫຼັງ',
};

/**
 * Memoised on `mode` and `onMode`: the editor redraws on each typed character, and the switch
 * skips that as long as the caller passes the same function again.
 */
export const ModeSwitch = memo(function ModeSwitch({ mode, onMode }: {
  mode: Exclude<EditorMode, 'quote'>;
  onMode: (mode: 'cash' | 'invoice') => void;
}) {
  // A press on the tab already selected still calls `onMode`, so the caller must accept a mode
  // that is no change.
  return (
    <View style={styles.wrap}>
      <View style={styles.track} accessibilityRole="tablist">
        <ModeTab on={mode === 'cash'} g="₭" title="ຂາຍສົດ" onPress={() => onMode('cash')} />
        <ModeTab on={mode === 'invoice'} g="▤" title="ໃບແຈ້ງໜີ້" onPress={() => onMode('invoice')} />
      </View>
      <Text numberOfLines={2} style={styles.line}>
        {LINE[mode]}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` with `minWidth: 0` keeps the two tabs equally wide whatever their titles, and
 * `flexShrink` on the title lets it be cut to one line beside its glyph.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8, paddingBottom: 4 },
  track: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.28)',
  },
  tab: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  on: { backgroundColor: color.card },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  title: { fontSize: 14.5, fontWeight: '800', flexShrink: 1 },
  line: { color: 'rgba(255,255,255,0.92)', fontSize: 12.5, fontWeight: '600' },
});
