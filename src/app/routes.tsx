// The route table: every route name and the screen it mounts. A name without a screen yet
// (or a misspelt one) shows the placeholder page.
import { useContext, type ComponentType } from 'react';

import { Home } from '../screens/home/Home';
import { EmptyState, Failure, Loading, Page } from '../ui/page';
import { useGates } from './gateLoader';
import { RouteContext, useNav, useRoute } from './route';

/** The name of the app's current generation, ending the placeholder's line. */
export const GENERATION = 'Trell 1';

const TITLES: Record<string, string> = { approvals: 'ລໍອະນຸມັດ', invoices: 'ໃບບິນ', more: 'ເພີ່ມເຕີມ' };

export function Placeholder() {
  const { name } = useRoute();
  const nav = useNav();
  const depth = useContext(RouteContext)?.depth ?? 0;
  return (
    <Page title={Object.hasOwn(TITLES, name) ? TITLES[name] : name} back={depth > 0 ? nav.back : undefined}>
      <EmptyState g="…" t="blue" title="ກຳລັງຍ້າຍໜ້ານີ້" sub={`"${name}" ຍັງບໍ່ທັນພ້ອມໃນລຸ້ນ ${GENERATION}`} />
    </Page>
  );
}

/** The update screen inside the app: never forced; its later goes back. */
export function UpdateRoute() {
  const nav = useNav();
  const { gates, failed, error, retry } = useGates(true);
  if (!gates) return failed ? <Failure error={error} retry={retry} /> : <Loading />;
  return <gates.Update forced={false} latestName={nav.latest.name} url={nav.latest.url} recheck={() => nav.checkUpdate(true)} later={nav.back} />;
}

/** Every route name the app knows, with or without its screen yet. */
export const ROUTE_NAMES = [
  'home', 'approvals', 'approval', 'activity', 'petty', 'norvsync', 'ssh', 'invoices', 'receipts', 'debt', 'pdf',
  'quotes', 'quote', 'report', 'audit', 'etax', 'customer', 'map', 'locfix', 'more', 'detail', 'newinvoice',
  'tenants', 'tenant', 'server', 'daily', 'usage', 'renewals', 'update', 'support', 'subscriptions', 'logins', 'errors',
] as const;

const BUILT: Partial<Record<(typeof ROUTE_NAMES)[number], ComponentType>> = { home: Home, update: UpdateRoute };

/** The route table: each name's screen, the placeholder page until that screen is built. */
export const ROUTES: Record<string, ComponentType> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, BUILT[name] ?? Placeholder]),
);

// Own keys only: a name such as "constructor" must not pick up an object's inherited member.
export const screenFor = (name: string): ComponentType => (Object.hasOwn(ROUTES, name) ? ROUTES[name] : Placeholder);
