/*
 * Draws the card for a customer's linked tenant: a coloured box with a figure and a word, next to
 * the name, a line of text and the status, with the slug and start date below. tenantLook makes
 * the decisions about figure, wording, tone and urgency, and the card only lays them out, so a
 * change to when something counts as urgent belongs there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { date } from '../../ui/format';
import { Card, CardTitle, InfoRow, mono, StatusPill, tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { tenantLook } from './derive';
import type { CustomerTenant } from './records';

/** The tenant linked to the customer: days left (or past) of the paid period or trial, plan and status. */
export function TenantCard({ t }: { t: CustomerTenant }) {
  // One tone colours the box, its figure and its word. The line beside it takes the tone's text
  // colour only when the look is urgent, and stays muted otherwise. An empty tenant name falls
  // back to the slug.
  const look = tenantLook(t);
  const [fg, bg] = tone[look.t];
  return (
    <Card style={styles.card}>
      <CardTitle title="ລະບົບທີ່ໃຊ້" />
      <View style={styles.row}>
        <View testID="tenant-box" style={[styles.box, { backgroundColor: bg }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[mono, styles.figure, { color: fg }]}>
            {look.figure}
          </Text>
          <Text numberOfLines={1} style={[styles.word, { color: fg }]}>
            {look.word}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {t.name || t.slug}
          </Text>
          <Text style={look.urgent ? [styles.line, styles.urgent, { color: fg }] : styles.line}>{look.line}</Text>
          <StatusPill raw={t.status} />
        </View>
      </View>
      <View>
        <InfoRow label="slug" value={t.slug} />
        <InfoRow label="ເລີ່ມໃຊ້" value={date(t.createdAt)} />
      </View>
    </Card>
  );
}

/**
 * The box has a fixed width of 78, which leaves 66 inside its padding. A longer figure therefore
 * shrinks instead of widening the box, from 26 down to 0.6 of that, about 15.6.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  box: { width: 78, height: 74, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  figure: { fontSize: 26 },
  word: { fontSize: 11.5, fontWeight: '700', marginTop: 1 },
  texts: { flex: 1, minWidth: 0, gap: 5 },
  name: { color: color.ink, fontSize: 15, fontWeight: '800' },
  line: { color: color.muted, fontSize: 12.5 },
  urgent: { fontWeight: '800' },
});
