// The demo renewals (GET /api/mobile/renewals?range=…): the same tenants whatever the range, in the
// server's order: expired subscriptions and trials, then every band of days left up to beyond 90,
// with trials, renewal bills already issued and unpaid, and contacts by phone, by e-mail only and
// with neither. The counts agree with the rows and with the dashboard.

import { laoDayText } from '../clock';

/**
 * Price in kip of one renewal, the same for every row whatever its plan; it is returned as price
 * and multiplied into potential.
 */
const PRICE = 1_200_000;

/**
 * One tenant as written by hand. The row sent to the screen adds only an id and the until date, so
 * every field here reaches the reply unchanged.
 */
interface Seed {
  name: string;
  slug: string;
  kind: 'trial' | 'subscription';
  plan: string;
  status: string;
  /**
   * Whole days from now: negative once expired, 0 on the last day. The counts and the until date
   * both derive from it, so they cannot drift apart.
   */
  daysLeft: number;
  online: boolean;
  /**
   * Fixed text that does not move with now, unlike until.
   */
  lastSeenLabel: string;
  openLak: number;
  phone: string;
  email: string;
  /**
   * Empty for a tenant without a billing customer; the monitor test needs at least one such row.
   */
  customerId: string;
  ownerName: string;
}

/**
 * Kept by hand in ascending daysLeft, from -12 to 96, because nothing sorts the rows later. The
 * position also gives the id, so a row inserted in the middle shifts the ids of all rows after it.
 */
const SEEDS: Seed[] = [
  { name: 'ມິນິມາດ ໜອງຄາຍ ສາຂາ 2', slug: 'nongkhai-mart', kind: 'subscription', plan: 'MONTHLY', status: 'SUSPENDED', daysLeft: -12, online: false, lastSeenLabel: '12 ມື້ກ່ອນ', openLak: 350_000, phone: '+856 20 5544 6677', email: 'thongsy@nongkhai-mart.la', customerId: 'c-0961', ownerName: 'ທອງສີ ແກ້ວວົງ' },
  { name: 'Vang Vieng Riverside Adventure Hostel & Tours', slug: 'vangvieng-hostel', kind: 'trial', plan: 'TRIAL', status: 'TRIAL', daysLeft: -4, online: false, lastSeenLabel: '30 ຊົ່ວໂມງກ່ອນ', openLak: 0, phone: '', email: 'khamla@vangvieng-hostel.la', customerId: '', ownerName: 'Khamla Sayavong' },
  { name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', slug: 'somphone', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 0, online: true, lastSeenLabel: '1 ນາທີກ່ອນ', openLak: 1_200_000, phone: '+856 20 5512 3401', email: 'somphone@gmail.com', customerId: 'c-1021', ownerName: 'ສົມພອນ ແກ້ວມະນີ' },
  { name: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', slug: 'heuanlao', kind: 'trial', plan: 'TRIAL', status: 'TRIAL', daysLeft: 5, online: true, lastSeenLabel: '3 ນາທີກ່ອນ', openLak: 0, phone: '+856 20 7788 1203', email: 'heuanlao@kovra-demo.la', customerId: '', ownerName: 'ແສງເດືອນ ພົມມະວົງ' },
  { name: 'Dongdok Campus Café', slug: 'dongdok-cafe', kind: 'subscription', plan: 'MONTHLY', status: 'ACTIVE', daysLeft: 6, online: false, lastSeenLabel: 'ບໍ່ເຄີຍເຂົ້າ', openLak: 0, phone: '', email: '', customerId: '', ownerName: '' },
  { name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', slug: 'daoheuang-trading', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 12, online: false, lastSeenLabel: '2 ຊົ່ວໂມງກ່ອນ', openLak: 123_456_789, phone: '+856 20 2233 8890', email: 'account@daoheuang.la', customerId: 'c-1007', ownerName: 'ບຸນມີ ພົມມະຈັນ' },
  { name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', slug: 'lanexang-hotel', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 24, online: true, lastSeenLabel: 'ຫາກໍ່', openLak: 0, phone: '', email: 'it@lanexang-hotel.la', customerId: 'c-1033', ownerName: 'ວິໄລວັນ ສີສຸວັນ' },
  { name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', slug: 'sengchan-pharmacy', kind: 'subscription', plan: 'MONTHLY', status: 'ACTIVE', daysLeft: 45, online: true, lastSeenLabel: '2 ນາທີກ່ອນ', openLak: 0, phone: '+856 20 9988 1122', email: '', customerId: 'c-1045', ownerName: 'ແສງຈັນ ວົງສາ' },
  { name: 'Pakse Coffee Export', slug: 'pakse-coffee', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 58, online: false, lastSeenLabel: '3 ມື້ກ່ອນ', openLak: 0, phone: '+856 20 7766 5544', email: 'noy@paksecoffee.la', customerId: 'c-1050', ownerName: 'Noy Phanthavong' },
  { name: 'Luang Prabang River Tours', slug: 'lp-tours', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 75, online: false, lastSeenLabel: '26 ຊົ່ວໂມງກ່ອນ', openLak: 0, phone: '+856 71 252 118', email: '', customerId: 'c-1012', ownerName: 'ພູຄຳ ອິນທະວົງ' },
  { name: 'ຮ້ານຄຳ ຄຳສະຫວາດ', slug: 'khamsavath-gold', kind: 'subscription', plan: 'YEARLY', status: 'ACTIVE', daysLeft: 96, online: true, lastSeenLabel: '1 ນາທີກ່ອນ', openLak: 0, phone: '+856 20 2828 3939', email: '', customerId: '', ownerName: 'ຄຳສະຫວາດ ໄຊຍະວົງ' },
];

export default function demoRenewals(_arg: string, now: number): Record<string, unknown> {
  // The bands are cumulative and leave out expired rows: within(30) finds 0, 5, 6, 12 and 24,
  // giving 5; within(60) adds 45 and 58 for 7; within(90) adds 75 for 8.
  const within = (days: number) => SEEDS.filter((s) => s.daysLeft >= 0 && s.daysLeft <= days).length;
  const d30 = within(30);
  // An expired trial counts under trial and not under expired: of the rows at -12 and -4 only the
  // first is expired, giving 1, while the trials at -4 and 5 give 2. The trial at 5 is also part
  // of d30. The monitor test compares d30, expired and trial with the overview's to-do figures, so
  // a changed seed may need a change there too.
  return {
    counts: {
      expired: SEEDS.filter((s) => s.daysLeft < 0 && s.kind !== 'trial').length,
      d30,
      d60: within(60),
      d90: within(90),
      trial: SEEDS.filter((s) => s.kind === 'trial').length,
    },
    potential: d30 * PRICE,
    price: PRICE,
    rows: SEEDS.map((s, i) => ({ id: `r-${101 + i}`, ...s, until: laoDayText(now, s.daysLeft) })),
  };
}
