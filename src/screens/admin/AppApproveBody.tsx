/*
 * Draws a radio list of plans with a confirm and a cancel button. The choice lives in local state:
 * tapping a row changes only that, and the parent receives a plan code through `onGo` once confirm
 * is pressed. Cancel reports no choice. The rows are built from `APP_PLANS`, so its codes are the
 * values the parent has to understand.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Btn } from '../../ui/kit';
import { C, color } from '../../ui/theme';

/** The plans of the other systems, in the order offered; the prices are display text only. */
export const APP_PLANS = [
  ['starter', 'ເລີ່ມຕົ້ນ · 150,000 ₭/ເດືອນ'],
  ['standard', 'ມາດຕະຖານ · 350,000 ₭/ເດືອນ'],
  ['pro', 'ມືອາຊີບ · 700,000 ₭/ເດືອນ'],
] as const;

/** Choosing the plan of another system's tenant, "standard" first. */
export function AppApproveBody({ onGo, onCancel }: { onGo: (plan: string) => void; onCancel: () => void }) {
  // Typed as a plain string, so the compiler will not notice a starting code that is no longer in
  // `APP_PLANS`; no row would look chosen, yet confirm would still send it.
  const [plan, setPlan] = useState<string>('standard');
  return (
    <>
      <View style={s.list} accessibilityRole="radiogroup">
        {APP_PLANS.map(([code, label]) => {
          // The codes are distinct, so one row at most is on: with 'pro' chosen, only the third
          // comparison holds.
          const on = code === plan;
          return (
            <Pressable
              key={code}
              onPress={() => setPlan(code)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on, selected: on }}
              style={[s.row, on ? s.rowOn : s.rowOff]}
            >
              <View style={[s.mark, on ? s.markOn : s.markOff]}>{on ? <Text style={s.tick}>✓</Text> : null}</View>
              <Text numberOfLines={1} style={[s.label, { color: on ? color.brand : color.ink }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={s.note}>ໝົດອາຍຸ 1 ປີ ນັບແຕ່ມື້ນີ້ (ປ່ຽນວັນທີໄດ້ທີ່ເວັບ trell)</Text>
      <Btn title="ອະນຸມັດ" onPress={() => onGo(plan)} />
      <Btn title="ຍົກເລີກ" kind="ghost" onPress={onCancel} />
    </>
  );
}

/**
 * `rowOff` keeps a transparent border as wide as the visible one of `rowOn`, so choosing a row
 * does not shift its content.
 */
const s = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 54, borderRadius: 16, paddingHorizontal: 14 },
  rowOn: { backgroundColor: color.tint, borderWidth: 1.5, borderColor: color.brand },
  rowOff: { backgroundColor: C('#F5F6F8'), borderWidth: 1.5, borderColor: 'transparent' },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: color.brand },
  markOff: { borderWidth: 2, borderColor: C('#C4C9D0') },
  tick: { color: color.white, fontSize: 13, fontWeight: '900' },
  label: { flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: '700' },
  note: { fontSize: 12.5, color: color.muted },
});
