// Demo datasets served by the browser host's demoData operation, by kind and
// argument (the kinds the data access routes API paths to).

import { demoOverview } from './overview';
import { demoServer } from './server';
import { demoTenants } from './tenants';
import { demoUser } from './user';

type Builder = (arg: string, now: number) => unknown;

const LISTS: Record<string, (now: number) => unknown> = {
  tenants: (now) => demoTenants(now),
};

const KINDS: Record<string, Builder> = {
  user: () => demoUser(),
  overview: (_arg, now) => demoOverview(now),
  server: (_arg, now) => demoServer(now),
  list: (arg, now) => (Object.prototype.hasOwnProperty.call(LISTS, arg) ? LISTS[arg](now) : null),
};

/**
 * The dataset of one kind, built afresh (a deep copy no caller can share) with
 * its dates worked out from the current instant; null for a kind it does not
 * know.
 */
export function demoDataset(kind: string, arg: string = ''): unknown {
  if (!Object.prototype.hasOwnProperty.call(KINDS, kind)) return null;
  const data = KINDS[kind](arg, Date.now());
  return data == null ? null : JSON.parse(JSON.stringify(data));
}
