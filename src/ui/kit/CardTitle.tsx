/*
 * Lays out a heading row: the texts take all the free width, which pushes the action link to the
 * right edge. It keeps no state and hands a press straight to onAction.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';

export type CardTitleProps = { title: string; sub?: string; action?: string; onAction?: () => void };

/** A card heading with an optional sub line and an optional "action ›" link on the right. */
export function CardTitle({ title, sub, action, onAction }: CardTitleProps) {
  // sub and action are tested for truth, so an empty string draws nothing, just like a missing
  // one. The link's accessible name is the action text alone, which keeps the "›" from being read
  // out, and hitSlop widens its small touch area by 8 on every side.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {action ? (
        <Pressable
          onPress={onAction}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={action}
          style={styles.link}
        >
          <Text style={styles.action}>{action}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800', color: color.ink },
  sub: { fontSize: 12, color: color.muted, marginTop: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  action: { fontSize: 13, fontWeight: '700', color: color.brand },
  chevron: { fontSize: 17, color: color.brand },
});
