// Replies of the errors, logins, subscriptions and support endpoints for tests and the mocked API.

type Row = Record<string, unknown>;

/**
 * `over` is spread last, so a field the caller passes replaces the default. The default has no
 * `resolvedAt`, so it stands for an open report; passing one makes it resolved.
 */
export function report(over: Row = {}): Row {
  return {
    id: 'r-1',
    app: 'pos',
    at: Date.UTC(2031, 0, 5, 3),
    tenant: 'ຮ້ານ ສົມພອນ',
    user: 'owner@shop.la',
    note: 'ພິມໃບບິນບໍ່ອອກ',
    url: 'https://pos.kovra.la/checkout',
    digest: '1180923377',
    ...over,
  };
}

/**
 * One of the two reports carries `resolvedAt`, which is why `openCount` is 1. Nothing is
 * recounted, so a test that overrides `reports` must pass a matching `openCount` too.
 */
export function errorsReply(over: Row = {}): Row {
  return {
    spikeMin: 10,
    openCount: 1,
    services: [
      { app: 'KOVRA Business', unit: 'kovra-business.service', last: 'P2024 timeout', count: 37, spike: true },
      { app: 'KOVRA POS', unit: 'kovra-pos.service', last: '', count: 4, spike: false },
      { app: 'KOVRA NORV', unit: 'kovra-norv.service', last: '', count: 0, spike: false },
    ],
    reports: [report(), report({ id: 'r-0', tenant: '', user: '', note: '', url: '', digest: '', resolvedAt: '2031-01-04T10:00:00Z', resolvedBy: 'ສົມພອນ' })],
    ...over,
  };
}

/**
 * Due at midnight UTC on 6 January; against the `now` of `supportReply` (5 January, 03:00 UTC)
 * that is 21 hours, which `daysTo` rounds to 1 day.
 */
export function task(over: Row = {}): Row {
  return {
    id: 'st-1',
    summary: 'ໂທຕິດຕາມໜີ້',
    note: '',
    assignee: 'ແກ້ວ',
    mine: false,
    recordType: 'billing-invoice',
    recordId: 412,
    recordLabel: 'INV-0412',
    dueDate: '2031-01-06',
    done: false,
    doneAt: '',
    ...over,
  };
}

/**
 * The counts are fixed figures and do not follow `rows`: four are open although one row is sent by
 * default.
 */
export function supportReply(rows: Row[] = [task()], over: Row = {}): Row {
  return { now: Date.UTC(2031, 0, 5, 3), counts: { open: 4, overdue: 1, next7: 2, mine: 0 }, rows, ...over };
}

export function subscription(over: Row = {}): Row {
  return {
    id: 'sub-1',
    name: 'Cloud VPS',
    vendor: 'Hetzner',
    category: 'hosting',
    cycle: 'MONTHLY',
    autoRenew: true,
    amount: 48.9,
    currency: 'USD',
    nextRenewal: '2031-01-20',
    overdue: false,
    soon: false,
    ...over,
  };
}

/**
 * `dueSoon` stays 2 whatever rows are passed, and the default row itself has `soon` false.
 */
export function subscriptionsReply(rows: Row[] = [subscription()], over: Row = {}): Row {
  return { now: Date.UTC(2031, 0, 5, 3), monthlyBurn: 48_756_500, dueSoon: 2, rows, ...over };
}

/**
 * Ids are text and a number on purpose of coverage: lookups compare them as text, so 7 matches
 * "7". The last system has an empty host.
 */
export const LOGIN_SYSTEMS = [
  { id: 'dulma', name: 'KOVRA Business', host: 'business.kovra.la' },
  { id: 'pos', name: 'KOVRA POS', host: 'pos.kovra.la' },
  { id: 7, name: 'Hostless', host: '' },
];

export function loginEvent(over: Row = {}): Row {
  return { kind: 'login', user: 'owner@shop.la', system: 'pos', tenant: 'ຮ້ານ ສົມພອນ', via: 'password', ip: '115.84.1.2', at: Date.UTC(2031, 0, 5, 2), ...over };
}

export function visitor(over: Row = {}): Row {
  return { signedIn: false, host: 'pos.kovra.la', pages: ['/', '/pricing'], device: 'Android', browser: 'Chrome', from: 'google', ip: '1.2.3.4', views: 2, last: Date.UTC(2031, 0, 5, 2), ...over };
}

/**
 * Against `now` the online user was seen 2 minutes ago and the event is an hour old. `visits`
 * starts empty because `todayVisits` matches rows against `laoDay()`, not against `now`, so a test
 * must supply rows of the current day.
 */
export function loginsReply(over: Row = {}): Row {
  return {
    now: Date.UTC(2031, 0, 5, 3),
    systems: LOGIN_SYSTEMS,
    online: [{ user: 'owner@shop.la', tenant: 'ຮ້ານ ສົມພອນ', system: 'pos', via: 'app', lastSeen: Date.UTC(2031, 0, 5, 2, 58) }],
    events: [loginEvent()],
    total: 1,
    visits: [],
    visitorsToday: [],
    sourcesToday: [],
    sources: [],
    ...over,
  };
}
