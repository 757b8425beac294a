// The busy overlay as it is drawn. Its code is not part of the start; busy.tsx fetches it a
// second after the first frame.
import { Modal, StyleSheet, Text, View } from 'react-native';

import { BrandLoader, shadow } from '../ui/kit';
import { color } from '../ui/theme';

const noop = () => undefined;

/** `text` over the app while it is not empty; `last` stays drawn while the overlay fades out. */
export function BusyModal({ text, last }: { text: string; last: string }) {
  const shown = text !== '';
  return (
    <Modal visible={shown} transparent animationType="fade" statusBarTranslucent onRequestClose={noop} accessibilityLabel={text || last || undefined}>
      <View style={s.layer} aria-hidden={!shown}>
        <View style={s.card}>
          <BrandLoader />
          <Text style={s.text}>{text || last}</Text>
          <Text style={s.line}>ກຳລັງດຳເນີນການ · ຢ່າປິດແອັບ</Text>
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    minWidth: 220,
    maxWidth: 320,
    backgroundColor: color.card,
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 26,
    alignItems: 'center',
    gap: 12,
    ...shadow,
  },
  text: { fontSize: 15, fontWeight: '800', color: color.ink, textAlign: 'center' },
  line: { fontSize: 12.5, color: color.muted, textAlign: 'center' },
});
