import { StyleSheet, Text } from 'react-native';

import { isDemo } from '../../../host/data';
import { color } from '../../../ui/theme';

/** The last line of a screen on demo data; nothing otherwise. */
export function DemoNote() {
  if (!isDemo()) return null;
  return <Text style={s.note}>DEMO · ຂໍ້ມູນຕົວຢ່າງ</Text>;
}

const s = StyleSheet.create({
  note: { textAlign: 'center', fontSize: 11.5, fontWeight: '800', color: color.brand, marginVertical: 6 },
});
