// The demo tenant usage (GET /api/mobile/tenants/usage): 128 tenants in the server's order of
// risk, every risk band and its edges, tenants without reasons or without a billing customer,
// long names, and totals of five digits with fewer logins than in the 30 days before.

const SHOPS = [
  'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ',
  'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ ສາຂາ ຕະຫຼາດມືດ',
  'ຮ້ານ ສົມພອນ ມິນິມາດ',
  'Vang Vieng Riverside Adventure Hostel & Tours',
  'ຮ້ານຂາຍຢາ ສຸຂະພາບດີ',
  'ຮ້ານກາເຟ ດອຍຕຸງ',
  'ບໍລິສັດ ວຽງຈັນ ໂລຈິສຕິກ',
  'ຮ້ານເສີມສວຍ ນາງນ້ອຍ',
  'ຮ້ານວັດສະດຸກໍ່ສ້າງ ພູສີ',
  'Pakse Coffee Export Co., Ltd.',
  'ຮ້ານ ແກ້ວມະນີ ໂທລະສັບ',
  'ໂຮງແຮມ ແມ່ນ້ຳຂອງ ບູຕິກ',
];

const REASONS = [
  'ບໍ່ໄດ້ເຂົ້າລະບົບ 21 ມື້',
  'ການເຂົ້າລະບົບຫຼຸດລົງ 68%',
  'ໃບບິນຄ້າງ 2 ໃບ',
  'ໝົດອາຍຸໃນ 9 ມື້',
  'ຜູ້ໃຊ້ຫຼຸດຈາກ 6 ເປັນ 2',
  'ບໍ່ໄດ້ອອກໃບບິນ e-Tax ເດືອນນີ້',
  'ທົດລອງ ຍັງບໍ່ໄດ້ຊື້ແພັກເກດ',
];

// The edges of the bands first, then a falling score down to the tenants without any risk.
const EDGES = [96, 60, 59, 40, 39, 1, 0, -5];

function riskAt(i: number): number {
  if (i < EDGES.length) return EDGES[i];
  return Math.max(-10, 90 - Math.floor((i - EDGES.length) * 0.9));
}

export default function demoUsage(): Record<string, unknown> {
  const rows = Array.from({ length: 128 }, (_, i) => {
    const risk = riskAt(i);
    const reasons = risk <= 0 || i % 9 === 4 ? [] : REASONS.filter((_r, k) => (i + k) % 3 === 0).slice(0, 1 + (i % 3));
    const logins30 = risk >= 60 ? i % 4 : Math.max(0, 420 - risk * 4 + (i % 7) * 11);
    return {
      id: `u-${1000 + i}`,
      name: i < SHOPS.length ? SHOPS[i] : `${SHOPS[i % SHOPS.length]} ${Math.floor(i / SHOPS.length) + 1}`,
      risk,
      reasons,
      customerId: i % 5 === 2 ? '' : `c-${2000 + i}`,
      logins30,
      loginsPrev30: logins30 + (risk > 30 ? 40 + (i % 5) * 9 : -(i % 6) * 3 + 8),
    };
  }).sort((a, b) => b.risk - a.risk);
  return {
    active30: 96,
    total: rows.length,
    atRisk: rows.filter((r) => r.risk >= 40).length,
    logins30: 18_420,
    loginsPrev30: 21_035,
    rows,
  };
}
