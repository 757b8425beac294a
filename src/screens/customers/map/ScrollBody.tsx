// The scrolling body of a page that does not scroll itself: it reaches the page's edges and puts
// the page body's spacing back inside, with the page's own pull-to-refresh.
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullRefresh } from '../../../ui/PullRefresh';
import { color } from '../../../ui/theme';

/** The page body's own room below the content of a page above the tab root. */
const PAGE_BOTTOM = 24;

export type ScrollBodyProps = {
  scrollRef: RefObject<ScrollViewInstance | null>;
  reload: () => void;
  refreshing: boolean;
  /** The body's scrolling (the steps of its long lists). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
};

export function ScrollBody({ scrollRef, reload, refreshing, onScroll, children }: ScrollBodyProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      testID="map-scroll"
      style={[styles.scroll, { marginBottom: -(PAGE_BOTTOM + bottom) }]}
      contentContainerStyle={[styles.content, { paddingBottom: PAGE_BOTTOM + bottom }]}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 200 : undefined}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={reload} colors={[color.brand]} tintColor={color.brand} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginHorizontal: -16, marginTop: -14 },
  content: { paddingHorizontal: 16, paddingTop: 14, gap: 14 },
});
