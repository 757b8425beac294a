// The card of tenants online now: the count and the first names, each as a badge.
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation';
import { plainNumber } from '../../ui/format';
import { Card, faint, mono, tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { initial, onlineNames, presenceCounts } from './todo';

/**
 * The data stays unknown here: presenceCounts and onlineNames do the reading, so the card makes no
 * assumption about the reply's shape.
 */
export type PresenceProps = { p: { data: unknown; loading: boolean; error: unknown } };

/**
 * Data comes before the other states, so a list once loaded stays visible through a reload or a
 * later failure as long as the read keeps it. Without data, the loading flag chooses between the
 * waiting text and the failure text. The card can be pressed in all three states.
 */
export function Presence({ p }: PresenceProps) {
  const { go } = useNav();
  const open = () => go('tenants', { presence: 'online' });
  const has = p.data !== null && p.data !== undefined;
  return (
    <Card onPress={open} label="Tenant ອອນລາຍຕອນນີ້">
      {has ? (
        <Online data={p.data} />
      ) : (
        <Text style={s.muted}>
          {p.loading ? 'ກຳລັງໂຫຼດ tenant ອອນລາຍ…' : 'ສະຖານະ tenant ຍັງໂຫຼດບໍ່ໄດ້ · ກົດເພື່ອເບິ່ງ'}
        </Text>
      )}
    </Card>
  );
}

/**
 * The count and the names are read separately and may disagree, since the reply can list fewer
 * tenants than it counts.
 */
function Online({ data }: { data: unknown }) {
  const { online, all } = presenceCounts(data);
  const names = onlineNames(data);
  const live = online > 0;
  // Eight online with five names leaves 3, shown as "+3". If the count is not above the number of
  // names, the result is 0 or negative and the badge is left out.
  const more = online - names.length;
  return (
    <View style={s.gap}>
      <View style={s.title}>
        <View style={[s.dot, { backgroundColor: live ? tone.green[0] : C('#C4C9D0') }]} />
        <Text numberOfLines={1} style={s.heading}>
          Tenant ອອນລາຍຕອນນີ້
        </Text>
        <Text style={[s.count, { color: live ? tone.green[0] : color.muted }]}>{plainNumber(online)}</Text>
        {all > 0 ? <Text style={s.muted}>{`/ ${plainNumber(all)}`}</Text> : null}
        <Text style={s.chevron}>›</Text>
      </View>
      {names.length === 0 ? (
        <Text style={s.muted}>ຍັງບໍ່ມີ tenant ອອນລາຍ</Text>
      ) : (
        <>
          <View style={s.badges}>
            {names.map((name, i) => (
              <View key={i} testID="presence-badge" style={[s.badge, { backgroundColor: tone.green[1] }]}>
                <Text style={[s.letter, { color: tone.green[0] }]}>{initial(name)}</Text>
              </View>
            ))}
            {more > 0 ? (
              <View testID="presence-more" style={[s.badge, { backgroundColor: tone.grey[1] }]}>
                <Text numberOfLines={1} style={[s.more, { color: color.muted }]}>{`+${plainNumber(more)}`}</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={s.muted}>
            {names.join(' · ')}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The automatic left margin on count pushes it, the total and the chevron to the right edge, while
 * the heading may shrink. The radius of a badge is half its width of 32, which makes it a circle.
 */
const s = StyleSheet.create({
  gap: { gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  heading: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: color.ink },
  count: { ...mono, fontSize: 15, marginLeft: 'auto' },
  chevron: { fontSize: 18, color: faint },
  muted: { fontSize: 12.5, color: color.muted },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 14, fontWeight: '800' },
  more: { fontSize: 11, fontWeight: '800' },
});
