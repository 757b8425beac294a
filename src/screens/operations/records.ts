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

// ---------------------------------------------------------------- SSH access control

export const SSH_PATH = '/api/mobile/ssh';
export const SSH_DECIDE_PATH = '/api/mobile/ssh/decide';
export const SSH_GRANT_PATH = '/api/mobile/ssh/grant';
export const SSH_KICK_PATH = '/api/mobile/ssh/kick';
export const SSH_LABEL_PATH = '/api/mobile/ssh/label';
export const SSH_BLOCK_PATH = '/api/mobile/ssh/block';

/** What the server knows of the address a waiting request comes from. */
export const SSH_SOURCE_INFO = shape({
  label: 'string',
  known: 'boolean',
  approvals: 'number',
  fails: 'number',
  geo: 'string',
  isp: 'string',
  rdns: 'string',
});
export type SshSourceInfo = Of<typeof SSH_SOURCE_INFO>;

/** An access request waiting for a decision; times in ms since the epoch. */
export const SSH_REQUEST = shape({
  id: 'id',
  user: 'string',
  rhost: 'string',
  created_at: 'number',
  expires_at: 'number',
  info: maybe(SSH_SOURCE_INFO),
});
export type SshRequest = Of<typeof SSH_REQUEST>;

/** A remembered approval still in force. */
export const SSH_GRANT = shape({ user: 'string', rhost: 'string', label: 'string', granted_by: 'string', expires_at: 'number' });
export type SshGrant = Of<typeof SSH_GRANT>;

/** An open SSH connection. */
export const SSH_CONNECTION = shape({
  id: 'id',
  user: 'string',
  who: 'string',
  method: 'string',
  openedAt: 'number',
  for: 'string',
  label: 'string',
  rhost: 'string',
});
export type SshConnection = Of<typeof SSH_CONNECTION>;

/** A key that logs in without approval. */
export const SSH_KEY = shape({ comment: 'string', type: 'string', restricted: 'boolean', fp: 'string', lastUsed: 'number', lastIp: 'string' });
export type SshKey = Of<typeof SSH_KEY>;

/** A decided or lapsed request. */
export const SSH_HISTORY_ENTRY = shape({
  id: 'id',
  status: oneOf('approved', 'denied'),
  rhost: 'string',
  user: 'string',
  created_at: 'number',
  decided_by: 'string',
  info: { label: 'string', geo: 'string', isp: 'string' },
});
export type SshHistoryEntry = Of<typeof SSH_HISTORY_ENTRY>;

/** A blocked source address. */
export const IP_BLOCK = shape({
  ip: 'string',
  label: 'string',
  source: oneOf('fail2ban', 'csf-temp'),
  known: 'boolean',
  reason: 'string',
  at: 'number',
});
export type IpBlock = Of<typeof IP_BLOCK>;

/** An address the firewall never blocks. */
export const IGNORED_IP = shape({ ip: 'string', label: 'string', note: 'string' });
export type IgnoredIp = Of<typeof IGNORED_IP>;

/** The blocked addresses as the server sends them: a list, or anything else for "no blocks view". */
export const IP_BLOCKS = listOf(IP_BLOCK, { drop: true, max: 200 });

/**
 * GET /api/mobile/ssh. `blocks` is kept as sent: only a list offers the blocks view (`sshBlocks`
 * reads it); `now` is the server's clock, absent when the reply has none.
 */
export const SSH_REPLY = shape({
  pending: listOf(SSH_REQUEST, { drop: true, max: 12 }),
  grants: listOf(SSH_GRANT, { drop: true, max: 20 }),
  online: listOf(SSH_CONNECTION, { drop: true, max: 20 }),
  keys: listOf(SSH_KEY, { drop: true, max: 20 }),
  recent: listOf(SSH_HISTORY_ENTRY, { drop: true, max: 60 }),
  blocks: 'any',
  ignored: listOf(IGNORED_IP, { drop: true, max: 30 }),
  blockedTotal: 'number',
  now: maybe('number'),
});
export type SshReply = Of<typeof SSH_REPLY>;

// ---------------------------------------------------------------- customer activity

export const ACTIVITY_PATH = '/api/mobile/activity';

/** A sign-up or a login of a customer. */
export const ACTIVITY_ROW = shape({
  id: 'id',
  tenantId: 'id',
  name: 'string',
  at: 'date',
  system: 'string',
  status: 'string',
  email: 'string',
  count: 'count',
  online: 'boolean',
});
export type ActivityRow = Of<typeof ACTIVITY_ROW>;

/** GET /api/mobile/activity. */
export const ACTIVITY_REPLY = shape({
  counts: { signups: 'count', onlineNow: 'count', logins48: 'count' },
  signups: listOf(ACTIVITY_ROW, { drop: true, max: 220 }),
  online: listOf(ACTIVITY_ROW, { drop: true, max: 220 }),
});
export type ActivityReply = Of<typeof ACTIVITY_REPLY>;

// ---------------------------------------------------------------- petty cash

export const PETTY_PATH = '/api/mobile/petty';
export const PETTY_DECIDE_PATH = '/api/mobile/petty/decide';

/** A petty-cash fund of the accounting system; `active` counts unless it is exactly false. */
export const PETTY_FUND = shape({
  id: 'id',
  name: 'string',
  account_code: 'string',
  custodian: 'string',
  balance: 'number',
  float_amount: 'number',
  topup: 'number',
  unreplenished_count: 'count',
  pending: 'number',
  active: 'flag',
});
export type PettyFund = Of<typeof PETTY_FUND>;

/** A voucher waiting for approval. */
export const PETTY_VOUCHER = shape({
  id: 'id',
  number: 'string',
  description: 'string',
  fund: 'string',
  payee: 'string',
  account: 'string',
  date: 'day',
  created_by: 'string',
  amount: 'number',
});
export type PettyVoucher = Of<typeof PETTY_VOUCHER>;

/** GET /api/mobile/petty; `canApprove` holds only when it is truthy. */
export const PETTY_DATA = shape({
  funds: listOf(PETTY_FUND, { drop: true, max: 30 }),
  pending: listOf(PETTY_VOUCHER, { drop: true, max: 60 }),
  canApprove: 'flag',
});
export type PettyData = Of<typeof PETTY_DATA>;

// ---------------------------------------------------------------- accounting sync

export const NORV_SYNC_PATH = '/api/mobile/norv-sync';

/** A document of the sync that needs attention. */
export const NORV_PROBLEM = shape({ label: 'string', status: oneOf('error', 'skipped'), message: 'string' });
export type NorvProblem = Of<typeof NORV_PROBLEM>;

/** GET /api/mobile/norv-sync; `lastAt` is UTC written YYYY-MM-DD HH:MM:SS. */
export const NORV_SYNC = shape({
  enabled: 'flag',
  start: 'day',
  lastAt: 'string',
  counts: { posted: 'count', skipped: 'count', error: 'count' },
  problems: listOf(NORV_PROBLEM, { drop: true, max: 60 }),
});
export type NorvSync = Of<typeof NORV_SYNC>;
