// The demo tenants list (GET /api/mobile/systems/tenants): three managed
// systems and the client businesses running on them. Counts of the systems and
// of presence are derived from the rows so the list and its header agree.

import { MINUTE, isoAt, laoDayText } from './clock';

const APPS = [
  { id: 'norv', name: 'KOVRA NORV', mark: 'NV', color: '#3D74F2' },
  { id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F' },
  { id: 'etax', name: 'e-Tax Connect', mark: 'eT', color: '#7C3AED' },
];

interface TenantSeed {
  appId: string;
  key: string;
  name: string;
  status: string;
  plan: string;
  edition: string;
  online: boolean;
  seenMinutesAgo: number | null;
  users: number;
  daysLeft: number;
  contactName: string;
  phone: string;
  customerId: string;
  manageable: boolean;
}

const SEEDS: TenantSeed[] = [
  { appId: 'norv', key: 'somphone', name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', status: 'active', plan: 'YEARLY', edition: 'Pro', online: true, seenMinutesAgo: 1, users: 6, daysLeft: 212, contactName: 'ສົມພອນ ແກ້ວມະນີ', phone: '+856 20 5512 3401', customerId: 'c-1021', manageable: true },
  { appId: 'norv', key: 'daoheuang', name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ຈຳກັດ', status: 'active', plan: 'YEARLY', edition: 'Business', online: true, seenMinutesAgo: 2, users: 14, daysLeft: 24, contactName: 'ບຸນມີ ພົມມະຈັນ', phone: '+856 20 2233 8890', customerId: 'c-1007', manageable: true },
  { appId: 'pos', key: 'lanexang', name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', status: 'active', plan: 'MONTHLY', edition: '', online: true, seenMinutesAgo: 0, users: 9, daysLeft: 11, contactName: 'ວິໄລວັນ ສີສຸວັນ', phone: '+856 21 215 640', customerId: 'c-1033', manageable: true },
  { appId: 'pos', key: 'sengchan', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', status: 'active', plan: 'LIFETIME', edition: '', online: true, seenMinutesAgo: 3, users: 3, daysLeft: 0, contactName: 'ແສງຈັນ ວົງສາ', phone: '+856 20 9988 1122', customerId: 'c-1045', manageable: true },
  { appId: 'etax', key: 'pakse-coffee', name: 'Pakse Coffee Export', status: 'trial', plan: 'TRIAL', edition: '', online: true, seenMinutesAgo: 4, users: 2, daysLeft: 9, contactName: 'Khamla Sayavong', phone: '+856 20 7766 5544', customerId: '', manageable: true },
  { appId: 'norv', key: 'phoukham', name: 'Phoukham Construction', status: 'active', plan: 'YEARLY', edition: 'Pro', online: false, seenMinutesAgo: 180, users: 11, daysLeft: 64, contactName: 'ພູຄຳ ອິນທະວົງ', phone: '+856 20 5656 7878', customerId: 'c-0998', manageable: true },
  { appId: 'norv', key: 'lp-tours', name: 'Luang Prabang River Tours', status: 'active', plan: 'YEARLY', edition: '', online: false, seenMinutesAgo: 60 * 26, users: 4, daysLeft: 140, contactName: 'Noy Phanthavong', phone: '+856 71 252 118', customerId: 'c-1012', manageable: true },
  { appId: 'pos', key: 'thatluang-market', name: 'ຕະຫຼາດ ທາດຫຼວງ ສົດ', status: 'suspended', plan: 'MONTHLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 9, users: 5, daysLeft: -6, contactName: 'ຄຳແພງ ສຸລິຍະ', phone: '+856 20 3030 4040', customerId: 'c-0954', manageable: true },
  { appId: 'etax', key: 'savan-auto', name: 'Savan Auto Parts', status: 'pending', plan: 'TRIAL', edition: '', online: false, seenMinutesAgo: null, users: 0, daysLeft: 14, contactName: 'Souksavanh Keomany', phone: '+856 41 212 909', customerId: '', manageable: false },
  { appId: 'norv', key: 'vientiane-print', name: 'Vientiane Print House', status: 'cancelled', plan: 'YEARLY', edition: '', online: false, seenMinutesAgo: 60 * 24 * 40, users: 7, daysLeft: -35, contactName: 'Bounthavy Chanthala', phone: '+856 20 2121 3434', customerId: 'c-0890', manageable: false },
];

/** How many tenants are active: the dashboard's count, so it agrees with the list. */
export function demoActiveTenants(): number {
  return SEEDS.filter((s) => s.status === 'active').length;
}

export function demoTenants(now: number = Date.now()): Record<string, unknown> {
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
    users: s.users,
    daysLeft: s.daysLeft,
    expiresAt: s.plan === 'LIFETIME' ? '' : laoDayText(now, s.daysLeft),
    companyName: s.name,
    taxId: `${String(470_000_000 + i * 1_137).padStart(9, '0')}-000`,
    contactName: s.contactName,
    email: `${s.key}@kovra-demo.la`,
    phone: s.phone,
    customerId: s.customerId,
    manageUrl: `https://${s.appId}.kovra-demo.la/t/${s.key}`,
    manageable: s.manageable,
  }));

  const apps = APPS.map((a) => {
    const mine = rows.filter((r) => r.appId === a.id);
    const live = mine.filter((r) => r.status === 'active' || r.status === 'trial').length;
    return {
      ...a,
      total: mine.length,
      online: mine.filter((r) => r.online).length,
      ok: live,
      error: mine.length - live,
    };
  });

  const online = rows.filter((r) => r.online).length;
  return {
    apps,
    presenceCounts: { all: rows.length, online, offline: rows.length - online },
    rows,
    total: rows.length,
  };
}
