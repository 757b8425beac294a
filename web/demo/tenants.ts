// The demo tenants list (GET /api/mobile/systems/tenants): four managed systems, one of which does
// not answer, and the client businesses running on the others, in every state, online and
// offline. Counts of the systems and of presence are derived from the rows, so the list and its
// header agree.

import { MINUTE, isoAt, laoDayText } from './clock';

/** The service's own business system; its tenants are managed in the app itself. */
export const OWN_APP = 'dulma';

/**
 * The ids are what the appId of a tenant seed refers to, and the order is that of the reply. The
 * answers flag is not sent itself; demoTenants turns it into ok and error.
 */
const APPS = [
  { id: OWN_APP, name: 'KOVRA Business', mark: 'KB', color: '#E5484D', answers: true },
  { id: 'norv', name: 'KOVRA NORV', mark: 'NV', color: '#3D74F2', answers: true },
  { id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', answers: true },
  { id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: '#7C3AED', answers: false },
];

interface TenantSeed {
  /**
   * Has to be one of the ids in APPS. A tenant with another id would still count in the overall
   * total and presence, but in no system's own figures.
   */
  appId: string;
  /**
   * Goes unescaped into the email and the manage address of the row, so keep to lower-case
   * letters, digits and hyphens.
   */
  key: string;
  name: string;
  /**
   * Free text as far as the type goes, but the exact spelling 'active' decides whether
   * demoActiveTenants counts the tenant.
   */
  status: string;
  plan: string;
  edition: string;
  /**
   * Set by hand and not worked out from seenMinutesAgo, so the two must be kept in step: the
   * online seeds were seen at most 4 minutes ago, the offline ones 95 minutes ago or more, or
   * never.
   */
  online: boolean;
  /**
   * Null means never seen and is sent as an empty text; 0 means seen at this very instant.
   */
  seenMinutesAgo: number | null;
  /** Left out of the row when null. */
  users: number | null;
  /** Left out of the row when null (a tenant that never expires). */
  daysLeft: number | null;
  contactName: string;
  phone: string;
  customerId: string;
  /**
   * The manage address is sent either way; this flag alone tells the rows apart.
   */
  manageable: boolean;
}

/**
 * The place in the list sets the id and the tax number: the first seed becomes t-101 with
 * 470000000-000, the second t-102 with 470001137-000. A seed put in the middle therefore changes
 * both for the ones after it. No seed belongs to the system that does not answer, so its counts
 * come out as 0.
 */
const SEEDS: TenantSeed[] = [
  { appId: OWN_APP, key: 'somphone', name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', status: 'active', plan: 'YEARLY', edition: 'Pro', online: true, seenMinutesAgo: 1, users: 6, daysLeft: 212, contactName: 'ສົມພອນ ແກ້ວມະນີ', phone: '+856 20 5512 3401', customerId: 'c-1021', manageable: true },
  { appId: OWN_APP, key: 'heuanlao', name: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', status: 'trial', plan: 'TRIAL', edition: '', online: true, seenMinutesAgo: 3, users: 2, daysLeft: 5, contactName: 'ແສງເດືອນ ພົມມະວົງ', phone: '+856 20 7788 1203', customerId: '', manageable: true },
  { appId: OWN_APP, key: 'daoheuang-trading', name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', status: 'active', plan: 'LIFETIME', edition: 'Enterprise', online: false, seenMinutesAgo: 95, users: 38, daysLeft: null, contactName: 'ບຸນມີ ພົມມະຈັນ', phone: '+856 20 2233 8890', customerId: 'c-1007', manageable: true },
  { appId: OWN_APP, key: 'vangvieng-hostel', name: 'Vang Vieng Riverside Adventure Hostel & Tours', status: 'trial', plan: 'TRIAL', edition: '', online: false, seenMinutesAgo: 60 * 30, users: 1, daysLeft: -2, contactName: 'Khamla Sayavong', phone: '', customerId: '', manageable: true },
  { appId: OWN_APP, key: 'thatluang-market', name: 'ຕະຫຼາດ ທາດຫຼວງ ສົດ', status: 'suspended', plan: 'MONTHLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 9, users: 5, daysLeft: -6, contactName: 'ຄຳແພງ ສຸລິຍະ', phone: '+856 20 3030 4040', customerId: 'c-0954', manageable: true },
  { appId: OWN_APP, key: 'vientiane-print', name: 'Vientiane Print House', status: 'cancelled', plan: 'YEARLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 40, users: 7, daysLeft: -35, contactName: 'Bounthavy Chanthala', phone: '+856 20 2121 3434', customerId: 'c-0890', manageable: true },
  { appId: 'norv', key: 'lanexang-hotel', name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', status: 'active', plan: 'YEARLY', edition: 'Business', online: true, seenMinutesAgo: 0, users: 14, daysLeft: 24, contactName: 'ວິໄລວັນ ສີສຸວັນ', phone: '+856 21 215 640', customerId: 'c-1033', manageable: true },
  { appId: 'norv', key: 'pakse-coffee', name: 'Pakse Coffee Export', status: 'trial', plan: 'TRIAL', edition: '', online: true, seenMinutesAgo: 4, users: 2, daysLeft: 9, contactName: 'Noy Phanthavong', phone: '+856 20 7766 5544', customerId: '', manageable: true },
  { appId: 'norv', key: 'lp-tours', name: 'Luang Prabang River Tours', status: 'active', plan: 'YEARLY', edition: '', online: false, seenMinutesAgo: 60 * 26, users: 4, daysLeft: 140, contactName: 'ພູຄຳ ອິນທະວົງ', phone: '+856 71 252 118', customerId: 'c-1012', manageable: true },
  { appId: 'norv', key: 'savan-build', name: 'Savan Construction Supply', status: 'cancelled', plan: 'MONTHLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 61, users: 3, daysLeft: -48, contactName: 'Souksavanh Keomany', phone: '+856 41 212 909', customerId: '', manageable: true },
  { appId: 'pos', key: 'sengchan-pharmacy', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', status: 'active', plan: 'MONTHLY', edition: '', online: true, seenMinutesAgo: 2, users: 3, daysLeft: 11, contactName: 'ແສງຈັນ ວົງສາ', phone: '+856 20 9988 1122', customerId: 'c-1045', manageable: true },
  { appId: 'pos', key: 'dongdok-cafe', name: 'Dongdok Campus Café', status: 'pending', plan: 'TRIAL', edition: '', online: false, seenMinutesAgo: null, users: null, daysLeft: null, contactName: 'ມະນີວອນ ສີຫາລາດ', phone: '', customerId: '', manageable: true },
  { appId: 'pos', key: 'nongkhai-mart', name: 'ມິນິມາດ ໜອງຄາຍ ສາຂາ 2', status: 'suspended', plan: 'MONTHLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 12, users: 2, daysLeft: -12, contactName: 'ທອງສີ ແກ້ວວົງ', phone: '+856 20 5544 6677', customerId: '', manageable: true },
  { appId: 'pos', key: 'khamsavath-gold', name: 'ຮ້ານຄຳ ຄຳສະຫວາດ', status: 'active', plan: 'LIFETIME', edition: '', online: true, seenMinutesAgo: 1, users: 4, daysLeft: null, contactName: 'ຄຳສະຫວາດ ໄຊຍະວົງ', phone: '+856 20 2828 3939', customerId: '', manageable: false },
];

/** How many tenants are active: the dashboard's count, so it agrees with the list. */
export function demoActiveTenants(): number {
  // Trial, pending, suspended and cancelled tenants are left out, and being online plays no part.
  // The seeds above give 6.
  return SEEDS.filter((s) => s.status === 'active').length;
}

/**
 * One instant serves the whole reply, so the last-seen times and expiry days of all rows are
 * measured from the same moment.
 */
export function demoTenants(now: number = Date.now()): Record<string, unknown> {
  // Missing values take two forms here: users and daysLeft lose their key, by spreading an empty
  // object, while lastSeenAt and expiresAt stay as empty texts. The tests are against null and not
  // for truth, so a tenant seen 0 minutes ago still gets a time. A negative daysLeft gives an
  // expiry in the past: -2 is the day before yesterday.
  const rows = SEEDS.map((s, i) => ({
    id: `t-${101 + i}`,
    appId: s.appId,
    key: s.key,
    name: s.name,
    status: s.status,
    plan: s.plan,
    edition: s.edition,
    online: s.online,
    lastSeenAt: s.seenMinutesAgo === null ? '' : isoAt(now, -s.seenMinutesAgo * MINUTE),
    ...(s.users === null ? {} : { users: s.users }),
    ...(s.daysLeft === null ? {} : { daysLeft: s.daysLeft }),
    expiresAt: s.daysLeft === null ? '' : laoDayText(now, s.daysLeft),
    companyName: s.name,
    taxId: `${String(470_000_000 + i * 1_137).padStart(9, '0')}-000`,
    contactName: s.contactName,
    email: `${s.key}@kovra-demo.la`,
    phone: s.phone,
    customerId: s.customerId,
    manageUrl: `https://${s.appId}.kovra-demo.la/t/${s.key}`,
    manageable: s.manageable,
  }));

  // Takes the answers flag out of what is spread into the reply, so that it shows only as ok and
  // error.
  const apps = APPS.map(({ answers, ...a }) => {
    // Counts from the finished rows, not from figures of its own: the service's own system gets 6
    // tenants with 2 online, the next two get 4 with 2 online each.
    const mine = rows.filter((r) => r.appId === a.id);
    return {
      ...a,
      total: mine.length,
      online: mine.filter((r) => r.online).length,
      ok: answers,
      error: answers ? '' : 'timeout after 8000 ms',
    };
  });

  // Offline is the remainder and not a second count, so the two always add up to all: 6 online of
  // 14 leaves 8.
  const online = rows.filter((r) => r.online).length;
  return {
    apps,
    presenceCounts: { all: rows.length, online, offline: rows.length - online },
    rows,
    total: rows.length,
  };
}
