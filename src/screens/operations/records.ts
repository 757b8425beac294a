// Records of the approvals screens: the queue, one request, the rights and plan offers that come
// with the queue, and the detail of a tenant request. The invoice a cancel request names is the
// shared invoice record, read with its line items' null entries left out.
import { listOf, maybe, oneOf, shape, type Of } from '../../host/read';
import { CURRENCY, INVOICE_DETAIL, INVOICE_SUMMARY, LINE_ITEM } from '../../host/records';

export const APPROVALS_PATH = '/api/mobile/approvals';
export const DECIDE_PATH = '/api/mobile/approvals/decide';

export const PLAN_CODE = oneOf('LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL');
export const APPROVAL_TYPE = oneOf('trial', 'upgrade', 'cancel');

/** One request waiting for a decision. */
export const APPROVAL_ITEM = shape({
  type: APPROVAL_TYPE,
  id: 'id',
  title: 'string',
  subtitle: 'string',
  note: 'string',
  createdAt: 'date',
  trialEndsAt: 'date',
  plan: PLAN_CODE,
  amount: 'number',
  currency: CURRENCY,
  phone: 'string',
  mine: 'flag',
  invoiceId: 'id',
  requestedBy: 'string',
});
export type ApprovalItem = Of<typeof APPROVAL_ITEM>;

/** One plan offer for approving a tenant request. */
export const PLAN_PRICE = shape({ plan: PLAN_CODE, name: 'string', price: 'number' });
export type PlanPrice = Of<typeof PLAN_PRICE>;

/** GET /api/mobile/approvals. */
export const APPROVAL_QUEUE = shape({
  items: listOf(APPROVAL_ITEM, { drop: true, max: 300 }),
  counts: { total: 'count', trial: 'count', upgrade: 'count', cancel: 'count' },
  canApproveTenants: 'flag',
  canDecideCancel: 'flag',
  plans: listOf(PLAN_PRICE, { drop: true, max: 8 }),
});
export type ApprovalQueue = Of<typeof APPROVAL_QUEUE>;

/** The rights and offers the queue hands to the request detail (route parameter `perms`). */
export const APPROVAL_PERMS = shape({
  canApproveTenants: 'flag',
  canDecideCancel: 'flag',
  plans: listOf(PLAN_PRICE, { drop: true, max: 8 }),
});
export type ApprovalPerms = { canApproveTenants: boolean; canDecideCancel: boolean; plans: PlanPrice[] };

const TENANT = {
  ownerName: 'string',
  email: 'string',
  phone: 'string',
  slug: 'string',
  address: 'string',
  village: 'string',
  district: 'string',
  province: 'string',
  status: oneOf('TRIAL', 'ACTIVE', 'SUSPENDED', 'CANCELLED'),
  plan: PLAN_CODE,
  createdAt: 'date',
  trialEndsAt: 'date',
  paidUntil: 'date',
  users: 'count',
  logins: 'count',
  desktops: 'count',
  online: 'boolean',
  lastSeenLabel: 'string',
  lastLoginAt: 'date',
  lastLoginEmail: 'string',
  etaxAllowlisted: 'boolean',
  legacySourceDb: 'string',
  moduleCount: maybe('count'),
} as const;

/** GET /api/mobile/approvals/detail: the tenant of a trial or upgrade request. */
export const APPROVAL_DETAIL = shape({
  tenant: TENANT,
  request: maybe({ requestedPlan: PLAN_CODE, createdAt: 'date', reason: 'string' }),
  plan: maybe({ price: 'number' }),
  customer: maybe({ id: 'id', code: 'string', invoiceCount: 'count', paidLak: 'number', openLak: 'number', taxId: 'string' }),
  invoices: listOf(INVOICE_SUMMARY, { drop: true, max: 30 }),
  history: listOf(
    { id: 'id', status: oneOf('APPROVED', 'REJECTED', 'PENDING'), requestedPlan: PLAN_CODE, createdAt: 'date', reason: 'string' },
    { drop: true, max: 20 },
  ),
});
export type ApprovalDetail = Of<typeof APPROVAL_DETAIL>;

/** GET /api/mobile/invoices/{id}, as a cancel request shows it. */
export const CANCEL_INVOICE = shape({
  ...INVOICE_DETAIL,
  items: listOf(LINE_ITEM, { drop: true, max: 40 }),
});
export type CancelInvoice = Of<typeof CANCEL_INVOICE>;
