import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Divider, Pill, SectionLabel } from '../../ui/kit';
import { color } from '../../ui/theme';
import { SAVING } from './actions';
import type { TenantDetail, TenantModule } from './records';

/** The modules of a reply; an entry that is not a record is left out. */
export function moduleItems(t: TenantDetail): TenantModule[] {
  return (t.modules?.items ?? []).filter((m): m is TenantModule => m !== null);
}

/**
 * The `modules` of a tap on `tapped`: the ids of every module that is to be on, in their order
 * (the tapped one reversed), or null when that is every module.
 */
export function toggled(items: readonly TenantModule[], tapped: string): string[] | null {
  const on = items.filter((m) => (String(m.id) === tapped ? !m.on : m.on)).map((m) => String(m.id));
  return on.length === items.length ? null : on;
}

export type Act = (busy: string, body: object) => void;

/**
 * The module switches (the first `limit` of them); a tap sends the new set of all of them at once,
 * and the pills follow after the reload.
 */
export function Modules({ t, limit, act }: { t: TenantDetail; limit: number; act: Act }) {
  const items = moduleItems(t);
  if (items.length === 0) return null;
  return (
    <>
      <SectionLabel label={t.modules?.all ? 'ໂມດູນທີ່ອະນຸຍາດ · ທັງໝົດ' : 'ໂມດູນທີ່ອະນຸຍາດ'} />
      <Card style={s.card}>
        {items.slice(0, limit).map((m, i) => (
          <View key={`${String(m.id)}:${i}`}>
            {i > 0 ? <Divider /> : null}
            <Pressable
              onPress={() => act(SAVING, { action: 'modules', modules: toggled(items, String(m.id)) })}
              accessibilityRole="switch"
              accessibilityLabel={m.label}
              accessibilityState={{ checked: m.on }}
              style={({ pressed }) => [s.row, pressed && s.pressed]}
            >
              <View style={s.text}>
                <Text numberOfLines={2} style={s.label}>
                  {m.label}
                </Text>
                {m.desc ? (
                  <Text numberOfLines={1} style={s.desc}>
                    {m.desc}
                  </Text>
                ) : null}
              </View>
              {m.on ? <Pill label="ເປີດ" t="green" /> : <Pill label="ປິດ" t="grey" />}
            </Pressable>
          </View>
        ))}
      </Card>
    </>
  );
}

const s = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  text: { flex: 1, minWidth: 0, gap: 2 },
  label: { fontSize: 14, fontWeight: '800', color: color.ink },
  desc: { fontSize: 12, color: color.muted },
});
