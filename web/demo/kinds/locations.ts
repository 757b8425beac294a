// The demo list of customers whose province needs fixing (GET /api/mobile/customers/locations):
// provinces that do not match the district, provinces that are missing, some with the server's
// guess (a sure one and one to look at again) and some without.

const ITEMS = [
  {
    id: '2051',
    name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ',
    code: 'CUS-1042',
    province: 'ແຂວງວຽງຈັນ',
    district: 'ເມືອງ ຈັນທະບູລີ',
    state: 'mismatch',
    suggest: { code: '01', name: 'ນະຄອນຫລວງວຽງຈັນ', reason: 'ເມືອງ ຈັນທະບູລີ', conf: 'high' },
  },
  {
    id: '2077',
    name: 'ຮ້ານຂາຍຢາ ແສງຈັນ',
    code: 'CUS-0877',
    province: 'ແຂວງອຸດົມໄຊ',
    district: 'ໂພນທອງ',
    state: 'mismatch',
    suggest: { code: '06', name: 'ແຂວງຫລວງພະບາງ', reason: 'ເມືອງ ໂພນທອງ (ມີ 2 ແຂວງ)', conf: 'medium' },
  },
  {
    id: '2093',
    name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຈຳກັດຜູ້ດຽວ',
    code: 'CUS-0519',
    province: 'ແຂວງສາລະວັນ',
    district: 'ບໍ່ຮູ້',
    state: 'mismatch',
    suggest: null,
  },
  {
    id: '2110',
    name: 'Luang Prabang River Tours',
    code: 'CUS-0330',
    province: '',
    district: 'ເມືອງ ຫຼວງພະບາງ',
    state: 'missing',
    suggest: { code: '06', name: 'ແຂວງຫລວງພະບາງ', reason: 'ທີ່ຢູ່', conf: 'high' },
  },
  {
    id: '2124',
    name: 'ຮ້ານ ສົມພອນ ມິນິມາດ',
    code: 'CUS-1101',
    province: '',
    district: '',
    state: 'missing',
    suggest: { code: '16', name: 'ແຂວງຈໍາປາສັກ', reason: 'ລະຫັດບ້ານ 1601', conf: 'high' },
  },
  {
    id: '2138',
    name: 'Phoukham Construction',
    code: 'CUS-0925',
    province: '',
    district: '',
    state: 'missing',
    suggest: null,
  },
  {
    id: '2140',
    name: 'ຮ້ານອາຫານ ນາງນ້ອຍ ປາກເຊ',
    code: 'CUS-1187',
    province: 'ແຂວງສະຫັວນນະເຂດ',
    district: 'ນະຄອນປາກເຊ',
    state: 'mismatch',
    suggest: { code: '16', name: 'ແຂວງຈໍາປາສັກ', reason: 'ເມືອງ ນະຄອນປາກເຊ', conf: 'high' },
  },
];

export default function locations(): unknown {
  return { items: ITEMS, canEdit: true };
}
