import { useContext, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { C, color } from '../theme';
import { withAlpha } from './tone';

export type SheetProps = {
  open: boolean;
  close: () => void;
  title?: string;
  sub?: string;
  children?: ReactNode;
  /** The scrolling body, for a sheet that moves it itself (a picker that opens at its top). */
  bodyRef?: Ref<ScrollViewInstance>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * A bottom sheet over the whole window. It closes only through `close` (backdrop tap, back key:
 * the modal window takes the key before any screen below); the owner must then set `open` to false.
 */
export function Sheet({ open, close, title, sub, children, bodyRef, onScroll }: SheetProps) {
  const { height } = useWindowDimensions();
  // Tolerate a missing provider (tests, previews): no inset then.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  return (
    <Modal visible={open} transparent animationType="slide" statusBarTranslucent onRequestClose={close} accessibilityLabel={title || sub || undefined}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="ປິດ"
        />
        <View style={[styles.sheet, { maxHeight: height * 0.92, paddingBottom: bottom + 12 }]}>
          <View style={styles.handle} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {sub ? <Text style={styles.sub}>{sub}</Text> : null}
          <ScrollView
            testID="sheet-scroll"
            ref={bodyRef}
            onScroll={onScroll}
            scrollEventThrottle={onScroll ? 100 : undefined}
            keyboardShouldPersistTaps="handled"
            style={styles.scroll}
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(C('#0F172A'), 0.45) },
  sheet: {
    backgroundColor: color.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: C('#DADDE2'),
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '800', color: color.ink },
  sub: { fontSize: 12.5, color: color.muted, marginTop: 3 },
  scroll: { flexGrow: 0, marginTop: 14 },
  body: { gap: 12 },
});
