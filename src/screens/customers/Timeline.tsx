/*
 * Lays out a coloured rail beside the caller's content, then wraps that one body in a plain row
 * or, when there is a press handler, in a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '../../ui/theme';

/**
 * `label` is read out only together with `onPress`; the plain row ignores it.
 */
export type TimelineProps = { c: string; last: boolean; onPress?: () => void; label?: string; children?: ReactNode };

/** One entry of a vertical timeline: a dot, a line down to the next entry (none after the last), the content. */
export function Timeline({ c, last, onPress, label, children }: TimelineProps) {
  const body = (
    <>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: c }]} />
        {last ? null : <View testID="timeline-line" style={styles.line} />}
      </View>
      <View style={[styles.content, !last && styles.spaced]}>{children}</View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The line's `flex: 1` takes the rail height left under the dot, so the bottom padding of `spaced`
 * also lengthens the line and carries it to the next entry.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  pressed: { opacity: 0.6 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  line: { flex: 1, width: 2, marginTop: 4, backgroundColor: color.line },
  content: { flex: 1, minWidth: 0, gap: 3 },
  spaced: { paddingBottom: 16 },
});
