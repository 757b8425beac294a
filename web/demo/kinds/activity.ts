// The demo customer activity (GET /api/mobile/activity): 172 sign-ups over the last 30 days
// (more than the screen lists) through e-Tax and the accounting system, some without a status,
// and 64 logins of the last 48 hours, the latest of them online. Login times are written as the
// server writes them, in UTC without a zone.
import { DAY, MINUTE } from '../clock';

const SHOPS = [
  'ຮ້ານກາເຟ ດາວຄຳ',
  'Mekong Mart Pakse',
  'ຮ້ານຂາຍຢາ ແສງຈັນ ສາຂາຖະໜົນສາມແສນໄທ ນະຄອນຫຼວງວຽງຈັນ',
  'ໂຮງແຮມ ລ້ານຊ້າງ',
  'Luang Prabang River Tours',
  'ບໍລິສັດ ພູສີ ການຄ້າ',
  'ຮ້ານອາຫານ ແມ່ນ້ຳຂອງ',
  'Savan Auto Parts',
  'ຮ້ານຄອມພິວເຕີ ວຽງທອງ',
  'ໂຮງຮຽນ ອັງກິດ ນ້ອຍ',
  'Champa Spa',
  'ຮ້ານເສື້ອຜ້າ ນາງ ນ້ອຍ',
];
const SYSTEMS = ['e-Tax Invoice', 'e-Tax POS', 'norv ບັນຊີ', 'norv HR', 'e-Tax'];
const STATUSES = ['ທົດລອງ', 'ລໍອະນຸມັດ', 'ໃຊ້ງານ', ''];

/** YYYY-MM-DDTHH:MM:SS in UTC, without a zone. */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export default function demoActivity(_arg: string, now: number) {
  const signups = Array.from({ length: 172 }, (_, i) => ({
    id: `su-${1000 + i}`,
    tenantId: `t-${2000 + i}`,
    name: i === 7 ? '' : `${SHOPS[i % SHOPS.length]}${i >= SHOPS.length ? ` ${Math.floor(i / SHOPS.length) + 1}` : ''}`,
    at: new Date(now - Math.round((i * 30 * DAY) / 172) - 3 * MINUTE).toISOString(),
    system: SYSTEMS[i % SYSTEMS.length],
    status: STATUSES[i % STATUSES.length],
  }));
  const online = Array.from({ length: 64 }, (_, i) => ({
    id: `lg-${i}`,
    tenantId: `t-${2000 + ((i * 7) % 172)}`,
    name: SHOPS[(i * 5) % SHOPS.length],
    at: utcText(now - (i < 6 ? i * 40_000 : i * 44 * MINUTE)),
    email: `owner${i}@${['gmail.com', 'kovra-demo.la', 'laotel.com'][i % 3]}`,
    count: 1 + ((i * 13) % 40),
    online: i < 6,
  }));
  return { counts: { signups: 173, onlineNow: 6, logins48: 211 }, signups, online };
}
