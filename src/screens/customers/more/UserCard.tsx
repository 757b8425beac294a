// The More hub's hero: who is signed in, and three key figures of the overview.
import { StyleSheet, Text, View } from 'react-native';

import { compact, initial, plainNumber } from '../../../ui/format';
import { Card, Kv, Pill, tone } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import type { MoreFigures } from './launcher';

/**
 * The caller passes the hub's figures whole: the card derives its three amounts from `f` itself,
 * so it holds no state and shows whatever the latest render was given. `admin` only picks the pill
 * here and grants nothing.
 */
export type UserCardProps = { name: string; email: string; admin: boolean; f: MoreFigures };

/** The three figures: [label, value, colour]; "—" where the overview has no such figure. */
export function userFigures(f: MoreFigures): [string, string, string][] {
  // Null both before an overview arrives and when its financials have no LAK entry; an entry whose
  // amounts are 0 is still an object, so it goes through `compact` instead of showing the dash.
  const lak = f.lak;
  // UserCard uses the labels as React keys, so they must stay distinct. `activeTenants` is
  // compared with null because 0 is a real figure: 0 is shown as a number, null as "—".
  return [
    ['ຄ້າງຮັບ', lak ? compact(lak.open) : '—', lak && lak.overdue > 0 ? color.danger : color.ink],
    ['ຮັບເດືອນນີ້', lak ? compact(lak.receivedMonth) : '—', tone.green[0]],
    ['Tenant ໃຊ້ງານ', f.activeTenants === null ? '—' : plainNumber(Math.round(f.activeTenants)), color.ink],
  ];
}

export function UserCard({ name, email, admin, f }: UserCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.letter}>{initial(name)}</Text>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.email}>
            {email}
          </Text>
        </View>
        <Pill label={admin ? 'ADMIN' : 'STAFF'} t={admin ? 'red' : 'grey'} style={styles.pill} />
      </View>
      <View style={styles.band}>
        {userFigures(f).map(([label, value, fg]) => (
          <Kv key={label} label={label} value={value} fg={fg} />
        ))}
      </View>
    </Card>
  );
}

/**
 * The card gives up its own padding so that the tinted band can reach its edges; `top` and `band`
 * each bring their own 16 at the sides, which keeps their contents aligned.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatar: { width: 52, height: 52, borderRadius: 16, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  letter: { color: color.white, fontSize: 22, fontWeight: '900' },
  who: { flex: 1, minWidth: 0, gap: 2 },
  name: { color: color.ink, fontSize: 16, fontWeight: '800' },
  email: { color: color.muted, fontSize: 12.5 },
  pill: { alignSelf: 'center' },
  band: { flexDirection: 'row', gap: 10, backgroundColor: C('#F5F8FC'), paddingHorizontal: 16, paddingVertical: 12 },
});
