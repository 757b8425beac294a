// The appearance settings (a sheet of the More hub): the colour theme and the text size. Both
// are host preferences that take effect when the app starts again, so each change offers a
// restart at once.
import { StyleSheet, Text, View } from 'react-native';

import { confirm } from '../../../app/dialogs';
import { app } from '../../../host/bridge';
import type { Rec } from '../../../host/read';
import { CloseLink, Sheet } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { Seg } from '../Seg';
import { scaleOf, scaleOption, themeOf, type ThemeChoice } from './settings';

const THEMES = [
  ['light', 'ແສງ'],
  ['dark', 'ມືດ'],
  ['system', 'ຕາມລະບົບ'],
] as const;

const SIZES = [
  [1, 'ປົກກະຕິ', 13],
  [1.15, 'ໃຫຍ່', 14.95],
  [1.3, 'ໃຫຍ່ຫຼາຍ', 16.9],
] as const;

const restart = () => {
  app.restart().catch(() => undefined);
};

export type AppearanceSheetProps = {
  open: boolean;
  close: () => void;
  prefs: Rec;
  /** The keys just written, for the owner's copy of the preferences. */
  saved: (changes: Rec) => void;
};

export function AppearanceSheet({ open, close, prefs, saved }: AppearanceSheetProps) {
  const theme = themeOf(prefs);
  const size = scaleOption(scaleOf(prefs));

  const pickTheme = (next: ThemeChoice) => {
    if (next === theme) return;
    app.setPref('theme', next);
    saved({ theme: next });
    confirm('ປ່ຽນທີມສີ', 'ແອັບຈະເປີດໃໝ່ເພື່ອໃຊ້ທີມສີໃໝ່', 'ເປີດໃໝ່ດຽວນີ້', false, restart);
  };
  const pickSize = (next: number) => {
    if (next === size) return;
    app.setPref('font', next);
    saved({ font: next });
    confirm('ປ່ຽນຂະໜາດຕົວໜັງສື', 'ແອັບຈະເປີດໃໝ່ເພື່ອໃຊ້ຂະໜາດໃໝ່', 'ເປີດໃໝ່ດຽວນີ້', false, restart);
  };

  return (
    <Sheet open={open} close={close} title="ໜ້າຕາ" sub="ທີມສີ ແລະ ຂະໜາດຕົວໜັງສື">
      <Text style={styles.heading}>ທີມສີ</Text>
      <Seg value={theme as ThemeChoice} options={THEMES} onChange={pickTheme} />
      <Text style={styles.heading}>ຂະໜາດຕົວໜັງສື</Text>
      <Seg value={size} options={SIZES} onChange={pickSize} />
      <View style={styles.preview}>
        <Text style={[styles.sample, { fontSize: 14 * (size ?? 1) }]}>ຕົວຢ່າງ: ຮັບເງິນເດືອນນີ້ 18,450,000 ₭</Text>
      </View>
      <CloseLink onPress={close} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: color.ink, fontSize: 14, fontWeight: '800', marginTop: 4 },
  preview: { backgroundColor: C('#F5F8FC'), borderWidth: 1, borderColor: color.line, borderRadius: 14, padding: 14 },
  sample: { color: color.ink },
});
