// The look of a list row of the sales screens: a round badge, a column of name over info, and
// what stands at the right.
import { StyleSheet } from 'react-native';

import { color } from '../../../ui/theme';

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 11, minHeight: 60, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 16, fontWeight: '800' },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 14, fontWeight: '700', color: color.ink },
  info: { fontSize: 12, color: color.muted },
});
