// The route table: every route name with its screen, its title, its place in the tab bar and how
// a deep link opens it. Screens open each other only by these names; a name that is not here
// (or a route whose screen is not built yet) shows the placeholder page.
import { createContext, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { readsAnswered, startReads } from '../host/data';
import { txt } from '../host/read';
import { Home, HOME_READS } from '../screens/home/Home';
import type { IconName } from '../ui/icons';
import { EmptyState, Failure, Loading, Page } from '../ui/page';
import { useGates } from './gateLoader';
import { BoundaryGeneration } from './crash';
import { NavContext, RouteContext, useNav, useRoute, type Params, type Route } from './navigation';
import { RouteLoading } from './RouteLoading';

/** The name of the app's current generation, ending the placeholder's line. */
export const GENERATION = 'Trell 1';

/**
 * How a deep link {open, id} opens a route: "tab" alone as a tab root; "plain" above Home; "id"
 * above Home with {id}, never without one; "date" above Home with {date: id} when an id is given.
 */
export type LinkKind = 'tab' | 'plain' | 'id' | 'date';

export type RouteDef = {
  /** The screen; null until it is built (the placeholder shows). */
  screen: ComponentType | null;
  /** The header title of the placeholder and of the screen's loading frame. */
  title?: string;
  /** A tab of the bottom bar, in table order. */
  tab?: { icon: IconName; label: string };
  link?: LinkKind;
  /**
   * The API paths its screen reads as it is first drawn (`useGet`), started already as the root
   * enters the app with this route in the stack, so the screen's first render may have them.
   */
  reads?: (params: Params) => readonly string[];
};

/**
 * Told by a route entry's screen once it is drawn itself (not its loading frame): the shell lets
 * the entries below wait for it (see `Shell`).
 */
export const ScreenShown = createContext<(() => void) | null>(null);

/** Whether a screen loads its code on first use. */
export const loadsLater = (screen: ComponentType): boolean => preloads.has(screen);

/** How each lazily loaded screen fetches its code ahead of being drawn; settles once it is there. */
const preloads = new WeakMap<ComponentType, () => Promise<void>>();

/**
 * A screen whose code loads on first use; `pick` names its export. While the code arrives the
 * route's loading frame shows, and the screen is drawn as soon as the code is there (a screen that
 * suspended instead would be held back by React's pacing of revealed content). A failed load goes
 * to the screen's boundary and stays failed until the problem page's retry starts the screen over,
 * which fetches the code again (React's own `lazy` would keep the failure for good).
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  pick: K,
): ComponentType {
  let screen: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  let failure: { error: unknown; generation: number } | null = null;
  const fetch = (generation: number) =>
    (pending ??= load().then(
      (m) => {
        screen = m[pick] as ComponentType;
      },
      (error: unknown) => {
        failure = { error, generation };
        pending = null;
      },
    ));
  const failedFor = (generation: number) => (failure && failure.generation >= generation ? failure : null);
  function LazyScreen() {
    const generation = useContext(BoundaryGeneration);
    const [, setArrived] = useState(0);
    const shown = screen;
    useEffect(() => {
      if (screen || failedFor(generation)) {
        // Loaded (or failed) since this was drawn: draw again.
        if (!shown) setArrived((k) => k + 1);
        return;
      }
      failure = null;
      let live = true;
      void fetch(generation).then(() => live && setArrived((k) => k + 1));
      return () => {
        live = false;
      };
    }, [generation, shown]);
    const told = useContext(ScreenShown);
    useLayoutEffect(() => {
      if (shown) told?.();
    }, [shown, told]);
    const failed = shown ? null : failedFor(generation);
    if (failed) throw failed.error;
    if (shown) {
      const Screen = shown;
      return <Screen />;
    }
    return <Waiting />;
  }
  // Fetched ahead when a stack that holds the route is about to be shown; a failure then is kept
  // as a failure of the screen's first drawing, whose boundary offers the retry.
  preloads.set(LazyScreen, () => (screen || failure ? Promise.resolve() : fetch(0)));
  return LazyScreen;
}

/** The route's loading frame while its screen's code arrives. */
function Waiting() {
  const entry = useContext(RouteContext);
  const nav = useContext(NavContext);
  const depth = entry?.depth ?? 0;
  return <RouteLoading name={entry?.route.name ?? ''} back={depth > 0 ? nav?.back : undefined} />;
}

/** The update screen inside the app: never forced; its later goes back. */
export function UpdateRoute() {
  const nav = useNav();
  const { gates, failed, error, retry } = useGates(true);
  if (!gates) return failed ? <Failure error={error} retry={retry} /> : <Loading />;
  return <gates.Update forced={false} latestName={nav.latest.name} url={nav.latest.url} recheck={() => nav.checkUpdate(true)} later={nav.back} />;
}

/**
 * The record a screen reads by the `id` of its params, as the screen builds its path, for an id of
 * plain letters, digits, "-" and "_" only; any other id gives no early read, and the screen reads
 * as it always does.
 */
const byId = (prefix: string) => (params: Params) => {
  const id = txt(params.id);
  return /^[A-Za-z0-9_-]{1,80}$/.test(id) ? [prefix + id] : [];
};

// Add a screen by setting `screen` of its route, loaded lazily unless it is on the start path:
//   approvals: { screen: lazyScreen(() => import('../screens/operations/Approvals'), 'Approvals'), ... }
export const ROUTE_TABLE = {
  home: { screen: Home, tab: { icon: 'home', label: 'ໜ້າຫຼັກ' }, reads: () => HOME_READS },
  approvals: { screen: lazyScreen(() => import('../screens/operations/Approvals'), 'Approvals'), title: 'ລໍອະນຸມັດ', tab: { icon: 'check', label: 'ອະນຸມັດ' }, link: 'tab' },
  approval: { screen: lazyScreen(() => import('../screens/operations/Approval'), 'Approval'), title: 'ລາຍລະອຽດຄຳຂໍ' },
  activity: { screen: lazyScreen(() => import('../screens/operations/Activity'), 'Activity'), title: 'ລູກຄ້າ: ລົງທະບຽນ · ອອນລາຍ', link: 'plain' },
  petty: { screen: lazyScreen(() => import('../screens/operations/Petty'), 'Petty'), title: 'ເງິນສົດຍ່ອຍ', link: 'plain' },
  norvsync: { screen: lazyScreen(() => import('../screens/operations/NorvSync'), 'NorvSync'), title: 'ເຊື່ອມບັນຊີ trell → norv', link: 'plain' },
  ssh: { screen: lazyScreen(() => import('../screens/operations/Ssh'), 'Ssh'), title: 'ຂໍເຂົ້າ SSH ເຊີບເວີ', link: 'plain' },
  invoices: { screen: lazyScreen(() => import('../screens/sales/Invoices'), 'Invoices'), title: 'ໃບບິນ', tab: { icon: 'invoice', label: 'ໃບບິນ' }, link: 'tab' },
  receipts: { screen: lazyScreen(() => import('../screens/sales/Receipts'), 'Receipts') },
  debt: { screen: lazyScreen(() => import('../screens/sales/Debt'), 'Debt'), link: 'plain' },
  pdf: { screen: lazyScreen(() => import('../screens/sales/Pdf'), 'Pdf') },
  quotes: { screen: lazyScreen(() => import('../screens/sales/Quotes'), 'Quotes') },
  quote: { screen: lazyScreen(() => import('../screens/sales/Quote'), 'Quote') },
  report: { screen: lazyScreen(() => import('../screens/sales/Report'), 'Report') },
  audit: { screen: lazyScreen(() => import('../screens/sales/Audit'), 'Audit') },
  etax: { screen: lazyScreen(() => import('../screens/sales/Etax'), 'Etax'), link: 'plain' },
  customer: { screen: lazyScreen(() => import('../screens/customers/Customer'), 'Customer'), title: 'ລູກຄ້າ 360°', reads: byId('/api/mobile/customers/') },
  map: { screen: lazyScreen(() => import('../screens/customers/map/MapScreen'), 'MapScreen'), title: 'ແຜນທີ່ລູກຄ້າ' },
  locfix: { screen: lazyScreen(() => import('../screens/customers/LocFix'), 'LocFix'), title: 'ກວດແຂວງລູກຄ້າ' },
  more: { screen: lazyScreen(() => import('../screens/customers/more/More'), 'More'), title: 'ເພີ່ມເຕີມ', tab: { icon: 'more', label: 'ເພີ່ມເຕີມ' } },
  detail: { screen: lazyScreen(() => import('../screens/sales/detail/Detail'), 'Detail'), title: 'ລາຍລະອຽດບິນ', link: 'id', reads: byId('/api/mobile/invoices/') },
  newinvoice: { screen: lazyScreen(() => import('../screens/sales/editor/NewInvoice'), 'NewInvoice'), title: 'ອອກບິນໃໝ່', reads: () => ['/api/mobile/billing/options'] },
  tenants: { screen: lazyScreen(() => import('../screens/admin/Tenants'), 'Tenants'), title: 'ລູກຄ້າລະບົບ' },
  tenant: { screen: lazyScreen(() => import('../screens/admin/Tenant'), 'Tenant'), title: 'ຈັດການ tenant' },
  server: { screen: lazyScreen(() => import('../screens/admin/Server'), 'Server'), title: 'ເຊີບເວີ', link: 'plain' },
  daily: { screen: lazyScreen(() => import('../screens/admin/Daily'), 'Daily'), title: 'ສະຫຼຸບປະຈຳວັນ', link: 'date' },
  usage: { screen: lazyScreen(() => import('../screens/admin/Usage'), 'Usage') },
  renewals: { screen: lazyScreen(() => import('../screens/admin/Renewals'), 'Renewals'), title: 'ໃກ້ໝົດອາຍຸ' },
  update: { screen: UpdateRoute },
  support: { screen: lazyScreen(() => import('../screens/admin/Support'), 'Support') },
  subscriptions: { screen: lazyScreen(() => import('../screens/admin/Subscriptions'), 'Subscriptions') },
  logins: { screen: lazyScreen(() => import('../screens/admin/Logins'), 'Logins') },
  errors: { screen: lazyScreen(() => import('../screens/admin/Errors'), 'Errors'), link: 'plain' },
} satisfies Record<string, RouteDef>;

export type RouteName = keyof typeof ROUTE_TABLE;

const DEFS: Record<string, RouteDef> = ROUTE_TABLE;
const own = (name: string) => Object.hasOwn(DEFS, name);

/** Every route name the app knows, with or without its screen yet. */
export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function Placeholder() {
  const { name } = useRoute();
  const nav = useNav();
  const depth = useContext(RouteContext)?.depth ?? 0;
  return (
    <Page title={titleOf(name)} back={depth > 0 ? nav.back : undefined}>
      <EmptyState g="…" t="blue" title="ກຳລັງຍ້າຍໜ້ານີ້" sub={`"${name}" ຍັງບໍ່ທັນພ້ອມໃນລຸ້ນ ${GENERATION}`} />
    </Page>
  );
}

/** A route's title; its name where it has none. */
export function titleOf(name: string): string {
  return (own(name) && DEFS[name].title) || name;
}

/** Each name's screen, the placeholder page until that screen is built. */
export const ROUTES: Record<string, ComponentType> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, DEFS[name].screen ?? Placeholder]),
);

// Own keys only: a name such as "constructor" must not pick up an object's inherited member.
export const screenFor = (name: string): ComponentType => (Object.hasOwn(ROUTES, name) ? ROUTES[name] : Placeholder);

/** The bottom bar's tabs, in table order. */
export const TABS = ROUTE_NAMES.flatMap((name) => {
  const tab = (DEFS[name] as RouteDef).tab;
  return tab ? [{ route: name, ...tab }] : [];
});

/** The tab roots: a stack that holds one of them alone shows the tab bar. */
export const isTabRoot = (name: string): boolean => own(name) && Boolean(DEFS[name].tab);

export type DeepLinkTarget = { name: RouteName; params: Params; single: boolean };

/** The target of a deep link, or nothing for a link the app does not open. */
export function openRoute(open: unknown, id: unknown): DeepLinkTarget | null {
  // Texts and numbers as they are; anything else (an object, a list) names nothing.
  const name = txt(open);
  const value = txt(id);
  if (!own(name)) return null;
  const route = name as RouteName;
  switch (DEFS[name].link) {
    case 'id':
      return value ? { name: route, params: { id: value }, single: false } : null;
    case 'date':
      return { name: route, params: value ? { date: value } : {}, single: false };
    case 'tab':
      return { name: route, params: {}, single: true };
    case 'plain':
      return { name: route, params: {}, single: false };
    default:
      return null;
  }
}

/**
 * Starts what the screens of a stack the root is about to show need first: the reads of every
 * entry (see `reads`) and the code of every screen that loads on first use.
 */
export function startStackReads(stack: readonly Route[]): void {
  startReads(stack.flatMap((r) => (own(r.name) ? (DEFS[r.name].reads?.(r.params) ?? []) : []).map((path) => ({ scope: r.key, path }))));
  for (const r of stack) void preloads.get(screenFor(r.name))?.();
}

/**
 * Settles once the screen on top of a stack whose reads were started can be drawn whole: its code
 * is there and its first reads have answered (or failed). Never fails.
 */
export function topReady(stack: readonly Route[]): Promise<void> {
  const top = stack[stack.length - 1];
  if (!top) return Promise.resolve();
  const code = preloads.get(screenFor(top.name))?.() ?? Promise.resolve();
  return Promise.all([code, readsAnswered(top.key)]).then(() => undefined);
}
