// Test harness of route screens: the providers a route screen lives in and a stub navigation
// interface.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';

import { NavContext, RouteView, type NavApi, type Params } from '../app/navigation';
import type { SessionUser } from '../host/types';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function stubNav(user: Partial<SessionUser> = { name: 'Noy', role: 'ADMIN', email: 'noy@kovra.la' }, over: Partial<NavApi> = {}) {
  const nav = {
    go: vi.fn(),
    back: vi.fn(),
    tab: vi.fn(),
    replace: vi.fn(),
    user: user as SessionUser,
    logout: vi.fn(),
    setApprovals: vi.fn(),
    latest: { code: 0, name: '', url: '' },
    checkUpdate: vi.fn(),
  };
  return Object.assign(nav, over) as typeof nav & NavApi;
}

/** The route entry a screen under test lives in: its name, params, whether it is on top, its depth. */
export type TestRoute = { name?: string; params?: Params; active?: boolean; depth?: number };

function Providers({ nav, route, children }: { nav: NavApi; route: TestRoute; children: ReactNode }) {
  const { name = 'home', params = {}, active = true, depth = 0 } = route;
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavContext.Provider value={nav}>
        <RouteView route={{ key: 0, name, params }} active={active} depth={depth}>
          {children}
        </RouteView>
      </NavContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a screen inside its route entry. `rerender` takes a new route too, so a test can cover
 * the entry (active false) and bring it back on top.
 */
export function renderScreen(ui: ReactNode, nav: NavApi, route: TestRoute = {}) {
  const view = render(<Providers nav={nav} route={route}>{ui}</Providers>);
  return {
    ...view,
    rerender: (next: ReactNode = ui, nextRoute: TestRoute = route) =>
      view.rerender(<Providers nav={nav} route={nextRoute}>{next}</Providers>),
  };
}

export { settle } from './outcome';
