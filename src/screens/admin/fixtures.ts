// Replies of the tenant endpoints for tests: a tenant in each state of each kind of system.

type Row = Record<string, unknown>;

/**
 * Shared by reference by each `tenantsReply`, so a test must not change it in place. The totals 5
 * and 6 equal the number of `CASES` rows of 'dulma' and 'pos', but they are constants and do not
 * follow other rows passed in. 'etax' is the system that could not be reached, and no case belongs
 * to it.
 */
export const SYSTEMS = [
  { id: 'dulma', name: 'KOVRA Business', mark: 'KB', color: '#E5484D', total: 5, online: 1, ok: true, error: '' },
  { id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', total: 6, online: 2, ok: true, error: '' },
  { id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: 'purple', total: 0, online: 0, ok: false, error: 'timeout' },
];

/**
 * Builds an active, offline, manageable tenant of 'dulma' and spreads `over` last, so a key given
 * there wins, even with the value undefined. A case therefore names only what sets it apart.
 */
export function row(over: Row): Row {
  return {
    id: 't-1',
    appId: 'dulma',
    key: 'somphone',
    name: 'ຮ້ານ ສົມພອນ',
    status: 'active',
    plan: 'YEARLY',
    edition: '',
    online: false,
    lastSeenAt: '',
    companyName: '',
    taxId: '',
    contactName: '',
    email: '',
    phone: '',
    customerId: '',
    manageUrl: '',
    manageable: true,
    ...over,
  };
}

/** One tenant per case of the sheet's actions: the service's own system, then another. */
export const CASES = {
  ownTrial: row({ id: 'd-1', name: 'ຮ້ານ ທົດລອງ', status: 'trial', plan: 'TRIAL', online: true }),
  ownActive: row({ id: 'd-2', name: 'ຮ້ານ ໃຊ້ງານ', status: 'active' }),
  ownSuspended: row({ id: 'd-3', name: 'ຮ້ານ ລະງັບ', status: 'suspended' }),
  ownCancelled: row({ id: 'd-4', name: 'ຮ້ານ ຍົກເລີກ', status: 'cancelled', manageable: false }),
  ownNoId: row({ id: '', name: 'ຮ້ານ ບໍ່ມີລະຫັດ', status: 'trial' }),
  otherTrial: row({ id: 'p-1', appId: 'pos', name: 'Shop Trial', status: 'trial' }),
  otherPending: row({ id: 'p-2', appId: 'pos', name: 'Shop Pending', status: 'pending' }),
  otherActive: row({ id: 'p-3', appId: 'pos', name: 'Shop Active', status: 'active' }),
  otherSuspended: row({ id: 'p-4', appId: 'pos', name: 'Shop Suspended', status: 'suspended' }),
  otherCancelled: row({ id: 'p-5', appId: 'pos', name: 'Shop Cancelled', status: 'cancelled' }),
  otherLocked: row({ id: 'p-6', appId: 'pos', name: 'Shop Locked', status: 'active', manageable: false }),
};

/**
 * The presence counts are derived from `rows`: the default 11 cases hold one online tenant, which
 * gives all 11, online 1, offline 10. `over` is applied afterwards, so rows replaced through it
 * leave the counts and `total` as they were; pass rows as the first argument to keep them in step.
 */
export function tenantsReply(rows: Row[] = Object.values(CASES), over: Row = {}): Row {
  const online = rows.filter((r) => r.online === true).length;
  return {
    apps: SYSTEMS,
    presenceCounts: { all: rows.length, online, offline: rows.length - online },
    rows,
    total: rows.length,
    ...over,
  };
}

/** A tenant of the service's own system as GET /api/mobile/tenants/{id} answers. */
export function tenantDetail(over: Row = {}): Row {
  // `over` replaces top-level keys whole: an override of `billing` has to carry both the amount
  // and the count. Unlike the list rows, `status` is upper case here. The nested objects are made
  // anew on each call, so changing one reply does not touch the next.
  return {
    name: 'ຮ້ານ ທົດລອງ',
    slug: 'thotlong',
    email: 'owner@shop.la',
    status: 'TRIAL',
    plan: 'TRIAL',
    online: true,
    daysLeft: 5,
    expiresAt: '2030-01-05',
    users: 3,
    billing: { unpaidAmount: 1_500_000, unpaidCount: 2 },
    notes: '',
    ownerName: 'ສົມພອນ',
    phone: '020 5512-3401',
    address: '',
    createdAt: '2029-12-20T03:00:00Z',
    approvedAt: '',
    lastSeenAt: '',
    logins: [],
    modules: {
      all: false,
      items: [
        { id: 'pos', label: 'ຂາຍໜ້າຮ້ານ', desc: 'POS', on: true },
        { id: 'stock', label: 'ສາງສິນຄ້າ', desc: '', on: true },
        { id: 'hr', label: 'ເງິນເດືອນ', desc: '', on: true },
      ],
    },
    etax: { allowlisted: false, env: '', tin: '' },
    ...over,
  };
}
