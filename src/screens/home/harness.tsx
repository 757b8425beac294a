// Test harness of the Home dashboard: the providers a route screen lives in and a stub navigation
// interface.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';

import { NavContext, RouteView, type NavApi } from '../../app/route';
import type { SessionUser } from '../../host/bridge';

/**
 * Given up front, these metrics let `SafeAreaProvider` render its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * `over` is applied last, so a test can replace any single member and keep the other stubs.
 */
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
  // The cast keeps the mock types beside `NavApi`, so tests can inspect calls without casting
  // again.
  return Object.assign(nav, over) as typeof nav & NavApi;
}

/**
 * `nav` comes from the caller, who keeps it to check the navigation calls afterwards.
 */
export function renderScreen(ui: ReactNode, nav: NavApi) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavContext.Provider value={nav}>
        <RouteView route={{ key: 0, name: 'home', params: {} }} active depth={0}>
          {ui}
        </RouteView>
      </NavContext.Provider>
    </SafeAreaProvider>,
  );
}
