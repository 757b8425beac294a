import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../../host/bridge';
import { isDemo } from '../../../host/data';
import { Btn, Card } from '../../../ui/kit';
import { EmptyState } from '../../../ui/page';
import { color } from '../../../ui/theme';
import type { PagedState } from './paged';

/** The closing line of a screen running on demo data; nothing otherwise. */
export function DemoNote() {
  if (!isDemo()) return null;
  return <Text style={styles.demo}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text>;
}

/** The grey empty state of a list. */
export function Empty({ g, title, sub }: { g: string; title: string; sub?: string }) {
  return <EmptyState g={g} t="grey" title={title} sub={sub} />;
}

/** The foot of a paged list: a failed next page, the load-more button, the demo note. */
export function ListFoot({ p }: { p: Pick<PagedState<unknown>, 'data' | 'more' | 'moreError' | 'loadMore'> }) {
  return (
    <View style={styles.foot}>
      {p.moreError ? (
        <Card>
          <Text style={styles.failTitle}>ຍັງໂຫຼດບໍ່ສຳເລັດ</Text>
          <Text style={styles.failText}>{errorText(p.moreError)}</Text>
        </Card>
      ) : null}
      {p.data?.hasMore === true ? (
        <Btn
          kind="ghost"
          title={p.more ? 'ກຳລັງໂຫຼດ…' : p.moreError ? 'ລອງໃໝ່' : 'ໂຫຼດເພີ່ມ'}
          disabled={p.more}
          onPress={p.loadMore}
        />
      ) : null}
      <DemoNote />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { gap: 12 },
  failTitle: { fontSize: 15, fontWeight: '800', color: color.ink },
  failText: { fontSize: 13, color: color.muted, marginTop: 4 },
  demo: { textAlign: 'center', fontSize: 11.5, fontWeight: '800', color: color.brand, marginTop: 4 },
});
