// Replies only the customer screens read.
import { listOf, maybe, oneOf, shape, type Of } from '../../host/read';
import { AGEING_BUCKET, CUSTOMER_RECORD, FOLLOWUP_ENTRY, INVOICE_SUMMARY, PAYMENT_RECORD } from '../../host/records';
import { segment } from '../../ui/links';

/** The tenant (subscription of one business system) linked to a customer. */
export const CUSTOMER_TENANT = shape({
  name: 'string',
  slug: 'string',
  plan: oneOf('LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL'),
  status: oneOf('TRIAL', 'ACTIVE', 'SUSPENDED', 'CANCELLED'),
  paidUntil: 'date',
  trialEndsAt: 'date',
  createdAt: 'date',
  online: 'boolean',
  lastSeenLabel: 'string',
});
export type CustomerTenant = Of<typeof CUSTOMER_TENANT>;

export const CUSTOMER_COUNTS = shape({
  unpaid: 'count',
  invoices: 'count',
  firstInvoice: maybe('date'),
  lastInvoice: maybe('date'),
});
export type CustomerCounts = Of<typeof CUSTOMER_COUNTS>;

/** One currency's figures; the first entry of a reply is the main currency. */
export const CUSTOMER_TOTALS = shape({
  currency: oneOf('LAK', 'USD', 'THB'),
  invoiced: 'number',
  paid: 'number',
  open: 'number',
  overdue: 'number',
  credits: 'number',
});
export type CustomerTotals = Of<typeof CUSTOMER_TOTALS>;

/**
 * A path of one customer, `rest` after its id; none for an id that names no customer (empty, "."
 * or "..": the path would be the customer list, or another path).
 */
export function customerPath(id: string, rest = ''): string | null {
  const s = segment(id);
  return s === null ? null : `/api/mobile/customers/${s}${rest}`;
}

/** GET /api/mobile/customers/{id}. */
export const CUSTOMER_REPLY = shape({
  customer: CUSTOMER_RECORD,
  tenant: maybe(CUSTOMER_TENANT),
  counts: CUSTOMER_COUNTS,
  totals: listOf(CUSTOMER_TOTALS, { max: 6 }),
  invoices: listOf(INVOICE_SUMMARY, { max: 40 }),
  payments: listOf(PAYMENT_RECORD, { max: 40 }),
  followups: listOf(FOLLOWUP_ENTRY, { max: 40 }),
  ageing: listOf(AGEING_BUCKET, { max: 8 }),
});
export type CustomerReply = Of<typeof CUSTOMER_REPLY>;

/** A customer whose province is missing or does not match the district, with the server's guess. */
export const LOCATION_ISSUE = shape({
  id: 'string',
  name: 'string',
  code: 'string',
  province: 'string',
  district: 'string',
  state: oneOf('mismatch', 'missing'),
  suggest: maybe({ code: 'string', name: 'string', reason: 'string', conf: oneOf('high', 'medium') }),
});
export type LocationIssue = Of<typeof LOCATION_ISSUE>;

/** GET /api/mobile/customers/locations. */
export const LOCATION_CHECK = shape({
  items: listOf(LOCATION_ISSUE, { max: 60 }),
  canEdit: 'boolean',
});
export type LocationCheck = Of<typeof LOCATION_CHECK>;

/** One province on the customer map; coordinates are kept as sent (see `placeOf`). */
export const MAP_PROVINCE = shape({
  key: 'string',
  name: 'string',
  lat: 'any',
  lng: 'any',
  customers: 'count',
  tenants: 'count',
  debt: 'number',
});
export type MapProvince = Of<typeof MAP_PROVINCE>;

/** One shop with GPS coordinates on the customer map. */
export const MAP_PIN = shape({
  id: 'id',
  name: 'string',
  place: 'string',
  lat: 'any',
  lng: 'any',
  online: 'boolean',
  lastSeenLabel: 'string',
  daysLeft: maybe('count'),
  customerId: 'id',
});
export type MapPin = Of<typeof MAP_PIN>;

/** GET /api/mobile/map. `needsFix` absent: `noProvince` counts instead. */
export const MAP_DATA = shape({
  provinces: listOf(MAP_PROVINCE, { max: 30 }),
  pins: listOf(MAP_PIN, { max: 80 }),
  canSeePins: 'boolean',
  needsFix: maybe('count'),
  noProvince: maybe('count'),
  customersTotal: 'count',
});
export type MapData = Of<typeof MAP_DATA>;
