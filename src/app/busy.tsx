// The app-wide busy overlay: covers the app while a change is sent. One `BusyHost` is mounted by the
// root; `withBusy` drives it. There is no count of running calls: overlapping calls share one text and
// the first to finish hides the overlay.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { BrandLoader, shadow } from '../ui/kit';
import { color } from '../ui/theme';

let slot: ((text: string) => void) | null = null;
let current = '';

function setText(text: string): void {
  if (!slot) return;
  current = text;
  slot(text);
}

/** True while the overlay shows (the back key is then swallowed). */
export function busyShowing(): boolean {
  return slot !== null && current !== '';
}

/** Shows `text` over the app while `action` runs; answers its result or fails with its error. */
export async function withBusy<T>(text: string, action: () => Promise<T> | T): Promise<T> {
  setText(text);
  try {
    return await action();
  } finally {
    setText('');
  }
}

const noop = () => undefined;

export function BusyHost() {
  const [text, setState] = useState('');
  // The last text stays drawn while the overlay fades out.
  const [last, setLast] = useState('');

  useEffect(() => {
    const set = (t: string) => {
      setState(t);
      if (t) setLast(t);
    };
    slot = set;
    return () => {
      if (slot === set) {
        slot = null;
        current = '';
      }
    };
  }, []);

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
