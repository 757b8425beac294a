import { useCallback, useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteContext, useBack } from '../app/navigation';
import { Gradient } from './Gradient';
import { AppIcon } from './icons';
import { Glass } from './kit';
import type { AnyPageRows, PageRows } from './page/rows';
import { PullRefresh } from './PullRefresh';
import { nearEnd } from './steps';
import { C, color, DARK, Fade, GRAD_BTN } from './theme';

export { EmptyState, Failure, Loading, OfflineNote } from './page/states';
export { pageRows, type AnyPageRows, type PageRows } from './page/rows';

/** Room kept free below a tab root's content for the floating tab bar. */
export const NAV_SPACE = 104;
/** Room below the content of a page above the tab root. */
const PUSHED_SPACE = 24;

export type PageProps = {
  title: string;
  sub?: string;
  back?: () => void;
  reload?: () => void;
  refreshing?: boolean;
  right?: ReactNode;
  hero?: ReactNode;
  children?: ReactNode;
  scroll?: boolean;
  fadeHeight?: number;
  plain?: boolean;
  masthead?: string;
  onEndReached?: () => void;
  /** Rows drawn through a virtualised list after the children (needs scroll). */
  rows?: AnyPageRows;
};

/** The gradient band: at least fadeHeight below the inset, and always well past the header. */
export function bandHeight(topInset: number, fadeHeight: number, headerHeight: number): number {
  return Math.max(topInset + fadeHeight, headerHeight * 1.55 + 60);
}

export function Page({
  title,
  sub,
  back,
  reload,
  refreshing = false,
  right,
  hero,
  children,
  scroll = true,
  fadeHeight = 260,
  plain = false,
  masthead,
  onEndReached,
  rows,
}: PageProps) {
  const entry = useContext(RouteContext);
  // Outside any route entry a page counts as the bottom entry, and as the one on top.
  const depth = entry?.depth ?? 0;
  const active = entry?.active ?? true;
  const isPlain = depth === 0 || plain;
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(0);

  useBack(() => {
    if (!back || !active) return false;
    back();
    return true;
  });

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onEndReached && nearEnd(e.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );

  // A body that does not fill the screen cannot be scrolled to its end. The room left below it is
  // taken by a last, empty child; while that child has any height the body asks for more, and
  // again each time the room shrinks and is still there (rows drawn in steps).
  const onRoom = useCallback(
    (e: LayoutChangeEvent) => {
      if (onEndReached && e.nativeEvent.layout.height > 0) onEndReached();
    },
    [onEndReached],
  );

  const list = rows as (PageRows<unknown> & Pick<AnyPageRows, 'List'>) | undefined;

  const band = bandHeight(insets.top, fadeHeight, headerHeight);
  const bottomRoom = (depth === 0 ? NAV_SPACE : PUSHED_SPACE) + insets.bottom;

  const header = (
    // Only the gradient band needs the header's height; a plain page is never measured.
    <View testID="page-header" onLayout={isPlain ? undefined : onHeaderLayout} style={[styles.header, { paddingTop: insets.top + 6 }]}>
      {masthead ? (
        <View style={styles.masthead}>
          <Gradient css={GRAD_BTN} style={styles.tile}>
            <Text style={styles.tileLetter}>K</Text>
          </Gradient>
          <Text style={styles.mastheadText} numberOfLines={1}>
            {masthead}
          </Text>
          {right}
        </View>
      ) : null}
      <View style={styles.titleRow}>
        {back ? <Glass g="‹" label="ກັບຄືນ" onPress={back} /> : null}
        <View style={styles.titles}>
          <Text style={isPlain ? styles.titlePlain : styles.titleGrad} numberOfLines={1}>
            {title}
          </Text>
          {sub ? (
            <Text style={isPlain ? styles.subPlain : styles.subGrad} numberOfLines={1}>
              {sub}
            </Text>
          ) : null}
        </View>
        {masthead ? null : right}
        {reload ? <ReloadButton plain={isPlain} onPress={reload} /> : null}
      </View>
      {hero}
    </View>
  );
  const refreshControl = reload ? (
    <PullRefresh
      refreshing={refreshing}
      onRefresh={reload}
      colors={[color.brand]}
      tintColor={color.brand}
      progressViewOffset={insets.top}
    />
  ) : undefined;
  // The scroll area's settings, the same with and without virtualised rows.
  const scrollProps = {
    testID: 'page-scroll',
    style: styles.fill,
    contentContainerStyle: styles.grow,
    keyboardShouldPersistTaps: 'handled' as const,
    scrollEventThrottle: 200,
    onScroll: onEndReached ? onScroll : undefined,
    refreshControl,
  };
  // A page that does not scroll holds its body to the room under the header, so a scroll view of
  // the body's own (the customer map's) is the one that scrolls.
  const body = (
    <View testID="page-body" style={[styles.body, scroll ? null : styles.fill, { paddingBottom: bottomRoom }]}>
      {children}
      {scroll && onEndReached ? <View style={styles.room} onLayout={onRoom} /> : null}
    </View>
  );

  return (
    <View style={styles.page}>
      {active ? <StatusBar barStyle={isPlain && !DARK ? 'dark-content' : 'light-content'} /> : null}
      {isPlain ? null : (
        <View testID="page-band" style={[styles.band, { height: band }]}>
          <Fade stops={[color.headTop, color.headMid, C('#DCE4FD'), color.bg]} height={band} />
        </View>
      )}
      {scroll && list ? (
        <list.List rows={list} scroll={scrollProps} header={header} bottomRoom={bottomRoom}>
          {children}
        </list.List>
      ) : scroll ? (
        <ScrollView {...scrollProps}>
          {header}
          {body}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {header}
          {body}
        </View>
      )}
    </View>
  );
}

function ReloadButton({ plain, onPress }: { plain: boolean; onPress: () => void }) {
  if (!plain) return <Glass g="↻" label="ໂຫຼດໃໝ່" onPress={onPress} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ໂຫຼດໃໝ່"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
    >
      <AppIcon name="refresh" size={20} color={color.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  header: { paddingHorizontal: 18, gap: 14 },
  masthead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 29,
    height: 31,
    borderRadius: 10,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileLetter: { color: color.white, fontSize: 22, fontWeight: '900' },
  mastheadText: { flex: 1, color: color.brand, fontSize: 18, fontWeight: '900' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  titles: { flex: 1, minWidth: 0 },
  titlePlain: { color: color.ink, fontSize: 27, fontWeight: '800' },
  titleGrad: { color: color.white, fontSize: 21, fontWeight: '800' },
  subPlain: { color: color.muted, fontSize: 12.5, marginTop: 2 },
  subGrad: { color: 'rgba(255,255,255,0.88)', fontSize: 12.5, marginTop: 2 },
  reload: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: color.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 14, gap: 14 },
  // The room below a short body: a sliver of the free height (a loading or empty card that fills
  // the body keeps nearly all of it), and no gap of its own.
  room: { flexGrow: 0.01, marginTop: -14 },
});
