// Generated server replies for property tests: records whose fields may be missing, null, of the
// wrong type, empty or very long lists, absurd numbers or long texts. Screens read replies
// tolerantly; these arbitraries check that no such reply can break a render.
//
// A reply is described by a field schema (`Shape`):
//   'number' | 'count' | 'string' | 'boolean' | 'date' | 'day' | 'month' | 'any'  leaf fields
//   ['list', shape]                       a list of elements of that shape
//   ['list', shape, { max: 20 }]          ... with a bound on the long lists
//   ['enum', ['PAID', 'UNPAID']]           one of the given values (or something hostile)
//   { field: shape, ... }                 a record
// and `hostile(shape)` generates replies of that shape, each field at times broken.

import * as fc from 'fast-check';

export { fc };

export type Leaf = 'number' | 'count' | 'string' | 'boolean' | 'date' | 'day' | 'month' | 'any';
export type ListShape = readonly ['list', Shape] | readonly ['list', Shape, { readonly max?: number }];
export type EnumShape = readonly ['enum', readonly unknown[]];
export type RecordShape = { readonly [field: string]: Shape };
export type Shape = Leaf | ListShape | EnumShape | RecordShape;

export type HostileOptions = {
  /** Weight of a field being left out of its record (against 10 for being there). Default 2. */
  missing?: number;
  /** Weight of a value being replaced by one of another type (against 10 for a plausible one). Default 2. */
  wrong?: number;
  /** The longest of the long lists. Default 60. */
  maxList?: number;
  /** Whether the top of the reply may itself be broken (null, a text, a list). Default false. */
  breakTop?: boolean;
};

const LAO_TEXTS = ['ຮ້ານ ສົມພອນ', 'ບໍລິສັດ ດາວເຮືອງ ຈຳກັດ', 'ວຽງຈັນ', 'ເງິນ'];

/** Numbers a server should never send but one day will. */
export const oddNumber: fc.Arbitrary<number> = fc.constantFrom(
  0, -0, -1, -1e9, 1e15, 1e308, -1e308, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER,
  Number.MAX_VALUE, Number.MIN_VALUE, 0.5, 2.5, 1e-300, NaN, Infinity, -Infinity,
);

const plausibleNumber: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 5_000_000_000 }) },
  { weight: 2, arbitrary: fc.integer({ min: -1_000_000, max: 1_000_000 }) },
  { weight: 2, arbitrary: fc.double() },
  { weight: 2, arbitrary: oddNumber },
);

const plausibleCount: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 0, max: 30 }) },
  { weight: 2, arbitrary: fc.integer({ min: -5, max: 1_000_000 }) },
  { weight: 2, arbitrary: oddNumber },
);

/** Texts: empty, short, Lao, odd code points, and long ones. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('', ' ', '\n', '0', 'null', 'NaN', '-1', '1e999', '<b>x</b>', '😀', '\u0e95\u0ec9') },
  { weight: 3, arbitrary: fc.constantFrom(...LAO_TEXTS) },
  { weight: 4, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 300, maxLength: 1500 }) },
);

const validDate = fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2060-12-31T23:59:59Z'), noInvalidDate: true });

const dateText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: validDate.map((d) => d.toISOString()) },
  { weight: 3, arbitrary: validDate.map((d) => d.toISOString().slice(0, 10)) },
  { weight: 2, arbitrary: fc.constantFrom('', 'not a date', '2024-13-45', '2024-02-30T25:61:00Z', '0000-00-00', 'T') },
  { weight: 1, arbitrary: oddText },
);

const monthText: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: validDate.map((d) => d.toISOString().slice(0, 7)) },
  { weight: 1, arbitrary: fc.constantFrom('', '2024', '2024-1', '2024-13', 'x') },
  { weight: 1, arbitrary: oddText },
);

/** A generic JSON-like value of any shape: what a broken proxy or a changed server might answer. */
export const jsonish: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3, withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    plausibleNumber,
    oddText,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 5 }),
  ),
})).value;

/** A value of another type than the field expects. */
function wrongFor(shape: Shape): fc.Arbitrary<unknown> {
  const scalars: fc.Arbitrary<unknown>[] = [fc.constant(null), fc.boolean(), fc.constant({}), fc.constant([])];
  if (shape !== 'number' && shape !== 'count') scalars.push(plausibleNumber);
  if (shape !== 'string' && shape !== 'date' && shape !== 'day' && shape !== 'month') {
    scalars.push(fc.constantFrom('12', ' 7 ', '1e3', 'abc', '', 'NaN', 'Infinity'));
  }
  scalars.push(jsonish);
  return fc.oneof(...scalars);
}

function isRecordShape(shape: Shape): shape is RecordShape {
  return typeof shape === 'object' && !Array.isArray(shape);
}

const MISSING = Symbol('missing');

function build(shape: Shape, o: Required<HostileOptions>, days: readonly string[]): fc.Arbitrary<unknown> {
  const plausible = plausibleFor(shape, o, days);
  if (o.wrong <= 0) return plausible;
  return fc.oneof({ weight: 10, arbitrary: plausible }, { weight: o.wrong, arbitrary: wrongFor(shape) });
}

function plausibleFor(shape: Shape, o: Required<HostileOptions>, days: readonly string[]): fc.Arbitrary<unknown> {
  if (typeof shape === 'string') {
    switch (shape) {
      case 'number': return plausibleNumber;
      case 'count': return plausibleCount;
      case 'string': return oddText;
      case 'boolean': return fc.boolean();
      case 'date': return dateText;
      case 'day': return days.length ? fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...days) }, { weight: 2, arbitrary: dateText }) : dateText;
      case 'month': return monthText;
      case 'any': return jsonish;
    }
  }
  if (Array.isArray(shape)) {
    if (shape[0] === 'enum') {
      const values = shape[1] as readonly unknown[];
      return values.length ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: oddText }) : oddText;
    }
    const el = build(shape[1] as Shape, o, days);
    const max = Math.max(1, (shape[2] as { max?: number } | undefined)?.max ?? o.maxList);
    return fc.oneof(
      { weight: 2, arbitrary: fc.constant([]) },
      { weight: 6, arbitrary: fc.array(el, { maxLength: Math.min(8, max) }) },
      { weight: 1, arbitrary: fc.array(el, { minLength: Math.min(max, 20), maxLength: max }) },
    );
  }
  if (isRecordShape(shape)) {
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, sub] of Object.entries(shape)) {
      const value = build(sub, o, days);
      model[key] = o.missing > 0
        ? fc.oneof({ weight: 10, arbitrary: value }, { weight: o.missing, arbitrary: fc.constant(MISSING) })
        : value;
    }
    return fc.record(model).map((r) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(r)) if (value !== MISSING) out[key] = value;
      return out;
    });
  }
  return jsonish;
}

/**
 * Replies of the given shape with hostile fields. `days` are day texts that `'day'` fields should
 * often hit (today and yesterday, say), so the code paths that match days are exercised too.
 */
export function hostile(shape: Shape, options: HostileOptions = {}, days: readonly string[] = []): fc.Arbitrary<unknown> {
  const o: Required<HostileOptions> = {
    missing: options.missing ?? 2,
    wrong: options.wrong ?? 2,
    maxList: options.maxList ?? 60,
    breakTop: options.breakTop ?? false,
  };
  const top = plausibleFor(shape, o, days);
  return o.breakTop ? fc.oneof({ weight: 10, arbitrary: top }, { weight: 1, arbitrary: wrongFor(shape) }) : top;
}

/** The reply as the host hands it over: JSON text (values JSON cannot hold become null or vanish). */
export function asJsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

// Shapes of the shared records, for the screens that read them.

export const INVOICE_SUMMARY: RecordShape = {
  id: 'string',
  number: 'string',
  customerName: 'string',
  status: ['enum', ['UNPAID', 'PAID', 'CANCELLED']],
  amount: 'number',
  paidAmount: 'number',
  openAmount: 'number',
  daysOverdue: 'count',
  issueDate: 'date',
  dueDate: 'date',
  currency: ['enum', ['LAK', 'USD', 'THB', '']],
};

export const PENDING_COUNTS: RecordShape = {
  approvals: 'count', overdue: 'count', overdueLak: 'number', renewals30: 'count', expired: 'count',
  trials: 'count', upgrades: 'count', cancels: 'count', support: 'count', sshPending: 'count', appErrors: 'count',
};

export const OVERVIEW: RecordShape = {
  todo: PENDING_COUNTS,
  counts: { activeTenants: 'count', overdue: 'count', invoices: 'count' },
  daily: ['list', { day: 'day', amount: 'number' }, { max: 30 }],
  financials: ['list', { currency: ['enum', ['LAK', 'USD', 'THB']], open: 'number', overdue: 'number', receivedMonth: 'number' }, { max: 20 }],
  receivedPrevMonth: 'number',
  outlook: { mrr: 'number', arr: 'number' },
  monthly: ['list', { month: 'month', amount: 'number' }, { max: 40 }],
  recentInvoices: ['list', INVOICE_SUMMARY, { max: 30 }],
  _offlineAt: 'number',
};

export const MANAGED_SYSTEM: RecordShape = {
  id: 'string', name: 'string', mark: 'string', color: 'string', total: 'count', online: 'count', ok: 'count', error: 'count',
};

export const TENANT_SUMMARY: RecordShape = {
  id: 'string', appId: 'string', key: 'string', name: 'string',
  status: ['enum', ['active', 'trial', 'pending', 'suspended', 'cancelled']],
  plan: ['enum', ['LIFETIME', 'YEARLY', 'MONTHLY', 'TRIAL']], edition: 'string', online: 'boolean',
  lastSeenAt: 'date', users: 'count', daysLeft: 'count', expiresAt: 'date', companyName: 'string', taxId: 'string',
  contactName: 'string', email: 'string', phone: 'string', customerId: 'string', manageUrl: 'string', manageable: 'boolean',
};

export const SYSTEM_TENANTS: RecordShape = {
  apps: ['list', MANAGED_SYSTEM, { max: 20 }],
  presenceCounts: { all: 'count', online: 'count', offline: 'count' },
  rows: ['list', TENANT_SUMMARY, { max: 60 }],
  total: 'count',
};

export const SERVER_STATUS: RecordShape = {
  hostname: 'string',
  uptimeMs: 'number',
  load: ['list', 'number', { max: 5 }],
  cpus: 'count',
  memory: { usedBytes: 'number', totalBytes: 'number', swapUsedBytes: 'number', swapTotalBytes: 'number' },
  disk: { usedBytes: 'number', sizeBytes: 'number' },
  checkedAt: 'date',
  apps: ['list', {
    ...MANAGED_SYSTEM,
    unit: 'string',
    status: { active: 'string', memoryBytes: 'number', since: 'date', restarts: 'count' },
    health: { ok: 'boolean', ms: 'number', status: 'count' },
  }, { max: 20 }],
  infra: ['list', { unit: 'string', name: 'string', status: { active: 'string', memoryBytes: 'number', since: 'date', restarts: 'count' } }, { max: 20 }],
  norv: { status: ['enum', ['ok', 'error', '']], checks: 'any', problems: ['list', 'string', { max: 10 }] },
};
