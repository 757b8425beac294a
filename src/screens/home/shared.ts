// Styles the dashboard's parts share (Body and the part below its first screen).
import { StyleSheet } from 'react-native';

import { color } from '../../ui/theme';

export const shared = StyleSheet.create({
  // A pill hugs its text at the start of a column; in a row it sits on the row's middle.
  middle: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  muted: { color: color.muted, fontSize: 12.5 },
});
