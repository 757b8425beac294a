import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { ReadScope } from '../host/data';
import type { LatestVersion, SessionUser } from '../host/types';
import type { RouteName } from './routeTable';

export type { RouteName };

/** Route parameters: whatever the caller passed (ids, whole records); screens read them tolerantly. */
export type Params = Record<string, unknown>;

/** One entry of the route stack; `key` is unique for the run, a new key means a new screen. */
export type Route = { key: number; name: string; params: Params };

/** What `useNav` gives a screen. Rebuilt by the root when user, latest version or version check change. */
export type NavApi = {
  go: (name: RouteName, params?: Params) => void;
  back: () => void;
  tab: (name: RouteName, params?: Params) => void;
  replace: (name: RouteName, params?: Params) => void;
  /** The signed-in user; an empty object while nobody is signed in. */
  user: SessionUser;
  logout: () => void;
  setApprovals: (count: number) => void;
  latest: LatestVersion;
  /** true: manual version check with an outcome dialog; false: show the (not forced) update screen. */
  checkUpdate: (manual: boolean) => void;
};

/** What `useRoute` gives a screen about its own entry. */
export type RouteInfo = { name: string; params: Params; active: boolean };

export type RouteContextValue = { route: Route; active: boolean; depth: number };

export const NavContext = createContext<NavApi | null>(null);
export const RouteContext = createContext<RouteContextValue | null>(null);

export function RouteView({ route, active, depth, children }: {
  route: Route;
  active: boolean;
  depth: number;
  children?: ReactNode;
}) {
  // A stable value keeps the covered entries from re-rendering when only the stack above them changes.
  const value = useMemo(() => ({ route, active, depth }), [route, active, depth]);
  // The entry's key: the reads started for it as it was made are taken by its screen.
  return (
    <RouteContext.Provider value={value}>
      <ReadScope.Provider value={route.key}>{children}</ReadScope.Provider>
    </RouteContext.Provider>
  );
}

export function useNav(): NavApi {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('NavContext');
  return nav;
}

export function useRoute(): RouteInfo {
  const ctx = useContext(RouteContext);
  const route = ctx?.route;
  const active = ctx?.active ?? false;
  const info = useMemo(
    () => (route ? { name: route.name, params: route.params, active } : null),
    [route, active],
  );
  if (!info) throw new Error('RouteContext');
  return info;
}

/**
 * Offers the hardware back key to `handler` for the whole life of the calling component. The
 * registration is made once (so its place in the newest-first order never moves); each press goes
 * to the handler of the latest render. The handler answers true when it consumed the press.
 */
export function useBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => sub.remove();
  }, []);
}

/** An administrator is exactly role "ADMIN"; a missing role, or any other spelling, is staff. */
export function isAdmin(user: { role?: unknown } | null | undefined): boolean {
  // A role that is no text is staff; it is never converted, so no reply can make this throw.
  return user?.role === 'ADMIN';
}

// Pure stack operations. The root keeps the key counter and hands each call the next key, so the
// operations stay pure and can run inside a state updater on the stack of the moment.

function entry(name: string, params: Params | undefined, key: number): Route {
  return { key, name, params: params ?? {} };
}

/** `go`: a new entry on top. */
export function pushRoute(stack: Route[], name: string, params: Params | undefined, key: number): Route[] {
  return [...stack, entry(name, params, key)];
}

/**
 * `back`: drops the top entry; a lone `home` stays (the same array is returned, so the caller can
 * tell the press was not consumed); a lone entry of another route becomes a new `home` entry.
 */
export function backStack(stack: Route[], nextKey: number): Route[] {
  if (stack.length > 1) return stack.slice(0, -1);
  if (stack.length === 1 && stack[0].name === 'home') return stack;
  return [entry('home', undefined, nextKey)];
}

/** `tab`: the stack becomes one new entry, even for the route already shown. */
export function tabStack(name: string, params: Params | undefined, key: number): Route[] {
  return [entry(name, params, key)];
}

/** `replace`: the top entry gives way to a new entry with a new key. */
export function replaceTop(stack: Route[], name: string, params: Params | undefined, key: number): Route[] {
  return [...stack.slice(0, -1), entry(name, params, key)];
}

export type NavOp =
  | { op: 'go' | 'tab' | 'replace'; name: string; params?: Params }
  | { op: 'back' };

/** One reducer over the four operations, for a root that prefers a single updater. */
export function applyNav(stack: Route[], action: NavOp, key: number): Route[] {
  switch (action.op) {
    case 'go':
      return pushRoute(stack, action.name, action.params, key);
    case 'tab':
      return tabStack(action.name, action.params, key);
    case 'replace':
      return replaceTop(stack, action.name, action.params, key);
    case 'back':
      return backStack(stack, key);
  }
}
