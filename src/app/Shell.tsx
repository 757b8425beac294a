// The navigation shell: every entry of the route stack stays mounted, only the top one shows,
// and the tab bar floats over a lone entry.
import { memo, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../ui/theme';
import { BottomNav } from './BottomNav';
import { ScreenBoundary } from './crash';
import { hiddenEntry } from './hidden';
import { NavContext, RouteView, type NavApi, type Route, type RouteName } from './navigation';
import { RouteLoading } from './RouteLoading';
import { screenFor } from './routeTable';

type Props = { stack: Route[]; nav: NavApi; approvals: number };

const Entry = memo(function Entry({ route, active, depth, back }: { route: Route; active: boolean; depth: number; back: () => void }) {
  const Screen = screenFor(route.name);
  // An entry made covered (the Home under a deep link's screen) draws its screen after the one on
  // top, as work that gives way to it: its reads were started with the stack, and nobody sees it
  // meanwhile. Once drawn it stays; brought on top first, it is drawn at once.
  const [drawn, setDrawn] = useState(active);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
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
            {drawn || active ? <Screen /> : null}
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
  return (
    <NavContext.Provider value={nav}>
      <View style={styles.fill}>
        {stack.map((r, i) => (
          <Entry key={r.key} route={r} active={i === top} depth={i} back={back} />
        ))}
        {stack.length === 1 ? <BottomNav current={stack[0].name} approvals={approvals} onTab={onTab} /> : null}
      </View>
    </NavContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.bg },
});
