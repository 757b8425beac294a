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

// ---------------------------------------------------------------- usage, errors, logins, subscriptions, support

/** One tenant of the usage list, in the server's order of risk. */
export const USAGE_ROW = shape({
  id: 'id',
  name: 'string',
  risk: 'number',
  reasons: listOf('string', { max: 8 }),
  customerId: 'id',
  logins30: 'count',
  loginsPrev30: 'count',
});
export type UsageRow = Of<typeof USAGE_ROW>;

/** GET /api/mobile/tenants/usage. */
export const TENANT_USAGE = shape({
  active30: 'count',
  total: 'count',
  atRisk: 'count',
  logins30: 'count',
  loginsPrev30: 'count',
  rows: listOf(USAGE_ROW, { max: 260 }),
});
export type TenantUsage = Of<typeof TENANT_USAGE>;

/** One service's errors in its log over the last 10 minutes. */
export const SERVICE_ERRORS = shape({ app: 'string', unit: 'string', last: 'string', count: 'count', spike: 'boolean' });

/** A problem report a user sent from a system's error page; `resolvedAt` is set once resolved. */
export const PROBLEM_REPORT = shape({
  id: 'id',
  app: 'string',
  at: 'number',
  tenant: 'string',
  user: 'string',
  note: 'string',
  url: 'string',
  digest: 'string',
  resolvedAt: 'any',
  resolvedBy: 'string',
});
export type ProblemReport = Of<typeof PROBLEM_REPORT>;

/** GET /api/mobile/errors?status=open|all. */
export const ERRORS_REPLY = shape({
  services: listOf(SERVICE_ERRORS, { max: 20 }),
  reports: listOf(PROBLEM_REPORT, { max: 40 }),
  spikeMin: 'number',
  openCount: 'count',
});
export type ErrorsReply = Of<typeof ERRORS_REPLY>;

const LOGIN_SYSTEM = shape({ id: 'id', name: 'string', host: 'string' });
export const ONLINE_USER = shape({ user: 'string', tenant: 'string', system: 'id', via: 'string', lastSeen: 'number' });
export type OnlineUser = Of<typeof ONLINE_USER>;
export const LOGIN_EVENT = shape({
  kind: oneOf('login', 'fail', 'logout', 'as', 'otp'),
  user: 'string',
  system: 'id',
  tenant: 'string',
  via: 'string',
  ip: 'string',
  at: 'number',
});
export type LoginEvent = Of<typeof LOGIN_EVENT>;
export const VISITOR = shape({
  signedIn: 'boolean',
  host: 'string',
  pages: listOf('string', { max: 12 }),
  device: 'string',
  browser: 'string',
  from: 'string',
  ip: 'string',
  views: 'count',
  last: 'number',
});
export type Visitor = Of<typeof VISITOR>;

/** GET /api/mobile/logins?days=&sys=: who is online, today's visits and the sign-in history. */
export const LOGINS_REPLY = shape({
  now: 'number',
  systems: listOf(LOGIN_SYSTEM, { max: 12 }),
  online: listOf(ONLINE_USER, { max: 40 }),
  events: listOf(LOGIN_EVENT, { max: 60 }),
  total: 'count',
  visits: listOf({ day: 'day', host: 'string', visitors: 'count', anonymous: 'count', appDevices: 'count' }, { max: 20 }),
  visitorsToday: listOf(VISITOR, { max: 50 }),
  sourcesToday: listOf({ from: 'string', visitors: 'count' }, { max: 10 }),
  sources: listOf({ system: 'id', ok: 'boolean', error: 'string' }, { max: 12 }),
});
export type LoginsReply = Of<typeof LOGINS_REPLY>;

/** One of the company's own recurring expenses. */
export const EXPENSE_SUBSCRIPTION = shape({
  id: 'id',
  name: 'string',
  vendor: 'string',
  category: 'string',
  cycle: oneOf('MONTHLY', 'QUARTERLY', 'YEARLY'),
  autoRenew: 'boolean',
  amount: 'number',
  currency: 'string',
  nextRenewal: 'date',
  overdue: 'boolean',
  soon: 'boolean',
});
export type ExpenseSubscription = Of<typeof EXPENSE_SUBSCRIPTION>;

/** GET /api/mobile/subscriptions?status=ACTIVE|CANCELLED. */
export const SUBSCRIPTIONS_REPLY = shape({
  rows: listOf(EXPENSE_SUBSCRIPTION, { max: 40 }),
  monthlyBurn: 'number',
  dueSoon: 'count',
  now: 'number',
});
export type SubscriptionsReply = Of<typeof SUBSCRIPTIONS_REPLY>;

/** A follow-up task toward a customer, maybe linked to a tenant, an invoice or a quotation. */
export const SUPPORT_TASK = shape({
  id: 'id',
  summary: 'string',
  note: 'string',
  assignee: 'string',
  mine: 'boolean',
  recordType: oneOf('tenant', 'billing-invoice', 'billing-quote'),
  recordId: 'id',
  recordLabel: 'string',
  dueDate: 'date',
  done: 'boolean',
  doneAt: 'date',
});
export type SupportTask = Of<typeof SUPPORT_TASK>;

/** GET /api/mobile/support?status=open|overdue|next7|mine|done. */
export const SUPPORT_REPLY = shape({
  counts: { open: 'count', overdue: 'count', next7: 'count', mine: 'count' },
  rows: listOf(SUPPORT_TASK, { max: 40 }),
  now: 'number',
});
export type SupportReply = Of<typeof SUPPORT_REPLY>;
export type SupportCounts = SupportReply['counts'];
