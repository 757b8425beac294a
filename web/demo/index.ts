/// <reference types="vite/client" />
// Demo datasets served by the browser host's demoData operation, by kind and argument (the kinds
// the data access routes API paths to). The datasets of Home's first screen (user, overview, the
// tenant list) are part of the page; every other kind is a module of its own under `kinds/`,
// loaded the first time it is asked for:
//   kinds/<kind>.ts        for a kind, e.g. kinds/approvals.ts
//   kinds/list-<name>.ts   for the list `name` (the argument up to its first ":"), e.g.
//                          kinds/list-invoices.ts answers "invoices:UNPAID"
// Each exports as default a builder `(arg: string, now: number) => unknown`.

import { demoOverview } from './overview';
import { demoTenants } from './tenants';
import { demoUser } from './user';

export type Builder = (arg: string, now: number) => unknown;

const START: Record<string, Builder> = {
  user: () => demoUser(),
  overview: (_arg, now) => demoOverview(now),
  'list-tenants': (_arg, now) => demoTenants(now),
};

// Every dataset module beside them; their tests are no datasets.
const LATER = import.meta.glob<{ default: Builder }>(['./kinds/*.ts', '!./kinds/*.test.ts']);

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The module a kind and argument are answered by. */
export function moduleOf(kind: string, arg: string): string {
  return kind === 'list' ? 'list-' + arg.split(':')[0] : kind;
}

function built(builder: Builder | undefined, arg: string): unknown {
  if (!builder) return null;
  const data = builder(arg, Date.now());
  // A deep copy no caller can share, with its dates worked out from the current instant.
  return data == null ? null : JSON.parse(JSON.stringify(data));
}

/** A dataset of the start, built afresh; null for a kind it does not know. */
export function demoDataset(kind: string, arg: string = ''): unknown {
  const key = moduleOf(kind, arg);
  return built(own(START, key) ? START[key] : undefined, arg);
}

/** Any dataset, loading its module when it is not part of the page; null for a kind it does not know. */
export async function loadDemoDataset(kind: string, arg: string = ''): Promise<unknown> {
  const key = moduleOf(kind, arg);
  if (own(START, key)) return built(START[key], arg);
  const path = `./kinds/${key}.ts`;
  if (!own(LATER, path)) return null;
  const mod = await LATER[path]();
  return built(mod.default, arg);
}
