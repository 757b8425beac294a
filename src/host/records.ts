// Records of the mobile API that several parts of the app read. A record that only one group of
// screens reads lives beside those screens (`src/screens/<group>/records.ts`).
import { listOf, maybe, oneOf, shape, type Of } from './read';

export const INVOICE_STATUS = oneOf('UNPAID', 'PAID', 'CANCELLED');
export const CURRENCY = oneOf('LAK', 'USD', 'THB', '');

/** An invoice in a list. */
export const INVOICE_SUMMARY = shape({
  id: 'id',
  number: 'string',
  customerName: 'string',
  status: INVOICE_STATUS,
  amount: 'number',
  paidAmount: 'number',
  openAmount: 'number',
  daysOverdue: 'count',
  issueDate: 'date',
  dueDate: 'date',
  currency: CURRENCY,
});
export type InvoiceSummary = Of<typeof INVOICE_SUMMARY>;

/** Pending-work counters; the SSH and error counts may be absent, which hides their rows. */
export const PENDING_COUNTS = shape({
  approvals: 'count',
  overdue: 'count',
  overdueLak: 'number',
  renewals30: 'count',
  expired: 'count',
  trials: 'count',
  upgrades: 'count',
  cancels: 'count',
  support: 'count',
  sshPending: maybe('count'),
  appErrors: maybe('count'),
});
export type PendingCounts = Of<typeof PENDING_COUNTS>;

export const CURRENCY_TOTALS = shape({
  currency: oneOf('LAK', 'USD', 'THB'),
  open: 'number',
  overdue: 'number',
  receivedMonth: 'number',
});
export type CurrencyTotals = Of<typeof CURRENCY_TOTALS>;

/** GET /api/mobile/overview: the dashboard, also handed whole to the widget. */
export const OVERVIEW = shape({
  todo: PENDING_COUNTS,
  counts: { activeTenants: 'count', overdue: 'count', invoices: 'count' },
  daily: listOf({ day: 'day', amount: 'number' }, { max: 30 }),
  financials: listOf(CURRENCY_TOTALS, { max: 20 }),
  receivedPrevMonth: 'number',
  outlook: maybe({ mrr: maybe('number'), arr: maybe('number') }),
  monthly: listOf({ month: 'month', amount: 'number' }, { max: 40 }),
  recentInvoices: listOf(INVOICE_SUMMARY, { max: 30 }),
});
export type Overview = Of<typeof OVERVIEW>;

export const LINE_ITEM = shape({
  productId: 'string',
  description: 'string',
  unit: 'string',
  quantity: 'number',
  unitPrice: 'number',
  discount: 'number',
  total: 'number',
  lineType: 'string',
});
export type LineItem = Of<typeof LINE_ITEM>;

export const PAYMENT_METHOD = oneOf('TRANSFER', 'CASH', 'QR', 'CHEQUE', 'CARD');

export const PAYMENT_RECORD = shape({
  id: 'id',
  number: 'string',
  date: 'date',
  method: PAYMENT_METHOD,
  reference: 'string',
  amount: 'number',
  currency: CURRENCY,
  customerName: 'string',
  invoiceId: 'id',
  invoiceNumber: 'string',
});
export type PaymentRecord = Of<typeof PAYMENT_RECORD>;

export const FOLLOWUP_ENTRY = shape({
  note: 'string',
  createdAt: 'date',
  actorEmail: 'string',
  nextDate: 'date',
  number: 'string',
  invoiceId: 'id',
});
export type FollowupEntry = Of<typeof FOLLOWUP_ENTRY>;

/** A billing customer. */
export const CUSTOMER_RECORD = shape({
  id: 'id',
  code: 'string',
  name: 'string',
  contactName: 'string',
  phone: 'string',
  email: 'string',
  taxId: 'string',
  address: 'string',
  village: 'string',
  district: 'string',
  province: 'string',
  notes: 'string',
});
export type CustomerRecord = Of<typeof CUSTOMER_RECORD>;

/** GET /api/mobile/invoices/{id}. */
export const INVOICE_DETAIL = shape({
  ...INVOICE_SUMMARY,
  description: 'string',
  customer: { id: 'id', name: 'string', phone: 'string', email: 'string' },
  items: listOf(LINE_ITEM),
  payments: listOf(PAYMENT_RECORD),
  followups: listOf(FOLLOWUP_ENTRY),
});
export type InvoiceDetail = Of<typeof INVOICE_DETAIL>;

/** One slice of receivables by age. */
export const AGEING_BUCKET = shape({ key: 'string', label: 'string', amount: 'number', count: 'count' });
export type AgeingBucket = Of<typeof AGEING_BUCKET>;

/** One business system whose tenants the service runs, with the figures each reply adds. */
export const MANAGED_SYSTEM = shape({
  id: 'id',
  name: 'string',
  mark: 'string',
  color: 'string',
  total: 'count',
  online: 'count',
  /** Whether the system answered the service; only an explicit true counts. */
  ok: 'boolean',
  /** Why the system did not answer. */
  error: 'string',
});
export type ManagedSystem = Of<typeof MANAGED_SYSTEM>;

export const TENANT_SUMMARY = shape({
  id: 'id',
  appId: 'id',
  key: 'string',
  name: 'string',
  status: oneOf('active', 'trial', 'pending', 'suspended', 'cancelled'),
  plan: oneOf('LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL'),
  edition: 'string',
  online: 'boolean',
  lastSeenAt: 'date',
  /** Shown only when present (null counts as absent). */
  users: maybe('count'),
  daysLeft: maybe('count'),
  expiresAt: 'date',
  companyName: 'string',
  taxId: 'string',
  contactName: 'string',
  email: 'string',
  phone: 'string',
  customerId: 'id',
  manageUrl: 'string',
  manageable: 'flag',
});
export type TenantSummary = Of<typeof TENANT_SUMMARY>;

/** GET /api/mobile/systems/tenants. */
export const SYSTEM_TENANTS = shape({
  apps: listOf(MANAGED_SYSTEM, { max: 20 }),
  presenceCounts: maybe({ all: 'count', online: 'count', offline: 'count' }),
  rows: listOf(TENANT_SUMMARY, { max: 60 }),
  total: 'count',
});
export type SystemTenants = Of<typeof SYSTEM_TENANTS>;

/** A service unit's state on the server; null when the entry has none (it counts as no service). */
const UNIT_STATUS = maybe({ active: 'string', memoryBytes: maybe('number'), since: 'date', restarts: 'count' });
/** The result of a system's HTTP check; null when it has none. */
const HEALTH = maybe({ ok: 'flag', ms: maybe('number'), status: maybe('count') });

/** The service fields of a managed system or an infrastructure service in the server reply. */
export const SERVICE_FIELDS = { unit: 'string', status: UNIT_STATUS, health: HEALTH } as const;

/** GET /api/mobile/server. */
export const SERVER_STATUS = shape({
  hostname: 'string',
  uptimeMs: 'number',
  load: listOf('number', { max: 5 }),
  cpus: 'count',
  memory: { usedBytes: 'number', totalBytes: 'number', swapUsedBytes: 'number', swapTotalBytes: 'number' },
  disk: maybe({ usedBytes: 'number', sizeBytes: 'number' }),
  checkedAt: 'date',
  apps: listOf({ ...MANAGED_SYSTEM, ...SERVICE_FIELDS }, { max: 20 }),
  infra: listOf({ name: 'string', ...SERVICE_FIELDS }, { max: 20 }),
  /** The linked accounting system's own checks; `checks` is kept as sent (which keys it holds matters). */
  norv: maybe({ status: oneOf('ok', 'error', ''), checks: 'any', problems: listOf('string', { max: 10 }) }),
});
export type ServerStatus = Of<typeof SERVER_STATUS>;

/** The reply of every write; fields by endpoint. */
export const ACTION_RESULT = shape({
  ok: 'flag',
  demo: 'boolean',
  message: 'string',
  invoiceId: 'id',
  quoteId: 'id',
  partial: 'flag',
  full: 'flag',
  etax: 'any',
  customer: 'any',
});
export type ActionResult = Of<typeof ACTION_RESULT>;
