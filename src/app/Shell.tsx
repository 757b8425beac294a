// The navigation shell: every entry of the route stack stays mounted, only the top one shows,
// and the tab bar floats over a lone entry.
import { memo, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../ui/theme';
import { BottomNav } from './BottomNav';
import { ScreenBoundary } from './crash';
import { hiddenEntry } from './hidden';
import { NavContext, RouteView, type NavApi, type Route, type RouteName } from './navigation';
import { RouteLoading } from './RouteLoading';
import { loadsLater, screenFor, ScreenShown } from './routeTable';

type Props = { stack: Route[]; nav: NavApi; approvals: number };

/** The longest an entry made covered waits for the screen on top (one whose code never arrives). */
export const COVERED_WAIT_MS = 1500;

type EntryProps = {
  route: Route;
  active: boolean;
  depth: number;
  back: () => void;
  /** Whether the screen on top has been drawn itself (not its loading frame). */
  topShown: boolean;
  /** Given to the top entry: told with its key once its screen is drawn. */
  onShown?: (key: number) => void;
};

const Entry = memo(function Entry({ route, active, depth, back, topShown, onShown }: EntryProps) {
  const Screen = screenFor(route.name);
  // An entry made covered (the Home under a deep link's screen) draws its screen once the screen on
  // top is drawn, as work that gives way: its reads were started with the stack, and nobody sees
  // it meanwhile, while the top screen's code and first reads arrive undisturbed. Once drawn it
  // stays; brought on top first, it is drawn at once.
  const [drawn, setDrawn] = useState(active);
  useEffect(() => {
    if (drawn) return;
    const draw = () => startTransition(() => setDrawn(true));
    if (topShown) return draw();
    const t = setTimeout(draw, COVERED_WAIT_MS);
    return () => clearTimeout(t);
  }, [drawn, topShown]);
  const key = route.key;
  const shown = useMemo(() => (onShown ? () => onShown(key) : null), [onShown, key]);
  // The same element while the entry stays drawn, so that drawing the entry again (the top screen
  // shown, the entry covered or uncovered) never draws its screen again: its contexts say what changed.
  const visible = drawn || active;
  const screen = useMemo(() => (visible ? <Screen /> : null), [visible, Screen]);
  // A screen in the start's code is drawn with its entry; one that loads later tells itself.
  const eager = !loadsLater(Screen);
  useLayoutEffect(() => {
    if (eager) shown?.();
  }, [eager, shown]);
  return (
    <View
      style={[StyleSheet.absoluteFill, active ? null : hiddenEntry]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      <RouteView route={route} active={active} depth={depth}>
        <ScreenBoundary name={route.name} back={depth > 0 ? back : undefined}>
          <Suspense fallback={<RouteLoading name={route.name} back={depth > 0 ? back : undefined} />}>
            <ScreenShown.Provider value={shown}>{screen}</ScreenShown.Provider>
          </Suspense>
        </ScreenBoundary>
      </RouteView>
    </View>
  );
});

export function Shell({ stack, nav, approvals }: Props) {
  const { tab, back } = nav;
  const onTab = useCallback((route: RouteName) => tab(route), [tab]);
  const top = stack.length - 1;
  // The key of the top entry once its screen has been drawn.
  const [shownKey, setShownKey] = useState<number | null>(null);
  const topShown = shownKey === stack[top].key;
  return (
    <NavContext.Provider value={nav}>
      <View style={styles.fill}>
        {stack.map((r, i) => (
          <Entry key={r.key} route={r} active={i === top} depth={i} back={back} topShown={topShown} onShown={i === top ? setShownKey : undefined} />
        ))}
        {stack.length === 1 ? <BottomNav current={stack[0].name} approvals={approvals} onTab={onTab} /> : null}
      </View>
    </NavContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.bg },
});
