// Replies of the long-list rows of the bench: the SSH screen with `count` waiting requests and the
// debt screen with `count` currencies of ageing, each made of a few kinds of entries in turn.
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const SOURCES = [
  { label: 'Mac ຫ້ອງການ ວຽງຈັນ', known: true, approvals: 14, fails: 0, geo: 'Vientiane, Laos', isp: 'Lao Telecom', rdns: 'host-58.113.lt.la' },
  { label: '', known: false, approvals: 0, fails: 3, geo: 'Ho Chi Minh City, Vietnam', isp: 'Viettel Group', rdns: 'static.vnpt-hcm.example.vn' },
  null,
];

/** GET /api/mobile/ssh with `count` requests waiting, two grants, an open connection, a key and some history. */
export function sshReply(count, now = Date.now()) {
  const pending = Array.from({ length: count }, (_, i) => ({
    id: `rq-${i}`,
    user: i % 4 ? 'root' : 'deploy',
    rhost: `198.51.${100 + (i % 100)}.${i % 250}`,
    created_at: now - (20 + (i % 60)) * SECOND,
    // Every request still waits when the screen opens, whatever its place in the list.
    expires_at: now + (60 + (i % 120)) * SECOND + 10 * MINUTE,
    info: SOURCES[i % SOURCES.length],
  }));
  return {
    now,
    pending,
    grants: [
      { user: 'root', rhost: '203.0.113.10', label: 'ບ້ານ ທ່ານ ບຸນມີ', granted_by: 'bounmy@kovra.la', expires_at: now + 6 * HOUR },
      { user: 'deploy', rhost: '203.0.113.91', label: '', granted_by: 'kham@kovra.la', expires_at: now + 23 * MINUTE },
    ],
    online: [{ id: 'pts-3', user: 'root', who: 'root pts/3 203.0.113.10', method: 'password + ອະນຸມັດ', openedAt: now - 48 * MINUTE, for: '48 ນາທີ', label: 'ບ້ານ', rhost: '203.0.113.10' }],
    keys: [{ comment: 'backup@nas', type: 'ssh-ed25519', restricted: true, fp: 'SHA256:Qm3vX0y1c8pZl0bV8s2Jt0uYxR9aN5f', lastUsed: now - HOUR, lastIp: '10.0.0.5' }],
    recent: [{ id: 'rq-1', status: 'approved', rhost: '203.0.113.58', user: 'root', created_at: now - HOUR, decided_by: 'bounmy@kovra.la', info: { label: 'Mac ຫ້ອງການ', geo: 'Vientiane', isp: 'Lao Telecom' } }],
    blocks: [],
    ignored: [],
    blockedTotal: 0,
  };
}

const BUCKETS = [
  ['current', 'ຍັງບໍ່ຮອດກຳນົດ', 41_250_000, 14],
  ['d30', '1–30 ມື້', 18_900_000, 6],
  ['d60', '31–60 ມື້', 10_350_000, 3],
  ['d90', '61–90 ມື້', 9_150_000, 2],
  ['d90plus', 'ເກີນ 90 ມື້', 6_800_000, 1],
];
const DEBTORS = ['ສວນກາເຟ ປາກຊ່ອງ', 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', 'ຮ້ານຂາຍຢາ ແສງຈັນ', 'ຄລີນິກ ແພດ ສຸກສາລາ', 'ຮ້ານ ວັດສະດຸກໍ່ສ້າງ ບຸນມີ', 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ຈຳກັດ', 'ຮ້ານ ແສງອາລຸນ ໂມບາຍ', 'ຮ້ານອາຫານ ຕາດທອງ', 'Phoukham Construction', 'ຮ້ານ ສົມພອນ'];

/** GET /api/mobile/ageing with `count` currencies, each with five buckets and ten debtors. */
export function ageingReply(count) {
  const total = BUCKETS.reduce((a, b) => a + b[2], 0);
  const currencies = Array.from({ length: count }, (_, i) => ({
    currency: ['LAK', 'USD', 'THB'][i % 3],
    total: total + i,
    invoices: 26,
    overdue: total - BUCKETS[0][2],
    buckets: BUCKETS.map(([key, label, amount, n]) => ({ key, label, amount, count: n })),
    customers: DEBTORS.map((name, k) => ({ customerId: String(310 + k), name, invoices: 1 + (k % 3), oldestDays: 10 + k * 9, total: 24_800_000 - k * 2_000_000 })),
  }));
  return { currencies };
}
