// Records only the administration screens read.
import { listOf, maybe, oneOf, shape, type Of } from '../../host/read';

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
