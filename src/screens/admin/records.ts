// Records only the administration screens read.
import { listOf, maybe, oneOf, shape, type Of } from '../../host/read';
import { PENDING_COUNTS } from '../../host/records';

export const TENANT_STATUS = oneOf('TRIAL', 'ACTIVE', 'SUSPENDED', 'CANCELLED');
export const PLAN = oneOf('LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL');

/** One module a tenant may use; an entry that is not a record is left out. */
export const TENANT_MODULE = shape({ id: 'id', label: 'string', desc: 'string', on: 'boolean' });
export type TenantModule = Of<typeof TENANT_MODULE>;

/** A tenant's e-tax settings: `env` "inherit" (also when empty), "dev" or "prod". */
export const TENANT_ETAX = shape({ allowlisted: 'boolean', env: oneOf('inherit', 'dev', 'prod'), tin: 'string' });

/** GET /api/mobile/tenants/{id}: one tenant of the service's own business system. */
export const TENANT_DETAIL = shape({
  name: 'string',
  slug: 'string',
  email: 'string',
  status: TENANT_STATUS,
  plan: PLAN,
  online: 'boolean',
  /** Null or absent when the tenant never expires. */
  daysLeft: maybe('count'),
  expiresAt: 'date',
  users: maybe('count'),
  billing: { unpaidAmount: 'number', unpaidCount: 'count' },
  notes: 'string',
  ownerName: 'string',
  phone: 'string',
  address: 'string',
  createdAt: 'date',
  approvedAt: 'date',
  lastSeenAt: 'date',
  logins: listOf({ userEmail: 'string', createdAt: 'date' }, { max: 40 }),
  modules: maybe({ all: 'boolean', items: listOf(maybe(TENANT_MODULE), { max: 30 }) }),
  etax: TENANT_ETAX,
});
export type TenantDetail = Of<typeof TENANT_DETAIL>;

/** GET /api/mobile/summary/daily: one day of the business. */
export const DAILY_SUMMARY = shape({
  date: 'day',
  isToday: 'boolean',
  received: {
    lak: 'number',
    prevLak: 'number',
    count: 'count',
    monthLak: 'number',
    byCurrency: listOf({ currency: 'string', amount: 'number' }, { max: 8 }),
    top: listOf({ name: 'string', amount: 'number', currency: 'string' }, { max: 20 }),
  },
  issued: { count: 'count', lak: 'number' },
  newTenants: { count: 'count', names: listOf('string', { max: 20 }) },
  todo: { ...PENDING_COUNTS, openCount: 'count' },
  /** Kept as sent: anything but a list hides the server row. */
  serverIssues: 'any',
});
export type DailySummary = Of<typeof DAILY_SUMMARY>;

/** One tenant whose subscription or trial ends soon or has ended. */
export const RENEWAL_ROW = shape({
  id: 'id',
  name: 'string',
  slug: 'string',
  kind: 'string',
  plan: PLAN,
  status: TENANT_STATUS,
  daysLeft: 'count',
  until: 'date',
  online: 'boolean',
  lastSeenLabel: 'string',
  openLak: 'number',
  phone: 'string',
  email: 'string',
  customerId: 'id',
  ownerName: 'string',
});
export type RenewalRow = Of<typeof RENEWAL_ROW>;

/** GET /api/mobile/renewals: the tenants of one range, with the counts of every range. */
export const RENEWAL_LIST = shape({
  counts: { expired: 'count', d30: 'count', d60: 'count', d90: 'count', trial: 'count' },
  /** Null or absent hides the revenue card. */
  potential: maybe('number'),
  price: 'number',
  rows: listOf(RENEWAL_ROW, { max: 60 }),
});
export type RenewalList = Of<typeof RENEWAL_LIST>;
