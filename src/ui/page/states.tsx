/*
 * Draws the states a screen shows around its data: the first load, a failed first load, an empty
 * result and a notice that cached data is on screen. They keep no state of their own; the caller
 * picks one and passes in its texts, error or time. The loading and failure views use flex: 1 to
 * centre themselves in the room their parent gives, while the empty card and the notice take their
 * own height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../host/bridge';
import { stamp } from '../format';
import { BrandLoader, Btn, Card, Glyph, shadow, tone, type Tone } from '../kit';
import { color } from '../theme';

/** The first load of a screen: the brand loader in a centred card. */
export function Loading({ title = 'ກຳລັງໂຫຼດຂໍ້ມູນ', sub = 'ກະລຸນາລໍຖ້າບຶດໜຶ່ງ' }: { title?: string; sub?: string }) {
  // The card takes the full width up to 300: in a body 358 wide it stays at 300, in one 248 wide
  // it fills the row.
  return (
    <View style={styles.fill}>
      <View style={[styles.loadCard, shadow]}>
        <BrandLoader />
        <Text style={styles.loadTitle}>{title}</Text>
        <Text style={styles.loadSub}>{sub}</Text>
      </View>
    </View>
  );
}

/** A failed first load, with the retry that starts it again. */
export function Failure({ error, retry }: { error: unknown; retry: () => void }) {
  // The card centres its children, so the button needs its own stretch to span the card.
  return (
    <View style={styles.failWrap}>
      <Card style={styles.centred}>
        <Glyph g="!" t="red" size={56} />
        <Text style={styles.failTitle}>ຍັງໂຫຼດບໍ່ສຳເລັດ</Text>
        <Text style={styles.failText}>{errorText(error)}</Text>
        <Btn title="ລອງໃໝ່" onPress={retry} style={styles.stretch} />
      </Card>
    </View>
  );
}

/** Nothing to show: a card in the flow of the body. */
export function EmptyState({ g = '✓', t = 'green', title, sub, size = 64 }: { g?: string; t?: Tone; title: string; sub?: string; size?: number }) {
  return (
    <Card style={styles.centred}>
      <Glyph g={g} t={t} size={size} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {sub ? <Text style={styles.emptySub}>{sub}</Text> : null}
    </Card>
  );
}

/** Tells that the data on screen came from the offline cache, and when it was stored. */
export function OfflineNote({ at }: { at?: number | null }) {
  // Written as !(at > 0) so that NaN is turned away along with zero and negative times; at <= 0
  // would let NaN through.
  if (typeof at !== 'number' || !(at > 0)) return null;
  return (
    <View style={styles.offline}>
      <Text style={styles.offlineMark}>○</Text>
      <Text style={styles.offlineText}>{`ອອບລາຍ · ສະແດງຂໍ້ມູນເມື່ອ ${stamp(at)}`}</Text>
    </View>
  );
}

/**
 * Must run before the styles below, which read both colours as soon as the module loads.
 */
const [amberFg, amberBg] = tone.amber;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadCard: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: color.card,
    borderRadius: 24,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  loadTitle: { fontSize: 15, fontWeight: '800', color: color.ink, textAlign: 'center' },
  loadSub: { fontSize: 12.5, color: color.muted, textAlign: 'center' },
  failWrap: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center', gap: 12 },
  failTitle: { fontSize: 17, fontWeight: '800', color: color.ink, textAlign: 'center' },
  failText: { fontSize: 13.5, color: color.muted, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  emptyTitle: { fontSize: 16, fontWeight: '800', color: color.ink, textAlign: 'center' },
  emptySub: { fontSize: 13, color: color.muted, textAlign: 'center' },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: amberBg,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  offlineMark: { fontSize: 13, fontWeight: '800', color: amberFg },
  offlineText: { flex: 1, fontSize: 12.5, color: amberFg },
});
