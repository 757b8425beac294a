// The pieces the province and district pickers are made of, and the stand-alone province sheet.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROVINCES, provinceOf } from '../../data/places';
import { CloseLink, Divider, faint, Sheet } from '../../ui/kit';
import { fieldBox, fieldLabel, PLACEHOLDER } from '../../ui/kit/Field';
import { C, color } from '../../ui/theme';

/** The sub line of every province picker. */
export const PROVINCE_SUB = '18 ແຂວງ ຕາມຕາຕະລາງທາງການ';

/** The stored names of the 18 provinces, in code order. */
export const PROVINCE_NAMES: readonly string[] = PROVINCES.map((p) => p.n);

/** A form field that opens a picker instead of a keyboard. */
export function PickField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View>
      <Text style={fieldLabel}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [fieldBox, styles.box, pressed && styles.boxPressed]}
      >
        <Text numberOfLines={2} style={value ? styles.value : styles.hint}>
          {value || 'ກົດເພື່ອເລືອກ ›'}
        </Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </View>
  );
}

/** A tappable list of plain rows, a divider between each two. */
export function PickRows({ items, onPick }: { items: readonly string[]; onPick: (item: string) => void }) {
  return (
    <View>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

export type ProvinceSheetProps = { open: boolean; close: () => void; onPick: (code: string, name: string) => void };

/** Picks one of the 18 provinces; reports its code (empty when the name is not in the table) and its name. */
export function ProvinceSheet({ open, close, onPick }: ProvinceSheetProps) {
  const pick = (name: string) => {
    close();
    onPick(provinceOf(name)?.c ?? '', name);
  };
  return (
    <Sheet open={open} close={close} title="ເລືອກແຂວງ" sub={PROVINCE_SUB}>
      <PickRows items={PROVINCE_NAMES} onPick={pick} />
      <CloseLink onPress={close} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxPressed: { backgroundColor: C('#EEF0F3') },
  value: { flex: 1, minWidth: 0, fontSize: 15, color: color.ink },
  hint: { flex: 1, minWidth: 0, fontSize: 15, color: PLACEHOLDER },
  chevron: { fontSize: 20, color: faint },
  row: { paddingVertical: 13, paddingHorizontal: 6, borderRadius: 10 },
  rowPressed: { backgroundColor: C('#F3F4F6') },
  rowText: { fontSize: 15, color: color.ink },
});
