/*
 * Draws a single card from two numbers, without state of its own: the count and the total as text,
 * and their share as a bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { clamp01 } from '../../host/read';
import { Card, mono, Pill, Progress, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { plainNumber } from '../../ui/format';

/** How many tenants are online now, of all, with its bar. */
export function OnlineCard({ online, all }: { online: number; all: number }) {
  // With nobody online the count turns muted instead of green.
  const live = online > 0;
  // The check on `all` avoids dividing by zero, which would give NaN for 0 of 0. 3 of 12 fills
  // 0.25 of the bar, and a count above the total stops at full.
  return (
    <Card style={s.card}>
      <View style={s.top}>
        <View style={s.figures}>
          <Text style={s.label}>ອອນລາຍຕອນນີ້</Text>
          <View style={s.line}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[s.count, { color: live ? tone.green[0] : color.muted }]}>
              {plainNumber(online)}
            </Text>
            <Text numberOfLines={1} style={s.all}>{`/ ${plainNumber(all)}`}</Text>
          </View>
        </View>
        <Pill label="● ອັບເດດອັດຕະໂນມັດ" t="green" />
      </View>
      <Progress value={all > 0 ? clamp01(online / all) : 0} fg={tone.green[0]} h={8} label="ອອນລາຍຕອນນີ້" />
    </Card>
  );
}

/**
 * In a narrow card the count gives way and the total keeps its width.
 */
const s = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  figures: { flex: 1, minWidth: 0, gap: 2 },
  label: { fontSize: 12.5, color: color.muted, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  count: { ...mono, fontSize: 32, flexShrink: 1 },
  all: { fontSize: 15, color: color.muted, fontWeight: '700', flexShrink: 0 },
});
