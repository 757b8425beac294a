import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { Spin } from './kit/Spin';
import { color } from './theme';

/** Damped pull distance (px) at which letting go refreshes. */
const TRIGGER = 64;
/** The farthest the indicator follows the finger. */
const PULL_MAX = 96;
/** A pull this long is a gesture, not a tap: the click that ends it is dropped. */
const DRAG_SLOP = 8;

/**
 * Pull-to-refresh for the browser, where RefreshControl draws nothing. react-native-web renders the
 * scroll view's refresh control as the first child of the scrolling element, so this control finds
 * that element through its own node and follows touch (and mouse) drags that start at the top.
 */
export function PullRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
}: RefreshControlProps) {
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller || !enabled) return;
    // Keep the browser's own pull (which reloads the whole page) out of the way.
    scroller.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let dist = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 ? y : null;
      dist = 0;
    };
    const move = (y: number) => {
      if (startY == null) return;
      const dy = y - startY;
      dist = dy > 0 && scroller.scrollTop <= 0 ? Math.min(PULL_MAX, dy / 2) : 0;
      setPull(dist);
    };
    const end = () => {
      if (startY == null) return;
      if (dist >= TRIGGER) refresh.current?.();
      swallowClick = dist >= DRAG_SLOP;
      startY = null;
      dist = 0;
      setPull(0);
    };

    const firstY = (e: TouchEvent) => e.touches?.[0]?.clientY;
    const onTouchStart = (e: TouchEvent) => {
      const y = firstY(e);
      if (y != null) begin(y);
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = firstY(e);
      if (y != null) move(y);
    };
    // Touches are followed through touch events: pointer events are cancelled once the browser pans.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [enabled]);

  const tint = colors?.[0] ?? tintColor ?? color.brand;
  const showing = Boolean(refreshing) || pull > 0;
  return (
    <View ref={anchor} style={styles.anchor}>
      {showing ? (
        <View
          testID="pull-refresh"
          style={[
            styles.disc,
            refreshing
              ? { top: progressViewOffset + 16 }
              : { top: progressViewOffset + pull - 40, opacity: Math.min(1, pull / TRIGGER) },
          ]}
        >
          {refreshing ? (
            <Spin style={[styles.spinner, { borderTopColor: tint, borderRightColor: tint }]} period={800} />
          ) : (
            <Text style={[styles.arrow, { color: tint, transform: [{ rotate: `${pull * 4}deg` }] }]}>↻</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { height: 0, zIndex: 2 },
  disc: {
    position: 'absolute',
    left: '50%',
    marginLeft: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.card,
    boxShadow: '0px 2px 8px rgba(15, 23, 42, 0.18)',
  },
  arrow: { fontSize: 20, fontWeight: '800' },
  // The turning arc of a refresh under way (the page's own spinner, as light as the loading card's).
  spinner: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5, borderColor: 'transparent' },
});
